/*
 * Checks how the member replies read: which gaps become null or empty, and which make the whole
 * reply fail. Each test is a `Row` of a table; `check` sends its body through `reads` and compares
 * the result with the expected fields or with 'fails'. The bodies start from a small success
 * envelope, a JSON fixture or a complete sample object, and a row then overrides the member it is
 * about. Only reading is tested here, so a refusal status in a body has no effect beyond being
 * carried in the value.
 */
import { describe, expect, it } from 'vitest';
import type { ModelSerializer } from '@/core/utility/serializers';
import historyFixture from '@/test/fixtures/member/member_point_history.json';
import profileFixture from '@/test/fixtures/member/member_profile.json';
import { MemberCheckRegistrationResponse } from './MemberCheckRegistrationResponse';
import { MemberDeleteAccountResponse } from './MemberDeleteAccountResponse';
import { MemberForgotPasswordSendLinkResponse } from './MemberForgotPasswordSendLinkResponse';
import { MemberHotelCheckingResponse } from './MemberHotelCheckingResponse';
import { MemberLoginResponse } from './MemberLoginResponse';
import { MemberLoginWithSSOResponse } from './MemberLoginWithSSOResponse';
import { MemberPasswordResetResponse } from './MemberPasswordResetResponse';
import { MemberPointHistoryResponse } from './MemberPointHistoryResponse';
import { MemberProfileResponse } from './MemberProfileResponse';
import { MemberRegisterWithZephelLoginResponse } from './MemberRegisterWithZephelLoginResponse';
import { MemberTZREmailResponse } from './MemberTZREmailResponse';
import { MemberZephelProfileResponse } from './MemberZephelProfileResponse';
import { RewardRedemptionTransactionResponse } from './RewardRedemptionTransactionResponse';

/**
 * Typing the tables with this lets rows for different reply models stand in one list, since the
 * model is known only as a serializer of an unknown value.
 */
interface Row {
  readonly case: string;
  readonly model: ModelSerializer<unknown>;
  readonly json: unknown;
  /** 'fails', or fields the read value must hold. */
  readonly expected: 'fails' | Record<string, unknown>;
}

/**
 * A failure becomes an ordinary value here, so `check` can treat it like any other result. As the
 * error is not kept, a failing row should have a single reason to fail.
 */
function reads(model: ModelSerializer<unknown>, json: unknown): unknown {
  try {
    // The round trip through JSON gives the model what a server could really send. It drops
    // members set to `undefined`, so `{ ...reset, token: undefined }` arrives without the key
    // "token", while a member set to null arrives as null. Rows use this to take a required member
    // out of a complete sample.
    return model.read(JSON.parse(JSON.stringify(json)));
  } catch {
    return 'fails';
  }
}

/**
 * Passed to `it.each` as the test body, so it receives the row itself as its argument.
 */
function check({ model, json, expected }: Row): void {
  const value = reads(model, json);
  // Tested first because `toMatchObject` takes an object, and because the comparison also narrows
  // `expected` to the record type for the other branch.
  if (expected === 'fails') {
    expect(value).toBe('fails');
  } else {
    // Compares only the fields named in the row, at every depth, so a row stays valid when a model
    // gains a field. Arrays are stricter: their length must match, so `[]` means truly empty. If
    // reading failed, the value is the text 'fails' and the match fails too.
    expect(value).toMatchObject(expected);
  }
}

/**
 * The smallest envelope that reads: `message` is left out and becomes an empty list, whereas a
 * body without `status` fails.
 */
const ok = { status: 'S000' };
/**
 * What a name or title in several languages reads as when it is absent or null: an object with
 * three nulls, not null itself.
 */
const empty = { eng: null, tch: null, sch: null };

describe('sign-in, registration and partner checks', () => {
  // Two kinds of gap are told apart. Missing content gives null, or for the login an object with
  // null fields. Content that is present must be complete: `{}` fails for the zephel profile,
  // whose `memberId` is required, but reads for the e-mail check, whose `email` is optional. Types
  // are not converted, so "true" is no flag and a text is no message list. Keys match by exact
  // case, so "Status" does not override "status".
  it.each<Row>([
    {
      case: 'a login reply with only "status"',
      model: MemberLoginResponse,
      json: ok,
      expected: { content: { memberId: null, sessionToken: null }, status: 'S000', message: [] },
    },
    {
      case: 'a login reply with null content',
      model: MemberLoginResponse,
      json: { ...ok, content: null },
      expected: { content: { memberId: null, sessionToken: null } },
    },
    {
      case: 'a login reply with its token',
      model: MemberLoginResponse,
      json: { ...ok, content: { memberId: 'ZP1', sessionToken: 's-1' } },
      expected: { content: { memberId: 'ZP1', sessionToken: 's-1' } },
    },
    { case: 'a reply without "status"', model: MemberLoginResponse, json: {}, expected: 'fails' },
    {
      case: '"message" as a text',
      model: MemberLoginResponse,
      json: { ...ok, message: 'Success' },
      expected: 'fails',
    },
    {
      case: 'an SSO reply with its member token',
      model: MemberLoginWithSSOResponse,
      json: { ...ok, content: 'm-1', message: [] },
      expected: { content: 'm-1', message: [] },
    },
    {
      case: 'an SSO reply with an object as content',
      model: MemberLoginWithSSOResponse,
      json: { ...ok, content: { token: 'm-1' } },
      expected: 'fails',
    },
    {
      case: 'a check-registration reply with null content',
      model: MemberCheckRegistrationResponse,
      json: { content: null, status: 'F006', message: ['Member not found.'] },
      expected: { content: null, status: 'F006' },
    },
    {
      case: 'a zephel profile with a member id',
      model: MemberZephelProfileResponse,
      json: { ...ok, content: { memberId: 'ZP1' } },
      expected: { content: { memberId: 'ZP1' } },
    },
    {
      case: 'a zephel profile with an empty content object',
      model: MemberZephelProfileResponse,
      json: { ...ok, content: {} },
      expected: 'fails',
    },
    {
      case: 'a hotel check without "memberType"',
      model: MemberHotelCheckingResponse,
      json: { ...ok, content: { exist: false } },
      expected: { content: { memberType: null, exist: false } },
    },
    {
      case: 'a hotel check without "exist"',
      model: MemberHotelCheckingResponse,
      json: { ...ok, content: { memberType: 1 } },
      expected: 'fails',
    },
    {
      case: '"true" as a text',
      model: MemberHotelCheckingResponse,
      json: { ...ok, content: { exist: 'true' } },
      expected: 'fails',
    },
    {
      case: 'unknown and wrongly cased keys',
      model: MemberHotelCheckingResponse,
      json: { ...ok, Status: 'F001', content: { exist: true, Exist: false, member_id: 'x' } },
      expected: { status: 'S000', content: { memberType: null, exist: true } },
    },
    {
      case: 'a register reply without content',
      model: MemberRegisterWithZephelLoginResponse,
      json: { content: null, status: 'F022', message: ['To be deleted'] },
      expected: { content: null, status: 'F022' },
    },
    {
      case: 'a register reply without "memberToken"',
      model: MemberRegisterWithZephelLoginResponse,
      json: { ...ok, content: { isExistingMember: true } },
      expected: 'fails',
    },
    {
      case: 'a register reply without "isExistingMember"',
      model: MemberRegisterWithZephelLoginResponse,
      json: { ...ok, content: { memberToken: 'm-1' } },
      expected: 'fails',
    },
    {
      case: 'an e-mail check whose content has no e-mail',
      model: MemberTZREmailResponse,
      json: { ...ok, content: {} },
      expected: { content: { email: null } },
    },
  ])('$case', check);
});

/**
 * A complete profile to spread into the rows below, so that each failing row breaks one member and
 * the rest is known to read.
 */
const profile = profileFixture.content;

describe('profile', () => {
  // In the fixture row the `{}` for the second breakdown line matches any object: it pins that
  // there are two lines without fixing the values of the second. The row without optional fields
  // mixes null and `undefined` to cover both a null member and a missing key, and its balance of
  // -20 shows that a negative number is accepted. The tier code is a text and the level a number;
  // swapping the types fails either way.
  it.each<Row>([
    {
      case: 'the fixture',
      model: MemberProfileResponse,
      json: profileFixture,
      expected: {
        content: {
          memberLevelId: 1,
          diningCardId: '1',
          referrer: null,
          bonusPointsBalance: [{ expiryDate: '2026-12-31T23:59:59+08:00', balance: 8800 }, {}],
        },
      },
    },
    {
      case: 'a success without content',
      model: MemberProfileResponse,
      json: ok,
      expected: { content: null },
    },
    {
      case: 'no breakdown, no tier and none of the optional fields',
      model: MemberProfileResponse,
      json: {
        ...ok,
        content: {
          ...profile,
          bonusPointsBalance: null,
          diningCardId: undefined,
          age: null,
          matchedWeChat: null,
          referralCode: null,
          balance: -20,
        },
      },
      expected: { content: { bonusPointsBalance: [], diningCardId: null, balance: -20 } },
    },
    {
      case: '"diningCardId" as a number',
      model: MemberProfileResponse,
      json: { ...ok, content: { ...profile, diningCardId: 1 } },
      expected: 'fails',
    },
    {
      case: '"memberLevelId" as a text',
      model: MemberProfileResponse,
      json: { ...ok, content: { ...profile, memberLevelId: '1' } },
      expected: 'fails',
    },
    {
      case: 'no "birthMonth"',
      model: MemberProfileResponse,
      json: { ...ok, content: { ...profile, birthMonth: undefined } },
      expected: 'fails',
    },
    {
      case: 'a breakdown line without "balance"',
      model: MemberProfileResponse,
      json: { ...ok, content: { ...profile, bonusPointsBalance: [{ expiryDate: '2027-01-01' }] } },
      expected: 'fails',
    },
  ])('$case', check);
});

/**
 * Taken by position: the fixture must keep the gain of 1200 first and the loss of 500 second, with
 * at least two entries.
 */
const [earned, spent] = historyFixture.content.memberBonusTransactionList;

describe('point history', () => {
  // The second fixture entry shows both defaults side by side: `remark` and `redeemLocation`
  // become null, while `hotelName` and `title` become objects with three nulls. The row without
  // "createDate" puts a good transaction before the broken one, so its failure shows that the list
  // is not read in part.
  it.each<Row>([
    {
      case: 'the fixture',
      model: MemberPointHistoryResponse,
      json: historyFixture,
      expected: {
        content: {
          memberBonusTransactionList: [
            { points: 1200, hotelName: { eng: 'Harbour Hotel' } },
            { points: -500, remark: null, redeemLocation: null, hotelName: empty, title: empty },
          ],
        },
      },
    },
    {
      case: 'only "status"',
      model: MemberPointHistoryResponse,
      json: ok,
      expected: { message: [], content: { memberBonusTransactionList: [] } },
    },
    {
      case: 'a transaction without "createDate"',
      model: MemberPointHistoryResponse,
      json: {
        ...ok,
        content: { memberBonusTransactionList: [earned, { ...spent, createDate: undefined }] },
      },
      expected: 'fails',
    },
    {
      case: 'a transaction without "hotelId"',
      model: MemberPointHistoryResponse,
      json: { ...ok, content: { memberBonusTransactionList: [{ ...spent, hotelId: null }] } },
      expected: 'fails',
    },
  ])('$case', check);
});

/**
 * A count of 0 is a real answer and must come through as 0, not be taken for a missing value.
 */
const reset = { remainingSMSRequestCount: 0, email: 'a@example.com', token: 'r-1' };

describe('password reset and account deletion', () => {
  // The reset reply is the strict one here: null content fails even though the status and message
  // are well formed, so that message never reaches the caller through the read value. The
  // send-link model declares no content, so an unexpected one is ignored rather than refused. The
  // deletion reply accepts a text or nothing, and an object fails even when it is empty.
  it.each<Row>([
    {
      case: 'a reset with a count of 0',
      model: MemberPasswordResetResponse,
      json: { ...ok, content: reset },
      expected: { content: reset },
    },
    {
      case: 'a reset refusal without content',
      model: MemberPasswordResetResponse,
      json: { content: null, status: 'F001', message: ['Not registered'] },
      expected: 'fails',
    },
    {
      case: 'a reset without its token',
      model: MemberPasswordResetResponse,
      json: { ...ok, content: { ...reset, token: undefined } },
      expected: 'fails',
    },
    {
      case: 'a send-link reply with a content',
      model: MemberForgotPasswordSendLinkResponse,
      json: { ...ok, content: { anything: 1 } },
      expected: { status: 'S000', message: [] },
    },
    {
      case: 'a deletion reply with a text content',
      model: MemberDeleteAccountResponse,
      json: { ...ok, content: 'Marked' },
      expected: { content: 'Marked' },
    },
    {
      case: 'a deletion reply with an object content',
      model: MemberDeleteAccountResponse,
      json: { ...ok, content: {} },
      expected: 'fails',
    },
  ])('$case', check);
});

/**
 * Written with the wire keys, so the date is `redeemDatetime` here and `redeemDateTime` in the
 * expected values. It holds the fields that a record cannot do without, plus a hotel name; the
 * optional ones are left out and read as null.
 */
const record = {
  rewardRedemptionTransactionId: 'RT1',
  hotelId: 3,
  hotelName: { eng: 'Harbour Hotel', tch: '海港酒店', sch: '海港酒店' },
  rewardId: 'C9',
  rewardType: 'C',
  redeemType: 'B',
  itemImage: 'http://localhost/web/image/c9.svg',
  itemName: 'Afternoon tea',
  itemTnc: 'Terms',
  redeemDatetime: '2026-02-01T12:00:00+08:00',
  status: 'R',
};

describe('redemption records', () => {
  // The first and second rows belong together: the same record reads with "redeemDatetime" and
  // fails with "redeemDateTime", because the model looks up the wire key and not its own field
  // name. The others cover the defaults: a list that is not sent is empty, missing content gives
  // all three lists empty, and a null hotel name does not fail the record.
  it.each<Row>([
    {
      case: 'a record with "redeemDatetime" and a null coupon code',
      model: RewardRedemptionTransactionResponse,
      json: {
        ...ok,
        content: { couponRedemptionTransactionList: [{ ...record, couponCode: null }] },
      },
      expected: {
        content: {
          eGiftCertificateRedemptionTransactionList: [],
          couponRedemptionTransactionList: [
            { redeemDateTime: '2026-02-01T12:00:00+08:00', couponCode: null, usedDateTime: null },
          ],
          usedOrExpiredRedemptionTransactionList: [],
        },
      },
    },
    {
      case: 'a record with "redeemDateTime" instead',
      model: RewardRedemptionTransactionResponse,
      json: {
        ...ok,
        content: {
          couponRedemptionTransactionList: [
            { ...record, redeemDatetime: undefined, redeemDateTime: '2026-02-01' },
          ],
        },
      },
      expected: 'fails',
    },
    {
      case: 'no content',
      model: RewardRedemptionTransactionResponse,
      json: ok,
      expected: {
        content: {
          eGiftCertificateRedemptionTransactionList: [],
          couponRedemptionTransactionList: [],
          usedOrExpiredRedemptionTransactionList: [],
        },
      },
    },
    {
      case: 'a record without a hotel name',
      model: RewardRedemptionTransactionResponse,
      json: {
        ...ok,
        content: { usedOrExpiredRedemptionTransactionList: [{ ...record, hotelName: null }] },
      },
      expected: { content: { usedOrExpiredRedemptionTransactionList: [{ hotelName: empty }] } },
    },
  ])('$case', check);
});
