/*
 * Checks the referral calls as an app would make them, against members whose state is set through
 * a control call. The control call also tells a member's id and referral code, which the tests
 * pass on to the referral calls. Entering a code changes the member, so the fixture state is reset
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HeaderScheme } from '@/core/utility/HeaderScheme';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { addressOf, send, validHeaders, withBodyKeys } from './testSupport';

let sandbox: RunningSandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
  origin = `http://127.0.0.1:${sandbox.port}`;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
});

/**
 * The part of the control call's answer that the tests use.
 */
interface MemberAnswer {
  readonly memberId: string;
  readonly referralCode: string;
  readonly mayEnterCode: boolean;
}

/**
 * Given only a phone, it serves to look up the member's id and code; further fields set the
 * member's state first.
 */
async function member(body: Record<string, unknown>): Promise<MemberAnswer> {
  const response = await fetch(`${origin}/__sandbox/member`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked here so that a failed setup shows up as such and not as a wrong referral reply later.
  expect(response.status).toBe(200);
  return (await response.json()) as MemberAnswer;
}

/**
 * Two different members are needed, because a member's own code is refused and a valid one must
 * come from somebody else.
 */
const gold = { phonePrefix: '852', phone: '91234567' };
const black = { phonePrefix: '853', phone: '61234567' };

async function call(key: string, body: Record<string, unknown>) {
  const answer = await send(addressOf(key, origin), {
    headers: validHeaders(HeaderScheme.hotel),
    body: withBodyKeys(key, body),
  });
  // The cast checks nothing at run time. Content is null in some refusals, so callers compare
  // whole replies instead of reading into it.
  return answer.json as {
    content: Record<string, unknown> | null;
    status: string;
    message: string[];
  };
}

describe('the referral calls', () => {
  it('answer a seeded member from its state, set through the member control call', async () => {
    // The flags differ on purpose: two calls must answer false and one true, so a fixed answer
    // cannot satisfy all three.
    const { memberId } = await member({
      ...gold,
      mayEnterCode: false,
      firstTimeLogin: false,
      firstTimeGold: true,
    });
    expect(
      await call('referral_enable_entering_code_api', { memberId, enrollmentType: 1 }),
    ).toMatchObject({
      content: { show: false },
      status: 'S000',
    });
    expect(await call('referral_check_first_time_login_api', { memberId })).toMatchObject({
      content: { show: false },
      status: 'S000',
    });
    expect(await call('referral_check_first_time_gold_api', { memberId })).toMatchObject({
      content: { show: true, alreadyEnteredCodeBefore: false },
      status: 'S000',
    });
  });

  it('accept a seeded member’s code once, then the member may enter no other', async () => {
    const friend = await member({ ...black });
    const { memberId } = await member({ ...gold });
    const apply = (referralCode: string) =>
      call('referral_apply_code_api', { memberId, referralCode, enrollmentType: 1 });
    // The first use succeeds and changes the state that the following checks read, so these calls
    // must stay in this order.
    expect(await apply(friend.referralCode)).toMatchObject({ status: 'S000' });
    expect(
      await call('referral_enable_entering_code_api', { memberId, enrollmentType: 1 }),
    ).toMatchObject({
      content: { show: false },
    });
    expect(await call('referral_check_first_time_gold_api', { memberId })).toMatchObject({
      content: { alreadyEnteredCodeBefore: true },
    });
    // The same code that was accepted above now fails with F030, so the refusal comes from the
    // member's state and not from the code.
    expect(await apply(friend.referralCode)).toMatchObject({ content: null, status: 'F030' });
  });

  // The code is a function because the member's own code is known only once the test has asked for
  // it.
  it.each([
    { case: 'an unknown code', code: () => 'MQ999999' },
    { case: 'the member’s own code', code: (own: string) => own },
  ])('refuse $case with a message', async ({ code }) => {
    const { memberId, referralCode } = await member({ ...gold });
    const answer = await call('referral_apply_code_api', {
      memberId,
      referralCode: code(referralCode),
      enrollmentType: 1,
    });
    expect(answer).toEqual({ content: null, status: 'F031', message: [expect.any(String)] });
  });

  // The two first-time checks still answer an object with show false, while the other two answer
  // null. A body without a member id counts as an unknown member.
  it.each([
    {
      key: 'referral_check_first_time_gold_api',
      body: { memberId: '1' },
      content: { show: false },
    },
    { key: 'referral_check_first_time_login_api', body: {}, content: { show: false } },
    {
      key: 'referral_enable_entering_code_api',
      body: { memberId: '1', enrollmentType: 0 },
      content: null,
    },
    { key: 'referral_apply_code_api', body: { memberId: '1' }, content: null },
  ])('$key answers an unknown member with a failure', async ({ key, body, content }) => {
    // toEqual compares the complete reply, so an additional field in the content would fail the
    // case.
    expect(await call(key, body)).toEqual({
      content,
      status: 'F001',
      message: ['Member not found.'],
    });
  });

  // The member exists and the same call accepts the number 1 elsewhere, so F002 here is due to the
  // string '1' alone.
  it('refuses an enrolment type that is not a whole number', async () => {
    const { memberId } = await member({ ...gold });
    expect(
      await call('referral_enable_entering_code_api', { memberId, enrollmentType: '1' }),
    ).toMatchObject({ status: 'F002' });
  });
});
