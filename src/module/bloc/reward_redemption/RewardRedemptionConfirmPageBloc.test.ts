/*
 * Runs the confirm page's bloc together with the real redemption, payment and reward blocs, while
 * the server requests, the navigation, two click loggers and the member are faked. The setup
 * before each test rebuilds these pieces, and the view handed to the bloc writes button states and
 * dialog texts into arrays. A test calls a confirm method, lets the pending promises run out, then
 * reads those arrays and the spies. For card payments the test plays the gateway page by calling
 * the callback that the bloc left on the payment bloc. The list of record seeds stands for the
 * member's redemptions, which decide a payment that closed without an outcome.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { PaymentWithMPGSAnd3DSAuthResponse } from '@/module/api/payment/PaymentWithMPGSAnd3DSAuthResponse';
import { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { HotelRedemptionResponse } from '@/module/api/reward_redemption/HotelRedemptionResponse';
import type { LogCompletion } from '@/module/firebase_logger/FirebaseLoggerGAHelper';
import { RewardRedemptionLogger } from '@/module/firebase_logger/RewardRedemptionLogger';
import { BranchCnEventBloc } from '@/module/bloc/branch_cn/BranchCnEventBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { MemberRequest } from '@/module/request/MemberRequest';
import { PaymentRequest } from '@/module/request/PaymentRequest';
import { RewardRedemptionRequest } from '@/module/request/RewardRedemptionRequest';
import { propertyFilesWithGateway } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { answerRecordsFrom, type RecordSeed } from '@/test/redemptionRecords';
import {
  RewardRedemptionConfirmPageBloc,
  type RedeemButtonStatus,
} from './RewardRedemptionConfirmPageBloc';
import { RewardRedemptionBloc } from './RewardRedemptionBloc';
import { preloadOnDemandModules } from '@/core/utility/onDemand';

// As in the app, the code loaded on demand is in before the blocs are used.
beforeAll(preloadOnDemandModules);

/**
 * The coupon id is the reward id used by the record seeds, and the mall id 7 comes back as the
 * first argument of the redeem request in the biometric test.
 */
const base = {
  couponId: 'R9',
  couponName: 'Tea',
  image: [],
  description: '',
  tnc: '',
  inventory: [],
  enabledHotelNameList: [],
  unlimitedInventory: true,
  mallId: 7,
};
/**
 * Redeemed by points without the gateway. With no room booking, a success routes to 'myReward'.
 */
const points = RewardDetail.read({
  ...base,
  type: 'B',
  redeemBonusPoints: [{ memberLevelId: '1', redeemBonusPointsBalance: '500' }],
  roomBooking: false,
});
/**
 * Goes through the gateway. The room booking sends a success to 'rewardRedemptionContactMe', and
 * descriptionUrl is the value the bloc copies into goldCard.
 */
const cash = RewardDetail.read({
  ...base,
  type: 'N',
  redeemBonusPointsWithCash: [
    { tier: '1', bonusPoints: '100', amount: '50', offline_pay_amount: '0' },
  ],
  roomBooking: true,
  descriptionUrl: 'GoldMembership',
});

/**
 * Builds a new resolved promise per call, carrying the extra property that the logger's return
 * type asks for.
 */
const logged = () => Object.assign(Promise.resolve(), { logged: true as const }) as LogCompletion;
// One turn of the task queue, not a span of time: every fake here answers at once, so the
// chains the call started have all run by then, and no event marks that nothing is left.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let bloc: RewardRedemptionConfirmPageBloc;
let redemption: RewardRedemptionBloc;
let payment: PaymentBloc;
/**
 * Button states in the order the bloc reported them. A lone 'loading' means that the lock has not
 * ended.
 */
let statuses: RedeemButtonStatus[];
/**
 * An undefined entry is a dialog opened without a message, for which the page shows its default
 * text.
 */
let dialogs: (string | undefined)[];
/**
 * Holds just the members these tests need. Tests change it after setup, for instance to make the
 * biometric prompt reject.
 */
let member: {
  memberToken: string;
  memberProfile: { memberId: string };
  isLoggedIn: boolean;
  requestMemberPointHistory: ReturnType<typeof vi.fn>;
  handleApplyBioAuth: ReturnType<typeof vi.fn>;
};
let routed: ReturnType<typeof vi.spyOn>;
/**
 * Tests add to this same array in place, because answerRecordsFrom was given this one. Assigning a
 * new array in a test would leave the records unchanged.
 */
let seeds: RecordSeed[];
let pushed: ReturnType<typeof vi.spyOn>;

// Order matters: the confirm bloc looks up the redemption and member blocs in its field
// initialisers, so both must be registered before it is constructed at the end.
beforeEach(async () => {
  await freshCoreLocator({ files: propertyFilesWithGateway() });
  member = {
    memberToken: 'token-1',
    memberProfile: { memberId: 'M1' },
    isLoggedIn: true,
    requestMemberPointHistory: vi.fn().mockResolvedValue(undefined),
    handleApplyBioAuth: vi.fn().mockResolvedValue('from-keychain'),
  };
  instanceManager.register(MemberBloc, member as unknown as MemberBloc);
  instanceManager.register(RewardBloc, new RewardBloc());
  instanceManager.register(ReferralBloc, { goldCard: '' } as unknown as ReferralBloc);
  instanceManager.register(BranchCnEventBloc, {
    requestRedeemEvent: vi.fn().mockResolvedValue({}),
  } as unknown as BranchCnEventBloc);
  redemption = new RewardRedemptionBloc();
  // Picks the entry with tier '1' in the cash reward, so this value and that fixture have to
  // change together.
  redemption.selectedRewardTier = '1';
  redemption.selectedCardId = 'card-1';
  instanceManager.register(RewardRedemptionBloc, redemption);
  payment = new PaymentBloc();
  instanceManager.register(PaymentBloc, payment);
  for (const name of [
    'clickRewardRedemptionConfirmPageConfirmRedeemButton',
    'clickRewardRedemptionConfirmPageBackButton',
  ] as const) {
    // Only these two clicks are replaced, so a test of forgotPassword would have to add its own
    // spy.
    vi.spyOn(RewardRedemptionLogger, name).mockImplementation(logged);
  }
  // The bloc drops the result of this call, so undefined will do. It chains a catch on push and
  // pop, so those two fakes must return promises.
  routed = vi.spyOn(RouteManager, 'pushAndRemoveTo').mockImplementation(() => undefined);
  pushed = vi.spyOn(RouteManager, 'push').mockResolvedValue(undefined);
  vi.spyOn(RouteManager, 'pop').mockResolvedValue(undefined);
  // Success is the default reply here. Tests of a refusal or a lost reply override it before they
  // confirm.
  vi.spyOn(RewardRedemptionRequest, 'postCouponRedeemByBonusPoint').mockResolvedValue(
    HotelRedemptionResponse.read({ status: 'S000' }),
  );
  vi.spyOn(RewardRedemptionRequest, 'postSendBookingNotification').mockResolvedValue({
    status: 'S000',
    message: [],
  });
  // The HTML in this reply should reach the payment bloc unchanged as its targetValue.
  vi.spyOn(PaymentRequest, 'postSubmitPaymentToMPGS').mockResolvedValue(
    PaymentWithMPGSAnd3DSAuthResponse.read({ rtn_code: '1', redirect_html_content: '<p>3ds</p>' }),
  );
  // An earlier redemption of the same reward is there from the start, so a matching reward id
  // alone must not make a new payment count as settled.
  seeds = [{ id: 'OLD1', rewardId: 'R9' }];
  answerRecordsFrom(seeds);
  statuses = [];
  dialogs = [];
  bloc = new RewardRedemptionConfirmPageBloc({
    context: {} as PageContext,
    // Resolves at once, as if the member closed the dialog immediately. The bloc unlocks only
    // after this promise, so one that stayed pending would keep the page locked.
    showErrorDialog: (message) => {
      dialogs.push(message);
      return Promise.resolve();
    },
    updateButtonStatue: (status) => statuses.push(status),
    clearPasswordField: () => undefined,
    // While this is true, failures open a dialog and unlocking reports 'idle'. With false the bloc
    // would do neither, though it would still release the lock.
    isShown: () => true,
    screen: () => ({ height: 844, width: 390 }),
  });
});

// The spies sit on shared classes and the instances in a shared manager, so both would otherwise
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  instanceManager.reset();
});

/**
 * Only rtn_code differs in kind between the two messages: "1" takes the success branch of the
 * callback, "0" the failure dialog.
 */
const SUCCESS = '{"rtn_code":"1","rtn_msg":"Payment completed"}';
const FAILED = '{"rtn_code":"0","rtn_msg":"Declined"}';

describe('the confirm sequence', () => {
  it('a double tap sends one redemption, and a success routes on', async () => {
    redemption.password = 'pw';
    bloc.confirmWithPassword(points);
    // The first call sets the lock before it awaits anything, so this call in the same turn
    // already finds it set.
    bloc.confirmWithPassword(points);
    await settle();
    expect(RewardRedemptionRequest.postCouponRedeemByBonusPoint).toHaveBeenCalledTimes(1);
    // Two, because the click is logged before the check for a first tap. The second tap is counted
    // but goes no further.
    expect(
      RewardRedemptionLogger.clickRewardRedemptionConfirmPageConfirmRedeemButton,
    ).toHaveBeenCalledTimes(2);
    expect(routed).toHaveBeenCalledWith(expect.anything(), 'myReward');
    // No payment is pending on the points route, so the confirm handler itself asks for the
    // history, once.
    expect(member.requestMemberPointHistory).toHaveBeenCalledTimes(1);
    expect(redemption.password).toBeUndefined();
  });

  it('routes a success on even when the member is no longer signed in', async () => {
    member.isLoggedIn = false;
    redemption.password = 'pw';
    bloc.confirmWithPassword(points);
    await settle();
    expect(routed).toHaveBeenCalledTimes(1);
  });

  // The texts are functions because this table is built while tests are collected, before the
  // setup hooks have run.
  it.each([
    [
      'an empty password',
      () => undefined,
      () => withLanguage('form_password_is_empty_error_label'),
    ],
    [
      'a refusal',
      () =>
        vi
          .mocked(RewardRedemptionRequest.postCouponRedeemByBonusPoint)
          .mockResolvedValue(
            HotelRedemptionResponse.read({ status: 'F003', message: ['Wrong password'] }),
          ),
      () => 'Wrong password',
    ],
    [
      'a call without a usable reply that the records do not show',
      () =>
        vi
          .mocked(RewardRedemptionRequest.postCouponRedeemByBonusPoint)
          .mockRejectedValue(new GeneralException('No connection')),
      () => withLanguage('redemption_unsettled_payment_message'),
    ],
  ])('%s shows its text and ends the lock', async (_, arrange, text) => {
    // The row is recognised by its title. Renaming it in the table alone would send 'pw', and the
    // redemption would succeed instead of failing validation.
    redemption.password = _ === 'an empty password' ? '' : 'pw';
    arrange();
    bloc.confirmWithPassword(points);
    await settle();
    expect(dialogs).toEqual([text()]);
    expect(statuses).toEqual(['loading', 'idle']);
    expect(bloc.isLocked).toBe(false);
    expect(routed).not.toHaveBeenCalled();
  });

  it('writes no password to the debug log, whatever the outcome', async () => {
    const lines = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.mocked(RewardRedemptionRequest.postCouponRedeemByBonusPoint).mockRejectedValue(
      new GeneralException('Refused'),
    );
    redemption.password = 'Secret-Pw1';
    bloc.confirmWithPassword(points);
    await settle();
    // The first confirm has failed and released the lock by now, so this one is not dropped as a
    // second tap.
    bloc.confirmWithBiometric(points);
    await settle();
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.mock.calls.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines.mock.calls)).not.toMatch(/Secret-Pw1|from-keychain/);
  });

  it('shows "Redeem Fail" for a reward of another type, not its printed form', async () => {
    redemption.password = 'pw';
    bloc.confirmWithPassword(RewardDetail.read({ ...base, type: 'X', roomBooking: false }));
    await settle();
    expect(dialogs).toEqual(['Redeem Fail']);
  });

  it('a failed biometric prompt sends nothing and leaves the page idle', async () => {
    // The rejection ends the confirm before password validation and the request, and the bloc only
    // logs it. That is why no dialog is expected.
    member.handleApplyBioAuth.mockRejectedValue(new GeneralException('cancelled'));
    bloc.confirmWithBiometric(points);
    await settle();
    expect(RewardRedemptionRequest.postCouponRedeemByBonusPoint).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    expect(statuses).toEqual(['loading', 'idle']);
  });

  it('the biometric password confirms', async () => {
    // No password is set beforehand, so the fourth argument below can only come from the biometric
    // prompt.
    bloc.confirmWithBiometric(points);
    await settle();
    expect(RewardRedemptionRequest.postCouponRedeemByBonusPoint).toHaveBeenCalledWith(
      7,
      1,
      'R9',
      'from-keychain',
    );
  });
});

describe('a card payment', () => {
  // Confirms the cash reward and hands back the payment callback. Later tests also use it as the
  // next confirm. When that one sends no payment, no new callback is set, and they ignore the
  // result.
  async function startPayment() {
    redemption.password = 'pw';
    bloc.confirmWithPassword(cash);
    await settle();
    return payment.callBackFunction!;
  }

  it('stays locked through 3-D Secure: a second confirm pays nothing more', async () => {
    await startPayment();
    expect(pushed).toHaveBeenCalledWith(expect.anything(), 'paymentWebview');
    expect([payment.targetType, payment.targetValue, payment.listenConsoleMessage]).toEqual([
      'HTML',
      '<p>3ds</p>',
      true,
    ]);
    // No 'idle' yet: once the gateway page is opened, the confirm handler finishes without
    // unlocking and leaves that to the callback.
    expect(statuses).toEqual(['loading']);
    bloc.confirmWithPassword(cash);
    await settle();
    expect(PaymentRequest.postSubmitPaymentToMPGS).toHaveBeenCalledTimes(1);
  });

  it('counts only the first outcome', async () => {
    const callBack = await startPayment();
    callBack(SUCCESS);
    // The callback marks itself done on its first run, so this call and the back-out after it
    // return before they touch the history or the route.
    callBack(SUCCESS);
    callBack(undefined, { triggerByBackButton: true });
    expect(routed).toHaveBeenCalledTimes(1);
    expect(routed).toHaveBeenCalledWith(expect.anything(), 'rewardRedemptionContactMe');
    expect(instanceManager.get(ReferralBloc).goldCard).toBe('GoldMembership');
    // On the gateway route the callback asks for the history and the confirm handler skips it, so
    // the total stays at one.
    expect(member.requestMemberPointHistory).toHaveBeenCalledTimes(1);
  });

  // The back flag picks the road: true reads the records first and then shows the unsettled text,
  // false judges the message and opens the default dialog.
  it.each([
    [
      'a close without an outcome that the records do not show',
      undefined,
      true,
      () => [withLanguage('redemption_unsettled_payment_message')],
      ['loading', 'idle'],
    ],
    ['a failed payment', FAILED, false, () => [undefined], ['loading', 'idle']],
  ] as const)('%s ends the lock', async (_, message, back, shown, states) => {
    const callBack = await startPayment();
    callBack(message, { triggerByBackButton: back });
    await settle();
    expect(dialogs).toEqual(shown());
    expect(statuses).toEqual(states);
    expect(routed).not.toHaveBeenCalled();
    expect(bloc.isLocked).toBe(false);
  });

  it('after a back-out and a new confirm, the first payment outcome is ignored', async () => {
    const first = await startPayment();
    first(undefined, { triggerByBackButton: true });
    // The lock holds while the records are read.
    expect(bloc.isLocked).toBe(true);
    await settle();
    // The records were read and showed nothing new, so a second payment may start. It raises the
    // attempt number from 1 to 2, and the first callback still carries 1.
    const second = await startPayment();
    expect(PaymentRequest.postSubmitPaymentToMPGS).toHaveBeenCalledTimes(2);
    first(SUCCESS);
    expect(routed).not.toHaveBeenCalled();
    second(SUCCESS);
    expect(routed).toHaveBeenCalledTimes(1);
  });

  it('a close after the gateway has charged takes the success road from the records', async () => {
    const callBack = await startPayment();
    // Added before the close, so the read that the close triggers finds PAID1 beside OLD1. Only
    // the new id may end up in the stored response.
    seeds.unshift({ id: 'PAID1', rewardId: 'R9' });
    callBack(undefined, { triggerByBackButton: true });
    await settle();
    expect(dialogs).toEqual([]);
    expect(routed).toHaveBeenCalledWith(expect.anything(), 'rewardRedemptionContactMe');
    expect(redemption.hotelRedemptionResponse?.content.rewardRedemptionTransactionId).toEqual([
      'PAID1',
    ]);
  });

  it('an issuer finishing after the close: the next confirm pays nothing and routes on', async () => {
    const callBack = await startPayment();
    callBack(undefined, { triggerByBackButton: true });
    await settle();
    expect(dialogs).toEqual([withLanguage('redemption_unsettled_payment_message')]);
    // The record appears after the close was judged unsettled, so it is the next confirm that must
    // read the records again before it sends anything.
    seeds.unshift({ id: 'PAID1', rewardId: 'R9' });
    await startPayment();
    expect(PaymentRequest.postSubmitPaymentToMPGS).toHaveBeenCalledTimes(1);
    expect(routed).toHaveBeenCalledWith(expect.anything(), 'rewardRedemptionContactMe');
  });

  it('a close that the records cannot settle leaves the next confirm sending nothing', async () => {
    const callBack = await startPayment();
    // Every read of the records fails from here on, for the close and for the next confirm alike.
    // Unlike a read that finds nothing new, a failed read must not allow another payment.
    vi.mocked(MemberRequest.getMemberRewardRedemptionTransaction).mockRejectedValue(
      new GeneralException('No connection'),
    );
    callBack(undefined, { triggerByBackButton: true });
    await settle();
    await startPayment();
    expect(PaymentRequest.postSubmitPaymentToMPGS).toHaveBeenCalledTimes(1);
    // One text comes from settling the closed page, the other from the next confirm, which fails
    // before it submits a payment.
    expect(dialogs).toEqual([
      withLanguage('redemption_unsettled_payment_message'),
      withLanguage('redemption_unsettled_payment_message'),
    ]);
    expect(routed).not.toHaveBeenCalled();
  });
});
