/*
 * Checks the exact header set that each HttpHeader method returns under the production
 * environment. Expected keys come from the same build variables the code reads, and expected
 * signatures are computed separately with Node's own hash. The clock is frozen, so the signed
 * texts can be written out in full.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { committedPropertyFiles } from '@/test/assets';
import { FakeMemberSession } from '@/test/fakes/FakeMemberSession';
import { freshCoreLocator } from '@/test/locator';
import { HttpHeader } from './HttpHeader';
import { instanceManager } from './InstanceManager';
import { MemberSessionPort, SignedOutMemberSession } from './MemberSessionPort';

const env = import.meta.env as Record<string, string>;
const NOW = 1_700_000_000_123;

/**
 * An independent digest: a mistake in the app's own hashing cannot also slip into the expected
 * value.
 */
function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

describe('HttpHeader', () => {
  beforeEach(async () => {
    await freshCoreLocator({ files: committedPropertyFiles() });
    // Only `Date` is replaced. Timers stay real, so asynchronous work in the fixture or the
    // hashing cannot stall on a stopped clock.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row wraps its call in a function because the table is evaluated while tests are
  // collected, before `beforeEach` has prepared the locator.
  it.each([
    ['getHotelHeader', () => HttpHeader.getHotelHeader(), 'x-api-key', env.VITE_TOLV_API_KEY_PROD],
    [
      'getZephelHeader',
      () => HttpHeader.getZephelHeader(),
      'x-api-key',
      env.VITE_ZEPHEL_API_KEY_PROD,
    ],
    [
      'getZephelExtHeader',
      () => HttpHeader.getZephelExtHeader(),
      'x-api-key',
      env.VITE_ZEPHEL_EXT_API_KEY_PROD,
    ],
    [
      'getPushServerHeader',
      () => HttpHeader.getPushServerHeader(),
      'x-api-key',
      env.VITE_TOLV_PUSH_API_KEY_PROD,
    ],
    [
      'getBranchcnHeader',
      () => HttpHeader.getBranchcnHeader(),
      'Authorization',
      env.VITE_BRANCHCN_BEARER_KEY,
    ],
  ])('%s carries the production key alone', (_name, build, name, value) => {
    // An unset build variable fails here, before it could be compared with an equally missing
    // header value.
    expect(value).toBeTruthy();
    // Strict equality also rejects any additional header.
    expect(build()).toStrictEqual({ [name]: value });
  });

  it.each([
    [
      'a signed-in member',
      new FakeMemberSession({ loggedIn: true, token: 'member-token-42' }),
      'member-token-42',
    ],
    ['a visitor, with an empty token and a trailing colon', new SignedOutMemberSession(), ''],
  ])('signs the member header of %s', async (_name, session, token) => {
    // The session has to be registered before the header is built, since the method looks it up
    // during the call.
    instanceManager.register(MemberSessionPort, session);
    const key = env.VITE_TOLV_API_KEY_PROD;
    const header = await HttpHeader.getHotelMemberHeader();
    // Comparing entries fixes the order of the headers as well as their values. For the visitor
    // the signed text ends in a colon: key, ":1700000000123:" and nothing after it.
    expect(Object.entries(header)).toStrictEqual([
      ['x-api-key', key],
      ['x-timestamp', '1700000000123'],
      ['x-api-token', token],
      ['x-api-sign', sha256(`${key}:1700000000123:${token}`)],
    ]);
  });

  it('signs the gateway header with key, timestamp and service code', async () => {
    const key = env.VITE_PAYMENT_GATEWAY_API_KEY_PROD;
    const header = await HttpHeader.getPaymentGatewayHeader();
    // The separator here is "-", where the member header uses ":"; the two signatures are not
    // interchangeable.
    expect(Object.entries(header)).toStrictEqual([
      ['x-api-key', key],
      ['x-timestamp', '1700000000123'],
      ['x-service', 'TLV_HOTEL'],
      ['x-api-sign', sha256(`${key}-1700000000123-TLV_HOTEL`)],
    ]);
  });
});
