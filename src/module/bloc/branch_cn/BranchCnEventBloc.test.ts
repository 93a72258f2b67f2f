/*
 * Sends the attribution events over HTTP to a local server and checks the JSON bodies that arrive
 * and how the replies are taken. One server serves the whole file, while its record, its replies
 * and the core locator are renewed before each test. A test changes `replies` or the handler
 * first, then sends, then reads the body back with `sent`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { HttpTransport } from '@/core/port/HttpTransport';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { withLanguage } from '@/core/utility/strings';
import type { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { WebHttpTransport } from '@/platform/WebHttpTransport';
import { committedPropertyFiles } from '@/test/assets';
import { json, LocalHttpServer, withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator, type CoreFixture } from '@/test/locator';
import { BranchCnEventBloc } from './BranchCnEventBloc';

/**
 * Just the four values the events read; the cast stands for the rest of the bloc.
 */
const device = {
  deviceOS: 'ANDROID',
  deviceOSVersion: '15',
  deviceModel: 'Pixel 9',
  deviceId: 'a1b2c3',
} as unknown as PushMessageBloc;

let server: LocalHttpServer;
let core: CoreFixture;
/** The replies the server gives, in order; the last one repeats. */
let replies: unknown[];

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Emptied in place, so index 0 in `sent` is the first request of the current test.
  server.received.length = 0;
  replies = [{ code: 0, msg: 'success' }];
  // With two replies queued, the first request takes the first and later requests get the second,
  // because the last one is never shifted out.
  server.handler = (_request, response) =>
    json(response, 200, replies.length > 1 ? replies.shift() : replies[0]);
  // Needs the running server: its origin goes into the configured addresses.
  core = await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), server.origin),
    locale: AppLocales.en,
  });
  instanceManager.register(HttpTransport, new WebHttpTransport());
});

/**
 * Both dependencies are passed in, so the bloc does not look them up in the locator.
 */
function newBloc(): BranchCnEventBloc {
  return new BranchCnEventBloc(device, core.preferences);
}

/**
 * The body of one request without its `project` field. If no such request came, this is an empty
 * object, and the comparison fails with a readable difference.
 */
function sent(index = 0): Record<string, unknown> {
  const { project: _project, ...body } = JSON.parse(server.received[index]?.body ?? '{}') as Record<
    string,
    unknown
  >;
  return body;
}

const deviceFields = {
  operating_system: 'ANDROID',
  operating_system_version: '15',
  device_model: 'Pixel 9',
  device_id: 'a1b2c3',
};

describe('the start-up event', () => {
  it('a first start sends install with "" and "/" and stores "isOpen" before the reply', async () => {
    // Does nothing until the handler has run, which is why the test waits for the request before
    // answering.
    let answer: () => void = () => undefined;
    server.handler = (_request, response) => {
      answer = () => json(response, 200, { code: 0, msg: 'success' });
    };
    const done = newBloc().requestStartUpEvent('M1');
    // Checked without awaiting: the start-up event runs up to its first wait in the same turn, and
    // by then `setIsOpen` has been called.
    expect(core.preferences.isOpen).toBe(true);
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    answer();
    await done;
    // The member id "M1" is not sent, since the install event takes none; `user_id` is null.
    expect(sent()).toEqual({
      event: 'install',
      link_hash_id: '',
      intent_url: '/',
      ...deviceFields,
      user_id: null,
    });
  });

  // A missing member id must become null, because JSON would drop an undefined field.
  it.each([
    { member: 'M1', user: 'M1' },
    { member: undefined, user: null },
  ])('a later start sends open with the member id $member', async ({ member, user }) => {
    // Makes this a later start, so the bloc takes the open branch.
    await core.preferences.setIsOpen();
    await newBloc().requestStartUpEvent(member);
    expect(sent()).toEqual({
      event: 'open',
      link_hash_id: '',
      intent_url: '/',
      ...deviceFields,
      user_id: user,
    });
  });

  it('a failed install is not repeated and leaves the link hash id', async () => {
    // A reply without `msg` does not read, so the event fails although the server answered.
    replies = [{ code: 0 }];
    const bloc = newBloc();
    await expect(bloc.requestStartUpEvent(undefined)).rejects.toBeInstanceOf(GeneralException);
    expect([bloc.linkHashId, core.preferences.isOpen]).toEqual(['', true]);
  });

  it.each([
    { case: 'a link hash id', reply: { link_hash_id: 'h42', code: 0, msg: 'ok' }, kept: 'h42' },
    { case: 'none', reply: { code: 0, msg: 'ok' }, kept: '' },
    { case: 'null', reply: { link_hash_id: null, code: 0, msg: 'ok' }, kept: '' },
  ])('a reply with $case keeps "$kept" for a later new_register', async ({ reply, kept }) => {
    replies = [reply, { code: 0, msg: 'ok' }];
    const bloc = newBloc();
    // An older value shows that the reply replaces it: without a hash id, or with null, it ends as
    // "" rather than "earlier".
    bloc.linkHashId = 'earlier';
    await bloc.requestStartUpEvent(undefined);
    expect(bloc.linkHashId).toBe(kept);
    // The caller passes the hash id; the bloc does not add its own. This is the second request,
    // hence `sent(1)`.
    await bloc.requestEventNewRegister(bloc.linkHashId, 'M9');
    expect(sent(1)).toEqual({
      event: 'new_register',
      link_hash_id: kept,
      intent_url: '',
      ...deviceFields,
      user_id: 'M9',
    });
  });
});

describe('the replies', () => {
  // One sender per event, so the reply rules below run against all four.
  const send = {
    install: (bloc: BranchCnEventBloc) => bloc.requestEventInstall('', '/'),
    open: (bloc: BranchCnEventBloc) => bloc.requestEventOpen('', '/', 'M1'),
    newRegister: (bloc: BranchCnEventBloc) => bloc.requestEventNewRegister('', undefined),
    redeem: (bloc: BranchCnEventBloc) =>
      bloc.requestRedeemEvent('M1', 1_700_000_000_000, 'C1', 500, 100),
  };
  const events = Object.entries(send);

  // The HTTP status is still 200 here; 500 is only the code in the body.
  it.each(events)('%s takes an error code as success', async (_name, request) => {
    replies = [{ code: 500, msg: 'internal error' }];
    await expect(request(newBloc())).resolves.toMatchObject({ code: 500, msg: 'internal error' });
  });

  // Four events with three unreadable replies each, twelve cases; a null `msg` counts as a missing
  // one.
  it.each(
    events.flatMap(([name, request]) => [
      { name, request, reply: { code: 0 }, lacks: 'msg' },
      { name, request, reply: { code: 0, msg: null }, lacks: 'a null msg' },
      { name, request, reply: { msg: 'ok' }, lacks: 'code' },
    ]),
  )('$name fails without $lacks', async ({ request, reply }) => {
    replies = [reply];
    await expect(request(newBloc())).rejects.toEqual(
      new GeneralException(withLanguage('general_request_error_message')),
    );
  });

  it('a redeem event carries the device id, the unit and quantity 1', async () => {
    // The quantity is not an argument, and of the device values only the id goes along.
    await send.redeem(newBloc());
    expect(sent()).toEqual({
      device_id: 'a1b2c3',
      user_id: 'M1',
      redeem_date: 1_700_000_000_000,
      reward: 'C1',
      point: 500,
      cash: 100,
      quantity: 1,
    });
  });
});

// The device values are read when each event is sent, not when the bloc is made.
describe('the device values', () => {
  it('are read at the call', async () => {
    // A copy, so the shared `device` is not changed for other tests.
    const live = { ...device, deviceId: '' } as PushMessageBloc;
    const bloc = new BranchCnEventBloc(live, core.preferences);
    // Changes the object the bloc already holds; a value copied in the constructor would still be
    // "".
    Object.assign(live, { deviceId: 'later' });
    await bloc.requestEventInstall('', '/');
    expect(sent()['device_id']).toBe('later');
  });
});
