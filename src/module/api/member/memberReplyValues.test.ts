/*
 * Checks that the member reply models behave as values: equality and hash, printed form with
 * masked secrets, and changed copies. The fixtures go through a copying helper, so a test can edit
 * its JSON before a model reads it and leave the imported data as it was. Two readers build on
 * that helper and give a new model at each call, while other models are read from small literals.
 * The tables call the readers while tests are being collected, so a fixture that no longer reads
 * stops the file there instead of failing one case.
 */
import { describe, expect, it } from 'vitest';
import { MASKED, modelEquals, modelHash, printModel } from '@/core/utility/modelValue';
import { ModelReadError } from '@/core/utility/ModelReadError';
import historyFixture from '@/test/fixtures/member/member_point_history.json';
import profileFixture from '@/test/fixtures/member/member_profile.json';
import { MemberCheckRegistrationContent } from './MemberCheckRegistrationResponse';
import { MemberForgotPasswordSendLinkResponse } from './MemberForgotPasswordSendLinkResponse';
import { MemberLoginResponse } from './MemberLoginResponse';
import { MemberLoginWithSSOResponse } from './MemberLoginWithSSOResponse';
import { MemberPasswordResetResponse } from './MemberPasswordResetResponse';
import { MemberPointHistoryResponse } from './MemberPointHistoryResponse';
import { MemberProfileResponse } from './MemberProfileResponse';
import { MemberRegisterWithZephelLoginResponse } from './MemberRegisterWithZephelLoginResponse';
import { MemberTZREmailContent } from './MemberTZREmailResponse';
import { MemberZephelProfileContent } from './MemberZephelProfileResponse';
import { RewardRedemptionTransactionRecord } from './RewardRedemptionTransactionResponse';

/** A fresh copy of a wire fixture, changed by `change`. */
function wire<T>(fixture: T, change: (json: T) => void = () => undefined): T {
  // The imported fixture is one object shared by all tests here. Without the deep clone, a case
  // that pops a transaction would shorten the list for the cases after it.
  const json = structuredClone(fixture);
  change(json);
  return json;
}

/**
 * Two calls give two separate models, so a case that expects equality cannot pass merely because
 * both sides are the same object.
 */
const history = (change?: (json: typeof historyFixture) => void) =>
  MemberPointHistoryResponse.read(wire(historyFixture, change));
const profile = (change?: (json: typeof profileFixture) => void) =>
  MemberProfileResponse.read(wire(profileFixture, change));

// Each row holds two values and whether they must be equal. The changed rows alter something
// inside a list, so a comparison that stopped at the outer fields or at list identity would fail
// them.
describe('equality and hash', () => {
  it.each([
    { case: 'the same history read twice', a: history(), b: history(), equal: true },
    { case: 'the same profile read twice', a: profile(), b: profile(), equal: true },
    {
      case: 'a history with one transaction changed',
      a: history(),
      b: history((json) => {
        json.content.memberBonusTransactionList[1]!.points = -501;
      }),
      equal: false,
    },
    {
      case: 'a history with one transaction fewer',
      a: history(),
      b: history((json) => {
        json.content.memberBonusTransactionList.pop();
      }),
      equal: false,
    },
    {
      case: 'a profile with one expiry line changed',
      a: profile(),
      b: profile((json) => {
        json.content.bonusPointsBalance[0]!.expiryDate = '2026-12-30T23:59:59+08:00';
      }),
      equal: false,
    },
    {
      case: 'an empty breakdown and none',
      a: profile((json) => {
        json.content.bonusPointsBalance = [];
      }),
      b: profile((json) => {
        // The cast makes the member optional for the compiler, which in strict mode refuses
        // `delete` on a required one. The row then compares a missing list with an empty one and
        // expects no difference, whereas the next row keeps a missing e-mail apart from an empty
        // text.
        delete (json.content as Partial<typeof json.content>).bonusPointsBalance;
      }),
      equal: true,
    },
    {
      case: 'an absent e-mail and an empty one',
      a: MemberTZREmailContent.read({}),
      b: MemberTZREmailContent.read({ email: '' }),
      equal: false,
    },
    {
      case: 'the two look-alike contents with one member id',
      a: MemberZephelProfileContent.read({ memberId: 'ZP1' }),
      b: MemberCheckRegistrationContent.read({ memberId: 'ZP1' }),
      equal: false,
    },
    {
      case: 'a model and a plain object with its fields',
      a: MemberCheckRegistrationContent.read({ memberId: 'ZP1' }),
      b: { memberId: 'ZP1' },
      equal: false,
    },
  ])('$case', ({ a, b, equal }) => {
    expect(modelEquals(a, b)).toBe(equal);
    // The swapped call checks symmetry, which matters where the two sides differ in kind, such as
    // a model against a plain object.
    expect(modelEquals(b, a)).toBe(equal);
    // Equal values must share a hash, but unequal ones may collide, so the hash is compared only
    // for equal pairs.
    if (equal) {
      expect(modelHash(a)).toBe(modelHash(b));
    }
  });

  it('tells unequal values apart by hash too, as a rule', () => {
    // Six histories differ only in the first transaction's points. The set drops repeated hashes,
    // so a size of 6 means no two collided, including close pairs such as -1 and 1.
    const hashes = new Set(
      [-2, -1, 0, 1, 2, 1200].map((points) =>
        modelHash(
          history((json) => {
            json.content.memberBonusTransactionList[0]!.points = points;
          }),
        ),
      ),
    );
    expect(hashes.size).toBe(6);
  });
});

/** The names of the fields printed at one depth, in printed order. */
function printedFields(printed: string, depth: number): string[] {
  // One depth is two spaces, so depth 2 looks for lines that begin with exactly four.
  const indent = '  '.repeat(depth);
  // A line counts when it has the indent and no further space, which leaves out deeper fields. The
  // part before the first "=" is the name: "    points=-500," at depth 2 gives "points". A closing
  // line such as "  }," has no "=", stays whole and is dropped by the word-only pattern.
  return printed
    .split('\n')
    .filter((line) => line.startsWith(indent) && line[indent.length] !== ' ')
    .map((line) => line.slice(indent.length).split('=')[0] ?? '')
    .filter((name) => /^\w+$/.test(name));
}

describe('printed form', () => {
  it('lists the history reply as status, message, content; other envelopes with content first', () => {
    expect(printedFields(printModel(history()), 1)).toEqual(['status', 'message', 'content']);
    expect(printedFields(printModel(profile()), 1)).toEqual(['content', 'status', 'message']);
    expect(
      printedFields(printModel(MemberForgotPasswordSendLinkResponse.read({ status: 'S000' })), 1),
    ).toEqual(['status', 'message']);
  });

  it('prints nested models one step further in and leaves absent fields out', () => {
    const printed = printModel(history());
    expect(printed.split('\n')[0]).toBe('MemberPointHistoryResponse {');
    expect(printed).toContain('\n  content=MemberPointHistoryResponseContent {\n');
    expect(printed).toContain('\n    memberBonusTransactionList=[MemberBonusPointTransaction {\n');
    expect(printed).toContain('\n      points=-500,\n');
    expect(printed).toContain('\n      hotelName=LangObject {\n        eng=Harbour Hotel,\n');
    // A hotel name without any language still prints its braces with nothing between them, so an
    // empty nested model stays visible where an absent field would vanish.
    expect(printed).toContain('\n      hotelName=LangObject {\n      },\n');
    expect(printed).not.toContain('remark=null');
    // Every profile field but the absent "referrer", one step deeper than the reply's own.
    const profileFields = printedFields(printModel(profile()), 2);
    // Depth 2 holds the fields of `content` only, since the envelope's own fields sit at depth 1.
    // Adding a field to the profile model and its fixture changes this count.
    expect(profileFields).toHaveLength(27);
    expect(profileFields).not.toContain('referrer');
  });

  it.each([
    {
      model: 'MemberLogin',
      value: MemberLoginResponse.read({ status: 'S000', content: { sessionToken: 'secret-1' } }),
      field: 'sessionToken',
    },
    {
      model: 'MemberLoginWithSSOResponse',
      value: MemberLoginWithSSOResponse.read({ status: 'S000', content: 'secret-1' }),
      field: 'content',
    },
    {
      model: 'MemberRegisterWithZephelLoginResponseContent',
      value: MemberRegisterWithZephelLoginResponse.read({
        status: 'S000',
        content: { memberToken: 'secret-1', isExistingMember: false },
      }),
      field: 'memberToken',
    },
    {
      model: 'MemberPasswordResetContent',
      value: MemberPasswordResetResponse.read({
        status: 'S000',
        content: { remainingSMSRequestCount: 2, email: 'a@example.com', token: 'secret-1' },
      }),
      field: 'token',
    },
  ])('masks $model.$field, keeping its name and place', ({ value, field }) => {
    const printed = printModel(value);
    // Each row's input carries the same secret text, so this one check covers them all, wherever
    // in the output the value might appear.
    expect(printed).not.toContain('secret-1');
    // Every character of the mask gets a backslash so that the pattern takes it literally; a mask
    // of "**" would become "\*\*". The line break before and the comma after prove that the field
    // keeps its own line and that nothing follows the mask.
    expect(printed).toMatch(new RegExp(`\\n\\s+${field}=\\${MASKED.split('').join('\\')},\\n`));
  });
});

describe('changed copies', () => {
  it('copies with changes through the same schema, keeping renamed wire keys', () => {
    // The input spells `redeemDatetime` and `usedDatetime`, while the model's properties are
    // `redeemDateTime` and `usedDateTime`. The copy below must carry both dates across that
    // renaming although only the status changes.
    const record = RewardRedemptionTransactionRecord.read({
      rewardRedemptionTransactionId: 'RT1',
      hotelId: 3,
      rewardId: 'C9',
      rewardType: 'C',
      redeemType: 'B',
      itemImage: 'i',
      itemName: 'n',
      itemTnc: 't',
      redeemDatetime: '2026-02-01',
      usedDatetime: '2026-02-03',
      status: 'R',
    });
    const used = RewardRedemptionTransactionRecord.copy(record, { status: 'U' });
    expect(used).toMatchObject({
      status: 'U',
      redeemDateTime: '2026-02-01',
      usedDateTime: '2026-02-03',
    });
    expect(modelEquals(used, record)).toBe(false);
    // Going from R to U and back to R must give a value equal to the first record, which shows
    // that copying loses no other field.
    expect(modelEquals(RewardRedemptionTransactionRecord.copy(used, { status: 'R' }), record)).toBe(
      true,
    );
    expect(Object.isFrozen(used)).toBe(true);
  });

  it('refuses a copy that its schema would not read', () => {
    const read = profile();
    // The cast gets a null past the compiler, so the refusal has to come from the schema at run
    // time.
    expect(() => MemberProfileResponse.copy(read, { status: null as unknown as string })).toThrow(
      ModelReadError,
    );
    const content = read.content!;
    // To the compiler 1.5 is a valid number, so only the schema can refuse it. It sits inside
    // `content`, which shows that a copy checks nested values too.
    expect(() =>
      MemberProfileResponse.copy(read, { content: { ...content, memberLevelId: 1.5 } }),
    ).toThrow(ModelReadError);
  });
});
