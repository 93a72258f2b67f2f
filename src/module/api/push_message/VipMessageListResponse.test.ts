/*
 * Checks how the inbox list and the unread count are read: which absences are accepted, which
 * break the reply, and which status marks a message as read. Most cases pass through a helper that
 * turns a thrown error into the text "fails"; the fixture and read-status cases call the
 * serializer directly, so an error there fails the test itself.
 */
import { describe, expect, it } from 'vitest';
import fixture from '@/test/fixtures/push_message/vip_inbox.json';
import { isVipMessageRead } from './VipMessage';
import { VipMessageCountUnreadResponse } from './VipMessageCountUnreadResponse';
import { VipMessageListResponse } from './VipMessageListResponse';

/**
 * The trip through JSON text gives the reader fresh plain data, as a server reply would be, and
 * drops members that are undefined.
 */
function reads(read: (json: unknown) => unknown, json: unknown): unknown {
  try {
    return read(JSON.parse(JSON.stringify(json)));
  } catch {
    return 'fails';
  }
}

const readList = (json: unknown) => reads((value) => VipMessageListResponse.read(value), json);

describe('VipMessageListResponse', () => {
  it('reads the fixture, absent texts as null and unknown keys skipped', () => {
    // The added `page` is a key the model does not know; reading must go on without it.
    const reply = VipMessageListResponse.read({ ...fixture, page: 3 });
    expect(reply.status).toBe('S000');
    expect(reply.content?.map((message) => message.vipMsgId)).toEqual([301, 302, 303]);
    // Absent optional texts become null, but `msgStatus` is required and keeps its empty text.
    expect(reply.content?.[2]).toEqual({
      vipMsgId: 303,
      title: null,
      content: null,
      msgStatus: '',
      webViewLink: null,
      sentDate: null,
    });
    expect(Object.isFrozen(reply.content)).toBe(true);
  });

  it.each([
    { case: 'no content', json: { status: 'F001' }, expected: { content: null, message: [] } },
    { case: 'null content', json: { status: 'S000', content: null }, expected: { content: null } },
    { case: 'an empty list', json: { status: 'S000', content: [] }, expected: { content: [] } },
  ])('keeps $case apart from a list', ({ json, expected }) => {
    // Missing and null content both give null, while an empty list stays a list, so a caller can
    // tell "no list" from "no messages". Only the members named in the row are compared.
    expect(readList(json)).toMatchObject(expected);
  });

  it.each([
    { case: 'a message without vipMsgId', content: [{ msgStatus: 'R' }] },
    { case: 'a message without msgStatus', content: [{ vipMsgId: 1 }] },
    { case: 'a fractional id', content: [{ vipMsgId: 1.5, msgStatus: 'R' }] },
    { case: 'a null message', content: [null] },
  ])('fails the whole list on $case', ({ content }) => {
    // The status is valid in each case, so the failure can come only from the one message in the
    // list.
    expect(readList({ status: 'S000', content })).toBe('fails');
  });

  it('fails without status', () => {
    expect(readList({ content: [] })).toBe('fails');
  });

  it.each([
    { msgStatus: 'R', read: true },
    { msgStatus: 'r', read: false },
    { msgStatus: '', read: false },
    { msgStatus: 'N', read: false },
  ])('counts msgStatus "$msgStatus" as read: $read', ({ msgStatus, read }) => {
    const reply = VipMessageListResponse.read({
      status: 'S000',
      content: [{ vipMsgId: 1, msgStatus }],
    });
    // Only the exact capital "R" counts as read; "r", an empty text and "N" all leave the message
    // unread.
    expect(isVipMessageRead(reply.content![0]!)).toBe(read);
  });
});

describe('VipMessageCountUnreadResponse', () => {
  it.each([
    { json: { content: 4 }, expected: { content: 4 } },
    { json: { content: 0, status: 'S000' }, expected: { content: 0 } },
    { json: {}, expected: 'fails' },
    { json: { content: null }, expected: 'fails' },
    { json: { content: '4' }, expected: 'fails' },
  ])('reads $json', ({ json, expected }) => {
    // Zero is a valid count, but a missing or null one fails instead of becoming 0, and the text
    // "4" is not converted. The extra `status` is left out of the result.
    expect(reads((value) => VipMessageCountUnreadResponse.read(value), json)).toEqual(expected);
  });
});
