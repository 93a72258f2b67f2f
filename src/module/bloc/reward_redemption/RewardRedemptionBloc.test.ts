/*
 * Exercises the redemption bloc from price calculation to the follow-up messages, with the request
 * classes replaced by spies. A reward takes one of three paths: points only, a tier without cash,
 * or a card payment through the gateway. Much of the set-up concerns redemptions whose reply is
 * lost: the bloc then compares the member's redemption records with those known before the call to
 * learn what the server did. The member and the record seeds are mutable objects shared with the
 * mocks, so a test changes the world between two calls by editing them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { GeneralHotelApiResponse } from '@/module/api/common/GeneralHotelApiResponse';
import { PaymentWithMPGSAnd3DSAuthResponse } from '@/module/api/payment/PaymentWithMPGSAnd3DSAuthResponse';
import { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { HotelRedemptionResponse } from '@/module/api/reward_redemption/HotelRedemptionResponse';
import { UseCouponResponse } from '@/module/api/reward_redemption/UseCouponResponse';
import { BranchCnEventBloc } from '@/module/bloc/branch_cn/BranchCnEventBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { PaymentRequest } from '@/module/request/PaymentRequest';
import { RewardRedemptionRequest } from '@/module/request/RewardRedemptionRequest';
import { withLanguage } from '@/core/utility/strings';
import { propertyFilesWithGateway } from '@/test/assets';
import { answerRecordsFrom, type RecordSeed } from '@/test/redemptionRecords';
import { freshCoreLocator } from '@/test/locator';
import { RewardRedemptionBloc } from './RewardRedemptionBloc';
import { preloadOnDemandModules } from '@/core/utility/onDemand';

// As in the app, the code loaded on demand is in before the blocs are used.
beforeAll(preloadOnDemandModules);

const profile = { memberId: 'M1', phonePrefix: '852', phone: '91234567' };

/**
 * The base is a points-only reward at 1500 points per unit for member level 1, with mall 7; a test
 * overrides only the fields that matter to it.
 */
function reward(fields: Record<string, unknown>): RewardDetail {
  return RewardDetail.read({
    couponId: 'R9',
    couponName: 'Suite night',
    image: [],
    description: '',
    tnc: '',
    type: 'B',
    redeemBonusPoints: [{ memberLevelId: '1', redeemBonusPointsBalance: '1500' }],
    redeemBonusPointsWithCash: null,
    inventory: [],
    enabledHotelNameList: [],
    unlimitedInventory: true,
    mallId: 7,
    roomBooking: false,
    ...fields,
  });
}

const option = (tier: string, bonusPoints: string, amount: string, offline = '0') => ({
  tier,
  bonusPoints,
  amount,
  offline_pay_amount: offline,
});
/**
 * Drops the points-only price, so the price has to come from the option whose tier is selected.
 */
const byOption = (...options: ReturnType<typeof option>[]) =>
  reward({ type: 'N', redeemBonusPoints: null, redeemBonusPointsWithCash: options });

/**
 * Goes through the real reader, so missing id lists are filled in as in a server reply. Status
 * S000 stands for success; the tests use F010 for a refusal.
 */
const redeemed = (content: unknown = {}, status = 'S000', message: string[] = []) =>
  HotelRedemptionResponse.read({ content, status, message });

let bloc: RewardRedemptionBloc;
let events: { requestRedeemEvent: Mock<BranchCnEventBloc['requestRedeemEvent']> };
/**
 * Registered by reference: a test that replaces memberProfile changes the member for the bloc's
 * next call without registering again.
 */
let member: { memberToken: string; memberProfile: typeof profile | null };

beforeEach(async () => {
  await freshCoreLocator({ files: propertyFilesWithGateway() });
  member = { memberToken: 'token-1', memberProfile: profile };
  instanceManager.register(MemberBloc, member as unknown as MemberBloc);
  instanceManager.register(RewardBloc, new RewardBloc());
  events = {
    requestRedeemEvent: vi
      .fn<BranchCnEventBloc['requestRedeemEvent']>()
      .mockResolvedValue({} as never),
  };
  instanceManager.register(BranchCnEventBloc, events as unknown as BranchCnEventBloc);
  // The function supplies the language code, which later shows up as the locale of the gateway
  // request.
  bloc = new RewardRedemptionBloc(() => 'zh_hk');
  bloc.password = 'secret';
  // Gives each test a record that existed before it redeems anything. It concerns the same reward
  // R9, so a lost reply must not be settled by it.
  answerRecordsFrom([{ id: 'OLD1', rewardId: 'R9' }]);
});

afterEach(() => {
  vi.restoreAllMocks();
  instanceManager.reset();
});

describe('redemption replies', () => {
  it.each([
    ['no content', { status: 'S000' }, [], []],
    [
      'only reward ids',
      { status: 'S000', content: { rewardRedemptionTransactionId: ['T1'] } },
      [],
      ['T1'],
    ],
  ])('a redeem reply with %s', (_, json, couponIds, rewardIds) => {
    const reply = HotelRedemptionResponse.read(json);
    // Absent id lists are read as empty arrays, so later code can use both lists without a null
    // check.
    expect(reply.content).toEqual({
      couponRedemptionTransactionId: couponIds,
      rewardRedemptionTransactionId: rewardIds,
    });
  });

  const used = {
    usedDate: '2026-01-02',
    redeemDatetime: '2026-01-01',
    usedShopLogo: 'logo.png',
    usedHotelName: 'Harbour',
    itemName: 'Tea',
  };

  it('reads "redeemDatetime" (lower-case t) and leaves the optional fields absent', () => {
    const reply = UseCouponResponse.read({ status: 'S000', content: used });
    // The server's spelling redeemDatetime is mapped to redeemDateTime on the object, and an
    // absent reference code becomes null.
    expect(reply.content).toMatchObject({ redeemDateTime: '2026-01-01', refCode: null });
    expect(UseCouponResponse.read({ status: 'S000' }).content).toBeNull();
  });

  it('refuses a use-coupon content keyed "redeemDateTime"', () => {
    // Moves the value to the other spelling and leaves the remaining fields valid, so the key is
    // the single possible reason for the failure.
    const { redeemDatetime, ...rest } = used;
    expect(() =>
      UseCouponResponse.read({
        status: 'S000',
        content: { ...rest, redeemDateTime: redeemDatetime },
      }),
    ).toThrow();
  });
});

describe('calculateRequiredPoint and calculateRequiredAmount', () => {
  // Totals are the unit price times the quantity: 1500 × 2 = 3000 points, and for tier 2 with
  // quantity 3, 500 × 3 = 1500 points and 200 × 3 = 600 cash. A type other than B or N costs 0 of
  // both and does not fail.
  it.each([
    ['a points reward, quantity 2', reward({}), '0', 2, 3000, 0],
    ['an option without cash', byOption(option('1', '800', '0')), '1', 1, 800, 0],
    [
      'the chosen option',
      byOption(option('1', '1', '1'), option('2', '500', '200')),
      '2',
      3,
      1500,
      600,
    ],
    ['another type', reward({ type: 'X' }), '0', 1, 0, 0],
  ])('%s', (_, detail, tier, quantity, points, amount) => {
    bloc.selectedRewardTier = tier;
    bloc.quantity = quantity;
    expect(bloc.calculateRequiredPoint(detail)).toBe(points);
    expect(bloc.calculateRequiredAmount(detail)).toBe(amount);
    // Read after the two calls, because calculating also stores the totals in these fields.
    expect([bloc.requiredPoint, bloc.requiredAmount]).toEqual([points, amount]);
  });

  it.each([
    [
      'no level-1 price',
      reward({ redeemBonusPoints: [{ memberLevelId: '2', redeemBonusPointsBalance: '1' }] }),
    ],
    [
      'a price that is no whole number',
      reward({ redeemBonusPoints: [{ memberLevelId: '1', redeemBonusPointsBalance: '1.5' }] }),
    ],
    ['no option with the tier', byOption(option('2', '1', '1'))],
    ['an amount that is no whole number', byOption(option('1', '1', 'ten'))],
  ])('fails with %s', (_, detail) => {
    bloc.selectedRewardTier = '1';
    expect(() => {
      // Both calls stand in one block because the rows fail at different places: the bad amount
      // "ten" passes the points calculation and throws only in the second call.
      bloc.calculateRequiredPoint(detail);
      bloc.calculateRequiredAmount(detail);
    }).toThrow();
  });
});

describe('validatePassword', () => {
  // Only a missing or empty password fails. A single space passes, so the text is not trimmed
  // before the check.
  it.each([
    [undefined, false],
    ['', false],
    [' ', true],
  ])('password %o passes: %s', async (password, passes) => {
    bloc.password = password;
    const checked = bloc.validatePassword();
    if (passes) {
      await expect(checked).resolves.toBeUndefined();
    } else {
      await expect(checked).rejects.toThrow(GeneralException);
    }
  });
});

describe('requestRedeemReward', () => {
  const screen = { height: 844, width: 390 };

  // All three request paths are replaced with successful answers at once, so a test can see both
  // the call it expects and the absence of the other two. The id lists differ by path: the tier
  // path answers with reward ids, the points path with coupon ids.
  function spies() {
    const gateway = vi.spyOn(PaymentRequest, 'postSubmitPaymentToMPGS').mockResolvedValue(
      PaymentWithMPGSAnd3DSAuthResponse.read({
        rtn_code: '1',
        redirect_html_content: '<p>3ds</p>',
      }),
    );
    const byTier = vi
      .spyOn(RewardRedemptionRequest, 'postRewardRedeemByTier')
      .mockResolvedValue(redeemed({ rewardRedemptionTransactionId: ['T1'] }));
    const byPoints = vi
      .spyOn(RewardRedemptionRequest, 'postCouponRedeemByBonusPoint')
      .mockResolvedValue(redeemed({ couponRedemptionTransactionId: ['C1', 'C2'] }));
    return { gateway, byTier, byPoints };
  }

  // The amount picks the path for a tiered reward. The text "0" has to count as no cash; as a
  // non-empty string it would be truthy.
  it.each([
    ['a points reward', reward({}), '0', 'byPoints'],
    ['an option with amount "0"', byOption(option('1', '800', '0')), '1', 'byTier'],
    ['an option with cash', byOption(option('1', '800', '200')), '1', 'gateway'],
  ] as const)('%s goes to %s', async (_, detail, tier, path) => {
    const calls = spies();
    bloc.selectedRewardTier = tier;
    bloc.quantity = 2;
    const redeemCallBack = vi.fn((reply: HotelRedemptionResponse) => reply);
    const gatewayCallBack = vi.fn(() => undefined);
    await bloc.requestRedeemReward(detail, redeemCallBack, gatewayCallBack, screen);
    // Exactly one path may run. A second request for the same tap would redeem or charge twice.
    for (const [name, spy] of Object.entries(calls)) {
      expect(spy).toHaveBeenCalledTimes(name === path ? 1 : 0);
    }
    // The two callbacks exclude each other: a gateway payment has no redemption reply yet, only a
    // page to show.
    expect(redeemCallBack).toHaveBeenCalledTimes(path === 'gateway' ? 0 : 1);
    expect(gatewayCallBack).toHaveBeenCalledTimes(path === 'gateway' ? 1 : 0);
  });

  it('sends the points redemption with the quantity, the reward and the password', async () => {
    const { byPoints } = spies();
    bloc.quantity = 2;
    await bloc.requestRedeemReward(
      reward({}),
      (reply) => reply,
      () => undefined,
      screen,
    );
    // The arguments are the mall, the quantity, the reward id and the password, in that order.
    expect(byPoints).toHaveBeenCalledWith(7, 2, 'R9', 'secret');
  });

  // The method depends on the option's points: 0 gives method 2, and 800 gives method 1. A stale
  // 12345 would turn the first row into method 1.
  it.each([
    ['0 points: cash only', '0', 2],
    ['800 points: points plus cash', '800', 1],
  ])('the gateway gets redeem method from the points, %s', async (_, points, method) => {
    const { gateway } = spies();
    bloc.selectedRewardTier = '2';
    bloc.selectedCardId = 'card-9';
    // A drawn label's stale value must not decide the method.
    bloc.requiredPoint = 12345;
    const gatewayCallBack = vi.fn(() => undefined);
    await bloc.requestRedeemReward(
      byOption(option('2', points, '200')),
      (reply) => reply,
      gatewayCallBack,
      screen,
    );
    // The tier is sent as a number although it is selected as the text "2".
    expect(gateway.mock.calls[0]![0]).toMatchObject({
      redeemMethod: method,
      cardRefId: 'card-9',
      rewardId: 'R9',
      mallId: 7,
      qty: 1,
      tier: 2,
      locale: 'zh_hk',
      deviceHeight: 844,
      deviceWidth: 390,
    });
    // The callback receives the page's markup first; that is what has to be displayed to continue
    // the payment.
    expect(gatewayCallBack).toHaveBeenCalledWith('<p>3ds</p>', expect.anything());
  });

  // Each option carries the same odd tier code that is selected, so the lookup succeeds and the
  // failure comes from turning the code into a whole number.
  it.each([
    ['a tier code that is no whole number', byOption(option('x', '1', '0')), 'x'],
    ['a tier code with a fraction', byOption(option('1.5', '1', '0')), '1.5'],
  ])('fails without a request for %s', async (_, detail, tier) => {
    const calls = spies();
    bloc.selectedRewardTier = tier;
    await expect(
      bloc.requestRedeemReward(
        detail,
        (reply) => reply,
        () => undefined,
        screen,
      ),
    ).rejects.toThrow();
    // The code has to be checked before sending; a failure after the request would leave a
    // redemption on the server.
    expect(calls.byTier).not.toHaveBeenCalled();
    expect(calls.gateway).not.toHaveBeenCalled();
  });

  it('fails with "Redeem Fail" for another type, sending nothing', async () => {
    const calls = spies();
    await expect(
      bloc.requestRedeemReward(
        reward({ type: 'X' }),
        (reply) => reply,
        () => undefined,
        screen,
      ),
    ).rejects.toThrow('Redeem Fail');
    expect(Object.values(calls).every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  it('keeps a refused tier reply as the last one and calls no callback', async () => {
    const { byTier } = spies();
    // The refused reply carries a transaction id on purpose: the status decides, not the presence
    // of ids.
    const refused = redeemed({ rewardRedemptionTransactionId: ['T0'] }, 'F010', [
      'Not enough points',
    ]);
    byTier.mockResolvedValue(refused);
    bloc.selectedRewardTier = '1';
    const redeemCallBack = vi.fn((reply: HotelRedemptionResponse) => reply);
    await expect(
      bloc.requestRedeemReward(
        byOption(option('1', '10', '0')),
        redeemCallBack,
        () => undefined,
        screen,
      ),
    ).rejects.toThrow('Not enough points');
    expect(redeemCallBack).not.toHaveBeenCalled();
    // The same object is kept, so the refusal can still be inspected after the error was thrown.
    expect(bloc.hotelRedemptionResponse).toBe(refused);
  });

  it('clears the last reply when a gateway redemption starts', async () => {
    spies();
    await bloc.requestRedeemReward(
      reward({}),
      (reply) => reply,
      () => undefined,
      screen,
    );
    // Confirms that the points redemption left a reply behind; otherwise the final check would
    // pass without anything having been cleared.
    expect(bloc.hotelRedemptionResponse).toBeDefined();
    bloc.selectedRewardTier = '1';
    await bloc.requestRedeemReward(
      byOption(option('1', '0', '50')),
      (reply) => reply,
      () => undefined,
      screen,
    );
    // A reply left from an earlier redemption would otherwise look like the result of a payment
    // that is still open.
    expect(bloc.hotelRedemptionResponse).toBeUndefined();
  });

  it('fails when the gateway sends no 3-D Secure page', async () => {
    const { gateway } = spies();
    // The return code is the same as in the successful answer and only the page is missing, so the
    // code alone does not make the payment usable.
    gateway.mockResolvedValue(PaymentWithMPGSAnd3DSAuthResponse.read({ rtn_code: '1' }));
    bloc.selectedRewardTier = '1';
    const gatewayCallBack = vi.fn(() => undefined);
    await expect(
      bloc.requestRedeemReward(
        byOption(option('1', '0', '50')),
        (reply) => reply,
        gatewayCallBack,
        screen,
      ),
    ).rejects.toThrow(GeneralException);
    expect(gatewayCallBack).not.toHaveBeenCalled();
  });
});

describe('the price and the mall before anything is sent', () => {
  const screen = { height: 844, width: 390 };
  // The mall id is null, not left out, so the tests can check that it travels through unchanged.
  const withoutMall = (...options: ReturnType<typeof option>[]) =>
    reward({
      type: 'N',
      redeemBonusPoints: null,
      redeemBonusPointsWithCash: options,
      mallId: null,
    });

  it.each([
    ['no member-level "1" price', [{ memberLevelId: '2', redeemBonusPointsBalance: '500' }]],
    ['a price that is no whole number', [{ memberLevelId: '1', redeemBonusPointsBalance: '5x' }]],
  ])('a points reward with %s sends no request at all', async (_, prices) => {
    const records = answerRecordsFrom([]);
    const byPoints = vi.spyOn(RewardRedemptionRequest, 'postCouponRedeemByBonusPoint');
    await expect(
      bloc.requestRedeemReward(
        reward({ redeemBonusPoints: prices }),
        (reply) => reply,
        () => undefined,
        screen,
      ),
    ).rejects.toThrow();
    // Even the records read is skipped, which shows that the price is checked ahead of it, and not
    // just ahead of the redemption.
    expect(records).not.toHaveBeenCalled();
    expect(byPoints).not.toHaveBeenCalled();
  });

  it.each([
    ['points', reward({ mallId: null }), '0'],
    ['tier', withoutMall(option('1', '800', '0')), '1'],
    ['card', withoutMall(option('1', '800', '200')), '1'],
  ])('an absent mall id goes out as null on the %s path', async (_, detail, tier) => {
    answerRecordsFrom([]);
    // All three request paths write to this list, so its length shows how many requests went out
    // as well as what they carried.
    const sent: unknown[] = [];
    vi.spyOn(RewardRedemptionRequest, 'postCouponRedeemByBonusPoint').mockImplementation(
      (mallId) => (sent.push(mallId), Promise.resolve(redeemed())),
    );
    vi.spyOn(RewardRedemptionRequest, 'postRewardRedeemByTier').mockImplementation(
      (mallId) => (sent.push(mallId), Promise.resolve(redeemed())),
    );
    vi.spyOn(PaymentRequest, 'postSubmitPaymentToMPGS').mockImplementation((payment) => {
      sent.push(payment.mallId);
      return Promise.resolve(
        PaymentWithMPGSAnd3DSAuthResponse.read({ rtn_code: '1', redirect_html_content: '<p/>' }),
      );
    });
    bloc.selectedRewardTier = tier;
    await bloc.requestRedeemReward(
      detail,
      (reply) => reply,
      () => undefined,
      screen,
    );
    // One request with null: the missing mall is neither replaced by 0 nor dropped to undefined,
    // and it does not stop the redemption.
    expect(sent).toEqual([null]);
  });
});

describe('a redemption whose outcome is unknown', () => {
  const screen = { height: 844, width: 390 };
  // A function, so that the text is looked up while a test runs, after the set-up, and not while
  // the describe block is being collected.
  const unsettledText = () => withLanguage('redemption_unsettled_payment_message');
  // The records mock reads this array when it is asked, so adding a seed later changes what the
  // next records read returns.
  let seeds: RecordSeed[];
  let records: ReturnType<typeof answerRecordsFrom>;

  beforeEach(() => {
    // One old record of the same reward and one of another reward. Neither may be taken for the
    // outcome of a redemption made in a test.
    seeds = [
      { id: 'OLD1', rewardId: 'R9' },
      { id: 'OTHER1', rewardId: 'R8' },
    ];
    records = answerRecordsFrom(seeds);
  });

  // Both paths must settle in the same way and differ only in the request they use and the id list
  // that is filled, so the whole block below runs once for each.
  const paths = [
    ['points', reward({}), '0', 'postCouponRedeemByBonusPoint', 'couponRedemptionTransactionId'],
    [
      'tier',
      byOption(option('1', '800', '0')),
      '1',
      'postRewardRedeemByTier',
      'rewardRedemptionTransactionId',
    ],
  ] as const;

  /** The redemption call ends without a usable reply; `serverRedeemed` says what the server did. */
  function failingCall(call: (typeof paths)[number][3], serverRedeemed: RecordSeed[]) {
    return vi.spyOn(RewardRedemptionRequest, call).mockImplementation(() => {
      // The records appear before the call rejects, which models a server that did the work while
      // its reply was lost on the way.
      seeds.unshift(...serverRedeemed);
      return Promise.reject(new GeneralException('No connection'));
    });
  }

  const redeem = (
    detail: RewardDetail,
    redeemCallBack = vi.fn((r: HotelRedemptionResponse) => r),
  ) => bloc.requestRedeemReward(detail, redeemCallBack, () => undefined, screen);

  describe.each(paths)('by %s', (_, detail, tier, call, idsKey) => {
    beforeEach(() => {
      bloc.selectedRewardTier = tier;
    });

    it('takes the success road with the ids of the records the server made', async () => {
      // Of the five records R9 now has three. OLD1 was there before the call and OTHER2 belongs to
      // R8, which leaves NEW1 and NEW2 as the outcome.
      failingCall(call, [
        { id: 'NEW1', rewardId: 'R9' },
        { id: 'NEW2', rewardId: 'R9' },
        { id: 'OTHER2', rewardId: 'R8' },
      ]);
      const redeemCallBack = vi.fn((reply: HotelRedemptionResponse) => reply);
      const reply = await redeem(detail, redeemCallBack);
      expect(redeemCallBack).toHaveBeenCalledTimes(1);
      expect(reply?.content[idsKey]).toEqual(['NEW1', 'NEW2']);
      expect(bloc.hotelRedemptionResponse).toBe(reply);
      // Once the records have answered, the reward must be released, or the next redemption would
      // be treated as a repeat of this one.
      expect(bloc.isUnsettled(detail)).toBe(false);
    });

    it.each([
      ['the records do not show it', () => undefined],
      [
        'the records cannot be read',
        () => records.mockRejectedValue(new GeneralException('No connection')),
      ],
    ])('shows the unsettled text when %s, and the reward stays unsettled', async (_, arrange) => {
      const sent = failingCall(call, []);
      // The change is made inside the call, so the records read before it still succeeds. Breaking
      // the records earlier would stop the redemption before anything was sent, which is a
      // different case.
      sent.mockImplementationOnce(() => {
        arrange();
        return Promise.reject(new GeneralException('No connection'));
      });
      const redeemCallBack = vi.fn((reply: HotelRedemptionResponse) => reply);
      await expect(redeem(detail, redeemCallBack)).rejects.toThrow(unsettledText());
      expect(redeemCallBack).not.toHaveBeenCalled();
      // Not knowing is kept apart from failing: the mark makes the next confirm look at the
      // records before it sends anything.
      expect(bloc.isUnsettled(detail)).toBe(true);
    });

    // The member confirms again after an unknown outcome. A new call goes out only if the records
    // can be read and show nothing new; in the other two cases a second call could redeem twice.
    it.each([
      ['its record has appeared: the success road, nothing sent', 'appeared', 0, 'success'],
      [
        'the records cannot be read: the unsettled text, nothing sent',
        'unreadable',
        0,
        'unsettled',
      ],
      ['no record came of it: one new call', 'absent', 1, 'success'],
    ] as const)('the next confirm, when %s', async (_, later, calls, outcome) => {
      failingCall(call, []);
      // This first attempt leaves the reward unsettled, which is the state the second confirm
      // starts from.
      await expect(redeem(detail)).rejects.toThrow(unsettledText());
      const next = vi
        .spyOn(RewardRedemptionRequest, call)
        .mockResolvedValue(redeemed({ [idsKey]: ['NEW9'] }));
      // Spying on a method that is already a spy gives back the same mock with its earlier call.
      // Clearing removes that call from the count but keeps the new answer.
      next.mockClear();
      if (later === 'appeared') {
        seeds.unshift({ id: 'LATE1', rewardId: 'R9' });
      } else if (later === 'unreadable') {
        records.mockRejectedValue(new GeneralException('No connection'));
      }
      const redeemCallBack = vi.fn((reply: HotelRedemptionResponse) => reply);
      // Not awaited yet, because depending on the row it should reject or resolve.
      const result = redeem(detail, redeemCallBack);
      if (outcome === 'unsettled') {
        await expect(result).rejects.toThrow(unsettledText());
        expect(redeemCallBack).not.toHaveBeenCalled();
      } else {
        await result;
        expect(redeemCallBack).toHaveBeenCalledTimes(1);
      }
      expect(next).toHaveBeenCalledTimes(calls);
    });
  });

  it('a refused reply is an outcome: nothing stays unsettled', async () => {
    vi.spyOn(RewardRedemptionRequest, 'postCouponRedeemByBonusPoint').mockResolvedValue(
      redeemed({}, 'F010', ['Sold out']),
    );
    await expect(redeem(reward({}))).rejects.toThrow('Sold out');
    // A refusal says clearly that nothing was redeemed, so there is no open question for the
    // records to answer.
    expect(bloc.isUnsettled(reward({}))).toBe(false);
  });

  it('a first records read that fails sends nothing and shows its own failure', async () => {
    records.mockRejectedValue(new GeneralException('No connection'));
    const byPoints = vi.spyOn(RewardRedemptionRequest, 'postCouponRedeemByBonusPoint');
    // The original message appears, not the unsettled text, because no redemption was sent and the
    // member can simply try again.
    await expect(redeem(reward({}))).rejects.toThrow('No connection');
    expect(byPoints).not.toHaveBeenCalled();
  });

  it("another member's records never settle this member's redemption", async () => {
    failingCall('postCouponRedeemByBonusPoint', []);
    await expect(redeem(reward({}))).rejects.toThrow(unsettledText());
    // Another member signs in while the first member's redemption is still open.
    member.memberProfile = { ...profile, memberId: 'M2' };
    // A new record of the same reward. If the open redemption were tracked by reward alone, it
    // would be settled with this id and no request would go out for the second member.
    seeds.unshift({ id: 'THEIRS', rewardId: 'R9' });
    const byPoints = vi
      .spyOn(RewardRedemptionRequest, 'postCouponRedeemByBonusPoint')
      .mockResolvedValue(redeemed({ couponRedemptionTransactionId: ['MINE'] }));
    byPoints.mockClear();
    const reply = await redeem(reward({}));
    // One fresh call, answered with its own id, shows that the second member starts without an
    // open redemption.
    expect(byPoints).toHaveBeenCalledTimes(1);
    expect(reply?.content.couponRedemptionTransactionId).toEqual(['MINE']);
  });

  it('a card payment is unsettled from the 3-D Secure page until an outcome or its record', async () => {
    vi.spyOn(PaymentRequest, 'postSubmitPaymentToMPGS').mockResolvedValue(
      PaymentWithMPGSAnd3DSAuthResponse.read({ rtn_code: '1', redirect_html_content: '<p/>' }),
    );
    const cash = byOption(option('1', '0', '200'));
    bloc.selectedRewardTier = '1';
    // This resolves as soon as the page has been handed over; whether the card was charged is not
    // known at that point.
    await redeem(cash);
    expect(bloc.isUnsettled(cash)).toBe(true);
    // The records still hold just OLD1 and OTHER1, both older than the payment, so nothing is
    // settled and the mark stays.
    expect(await bloc.settleFromRecords(cash)).toBe(false);
    seeds.unshift({ id: 'PAID1', rewardId: 'R9' });
    expect(await bloc.settleFromRecords(cash)).toBe(true);
    expect(bloc.isUnsettled(cash)).toBe(false);
    // The reply is built from the record, since a card payment has no redemption reply of its own.
    // OLD1 is not among the ids.
    expect(bloc.hotelRedemptionResponse?.content.rewardRedemptionTransactionId).toEqual(['PAID1']);
  });
});

describe('requestRedeemBranch', () => {
  it('sends one event per unit with the unit share and one time stamp', async () => {
    bloc.quantity = 3;
    // The totals are set directly. Each unit gets its share: 3000 / 3 = 1000 points and 600 / 3 =
    // 200 cash.
    bloc.requiredPoint = 3000;
    bloc.requiredAmount = 600;
    await bloc.requestRedeemBranch(reward({}));
    expect(events.requestRedeemEvent).toHaveBeenCalledTimes(3);
    const calls = events.requestRedeemEvent.mock.calls;
    expect(calls.every((call) => call[0] === 'M1' && call[2] === 'R9')).toBe(true);
    expect(calls.map((call) => [call[3], call[4]])).toEqual([
      [1000, 200],
      [1000, 200],
      [1000, 200],
    ]);
    // The second argument is the time stamp. One shared value marks the three events as parts of
    // the same redemption.
    expect(new Set(calls.map((call) => call[1])).size).toBe(1);
  });

  it('stops at the first failing event', async () => {
    bloc.quantity = 3;
    // Only the first event fails; later ones would succeed. A single recorded call therefore shows
    // that the loop stopped and did not carry on past the error.
    events.requestRedeemEvent.mockRejectedValueOnce(new Error('down'));
    await expect(bloc.requestRedeemBranch(reward({}))).rejects.toThrow('down');
    expect(events.requestRedeemEvent).toHaveBeenCalledTimes(1);
  });
});

describe('requestSendContactMeEmail', () => {
  function notification() {
    return vi
      .spyOn(RewardRedemptionRequest, 'postSendBookingNotification')
      .mockResolvedValue(GeneralHotelApiResponse.read({ status: 'S000' }));
  }

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so awaited work cannot hang on a frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 4 March 2026, 09:05 local time. The single digits show that
    // the date and the time are padded with zeros.
    vi.setSystemTime(new Date(2026, 2, 4, 9, 5));
  });
  afterEach(() => vi.useRealTimers());

  it('carries the chosen option twice and the tier reply ids', async () => {
    const sent = notification();
    // Both id lists are filled, so the message has to pick the reward ids that belong to the tier
    // path and leave out X.
    vi.spyOn(RewardRedemptionRequest, 'postRewardRedeemByTier').mockResolvedValue(
      redeemed({
        rewardRedemptionTransactionId: ['T1', 'T2'],
        couponRedemptionTransactionId: ['X'],
      }),
    );
    const room = byOption(
      option('1', '1', '0'),
      option('2', '2', '0'),
      option('3', '700', '0', '90'),
    );
    // The third option is selected so that taking the first one by mistake would give other
    // totals.
    bloc.selectedRewardTier = '3';
    bloc.quantity = 2;
    await bloc.requestRedeemReward(
      room,
      (reply) => reply,
      () => undefined,
      { height: 1, width: 1 },
    );
    await bloc.requestSendContactMeEmail(room);
    // With quantity 2 the points are 700 × 2 = 1400. The cash amount is 0, so the total of 180
    // comes from the offline amount, 90 × 2. Both totals are sent as text.
    expect(sent.mock.calls[0]![0]).toEqual({
      phonePrefix: '852',
      phone: '91234567',
      memberId: 'M1',
      rewardId: 'R9',
      rewardName: 'Suite night',
      quantity: 2,
      redeemDate: '2026-03-04',
      redeemTime: '09:05',
      totalRedeemBonusPoints: '1400',
      totalRedeemAmount: '180',
      couponRedemptionTransactionIds: ['T1', 'T2'],
    });
  });

  it('a points reward sends its coupon ids and no amount; no profile sends no member', async () => {
    const sent = notification();
    vi.spyOn(RewardRedemptionRequest, 'postCouponRedeemByBonusPoint').mockResolvedValue(
      redeemed({ couponRedemptionTransactionId: ['C1'] }),
    );
    await bloc.requestRedeemReward(
      reward({}),
      (reply) => reply,
      () => undefined,
      { height: 1, width: 1 },
    );
    // The profile disappears only after the redemption, so the message must cope with a missing
    // member and still be sent.
    member.memberProfile = null;
    await bloc.requestSendContactMeEmail(reward({}));
    // A points reward has no cash part, which is sent as null and not as "0"; its ids come from
    // the coupon list.
    expect(sent.mock.calls[0]![0]).toMatchObject({
      memberId: null,
      totalRedeemBonusPoints: '1500',
      totalRedeemAmount: null,
      couponRedemptionTransactionIds: ['C1'],
    });
  });
});
