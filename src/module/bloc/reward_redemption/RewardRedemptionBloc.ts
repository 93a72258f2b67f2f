import { GeneralException } from '@/core/exception/GeneralException';
import { webUserAgent } from '@/core/helper/webUserAgent';
import { parseWholeNumber } from '@/core/helper/wholeNumberText';
import { instanceManager } from '@/core/utility/InstanceManager';
import { debugLog } from '@/core/utility/debugLog';
import { withLanguage } from '@/core/utility/strings';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { HotelApiResponse, PaymentApiResponse } from '@/module/api/common/replyStatusChecks';
import { ReplyStatus } from '@/module/api/common/ReplyStatus';
import { loadedAhead, onDemandMethods } from '@/core/utility/onDemand';
import type { CreditCard } from '@/module/api/payment/PaymentCardListResponse';
import type {
  RedeemBonusPointsWithCash,
  RewardDetail,
} from '@/module/api/reward/RewardDetailResponse';
import type { HotelRedemptionResponse as HotelRedemptionReply } from '@/module/api/reward_redemption/HotelRedemptionResponse';
import { BranchCnEventBloc } from '@/module/bloc/branch_cn/BranchCnEventBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';

// The requests and their reply models load on demand, ahead of the first call; a reply model
// read here is in by the time a reply is.
const PaymentRequest = onDemandMethods('PaymentRequest', () =>
  import('@/module/request/PaymentRequest').then((module) => module.PaymentRequest),
);
const RewardRedemptionRequest = onDemandMethods('RewardRedemptionRequest', () =>
  import('@/module/request/RewardRedemptionRequest').then(
    (module) => module.RewardRedemptionRequest,
  ),
);
type HotelRedemptionResponse = HotelRedemptionReply;
const HotelRedemptionResponse = loadedAhead('HotelRedemptionResponse', () =>
  import('@/module/api/reward_redemption/HotelRedemptionResponse').then(
    (module) => module.HotelRedemptionResponse,
  ),
);
const MemberRequest = onDemandMethods(
  'MemberRequest',
  () => import('@/module/request/MemberRequest').then((module) => module.MemberRequest),
  [HotelRedemptionResponse],
);

/** The tier code before an option is chosen. */
const NO_TIER = '0';
const POINTS_PLUS_CASH = 'N';
const POINTS_ONLY = 'B';
/** The gateway's redeem methods. */
const POINTS_AND_CASH_METHOD = 1;
const CASH_ONLY_METHOD = 2;

/** Called after a successful redemption by points or by tier; its result completes it. */
export type RedeemCallBack = (
  reply: HotelRedemptionResponse,
  reward: RewardDetail,
) => HotelRedemptionResponse;

/** Called when the gateway has taken the card payment and 3-D Secure must follow. */
export type RedeemWithPaymentGatewayCallBack = (
  redirectHtmlContent: string,
  reward: RewardDetail,
) => HotelRedemptionResponse | undefined;

/** The logical size of the screen the redemption is confirmed on. */
export interface RedeemScreen {
  readonly height: number;
  readonly width: number;
}

const pad = (value: number): string => String(value).padStart(2, '0');
const dateText = (time: Date): string =>
  `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
const timeText = (time: Date): string => `${pad(time.getHours())}:${pad(time.getMinutes())}`;

/** The text for a redemption whose outcome the app cannot know: the member is to look first. */
const unsettledFailure = (): GeneralException =>
  new GeneralException(withLanguage('redemption_unsettled_payment_message'));

/**
 * The redemption in progress: the reward, the chosen option and quantity, and the amount and
 * points they require. The detail page writes them; the pages after it read them.
 */
export class RewardRedemptionBloc {
  selectedReward: RewardDetail | undefined;
  quantity = 1;
  selectedRewardTier = NO_TIER;
  selectedRewardTierIndex = 0;
  requiredAmount = 0;
  requiredPoint = 0;
  /** `cardRegId` of the stored card chosen for the cash part. */
  selectedCardId: string | undefined;

  readonly #isSelectReward = new ValueStream<boolean>();
  /** As typed on the confirm page or given by the biometric check; never logged. */
  password: string | undefined;
  /** When the last redemption started. */
  redeemDateTime = new Date();
  readonly #hotelRedemptionResponse = new ValueStream<HotelRedemptionResponse>();
  readonly #paymentLocale: () => string;
  /**
   * Redemptions sent whose outcome is not known (a call without a usable reply, a 3-D Secure
   * page closed without an outcome), by member and reward: the ids of the member's records of
   * that reward before it was sent. A record not among them was made by it. Kept for the run.
   */
  readonly #unsettled = new Map<string, ReadonlySet<string>>();

  /**
   * `paymentLocale` gives the gateway's locale (`PaymentBloc.getPaymentLocale`). A card list
   * loaded to update the choice (`payment`) makes its default card the chosen one.
   */
  constructor(
    paymentLocale: () => string = () => 'en_US',
    payment?: Pick<PaymentBloc, 'defaultCardOfUpdate$'>,
  ) {
    this.#paymentLocale = paymentLocale;
    // Both live as long as the app: the listener needs no end.
    payment?.defaultCardOfUpdate$.subscribe(() => {
      const update = payment.defaultCardOfUpdate$.value;
      if (update) {
        this.selectedCardId = update.cardRegId;
      }
    });
  }

  /** Whether the member has tapped an option on the detail page. */
  get isSelectReward(): ValueSource<boolean> {
    return this.#isSelectReward;
  }

  initIsSelectRewardValue(): void {
    this.#isSelectReward.add(false);
  }

  updateIsSelectRewardValue(): void {
    this.#isSelectReward.add(true);
  }

  cleanSelectedRewardTierCache(): void {
    this.selectedRewardTier = NO_TIER;
  }

  cleanSelectedRewardTierIndexCache(): void {
    this.selectedRewardTierIndex = 0;
  }

  cleanQuantityCache(): void {
    this.quantity = 1;
  }

  cleanRequiredAmount(): void {
    this.requiredAmount = 0;
  }

  cleanRequiredPoint(): void {
    this.requiredPoint = 0;
  }

  // "1", not absent: no card reference is "1", so no card shows as chosen.
  cleanSelectedCardIdCache(): void {
    this.selectedCardId = '1';
  }

  checkIsCardSelected(card: CreditCard): boolean {
    return card.cardRegId === this.selectedCardId;
  }

  /**
   * The cash to pay: the quantity times the amount of the option with the chosen tier code, for
   * a points-plus-cash reward; else 0. Stored as `requiredAmount` too. Fails when no option has
   * the tier code or its amount is not a whole number, so no payment of a made-up sum goes out.
   */
  calculateRequiredAmount(reward: RewardDetail): number {
    const options = reward.redeemBonusPointsWithCash ?? [];
    const amount =
      reward.type === POINTS_PLUS_CASH && options.length > 0
        ? this.quantity * parseWholeNumber(this.#chosenOption(options).amount)
        : 0;
    this.requiredAmount = amount;
    return amount;
  }

  /**
   * The points to pay: the quantity times the member-level-1 price of a points reward, or the
   * chosen option's points; else 0. Stored as `requiredPoint` too. Fails on a missing entry or a
   * price that is not a whole number.
   */
  calculateRequiredPoint(reward: RewardDetail): number {
    const rewards = instanceManager.get(RewardBloc);
    const prices = reward.redeemBonusPoints ?? [];
    const options = reward.redeemBonusPointsWithCash ?? [];
    let points = 0;
    if (reward.type === POINTS_ONLY && prices.length > 0) {
      points = this.quantity * rewards.getRewardBonusPointValue(prices);
    } else if (reward.type === POINTS_PLUS_CASH && options.length > 0) {
      points =
        this.quantity * rewards.getRewardTierBonusPointValue(options, this.selectedRewardTier);
    }
    this.requiredPoint = points;
    return points;
  }

  #chosenOption(options: readonly RedeemBonusPointsWithCash[]): RedeemBonusPointsWithCash {
    const option = options.find((entry) => entry.tier === this.selectedRewardTier);
    if (!option) {
      throw new RangeError(`No option with the tier ${this.selectedRewardTier}`);
    }
    return option;
  }

  /** The reply of the last redemption by points or by tier, if any. */
  get hotelRedemptionResponse(): HotelRedemptionResponse | undefined {
    return this.#hotelRedemptionResponse.value;
  }

  cleanPasswordCache(): void {
    this.password = undefined;
  }

  /** Fails with the empty-password text when there is no password; blanks pass. */
  async validatePassword(): Promise<void> {
    if (this.password === undefined || this.password === '') {
      throw new GeneralException(withLanguage('form_password_is_empty_error_label'));
    }
    return Promise.resolve();
  }

  /**
   * Redeems the reward: with cash due through the gateway (3-D Secure follows in
   * `redeemWithPaymentGatewayCallBack`), else by tier or by points. The prices are read first,
   * so nothing goes out for a reward whose price cannot be read. The member's records of the
   * reward are read before anything is sent: an earlier redemption of unknown outcome that they
   * show takes the success road and nothing is sent again. A call without a usable reply is
   * settled from the records as well. The reply stream is cleared first, so a later booking
   * notification never carries an earlier redemption's ids.
   */
  async requestRedeemReward(
    reward: RewardDetail,
    redeemCallBack: RedeemCallBack,
    redeemWithPaymentGatewayCallBack: RedeemWithPaymentGatewayCallBack,
    screen: RedeemScreen,
  ): Promise<HotelRedemptionResponse | undefined> {
    this.redeemDateTime = new Date();
    this.#hotelRedemptionResponse.clear();
    const password = this.password ?? '';
    const points = this.calculateRequiredPoint(reward);
    const amount = this.calculateRequiredAmount(reward);
    if (reward.type !== POINTS_PLUS_CASH && reward.type !== POINTS_ONLY) {
      throw new Error('Redeem Fail');
    }
    const tier = reward.type === POINTS_PLUS_CASH ? parseWholeNumber(this.selectedRewardTier) : 0;
    if (reward.type === POINTS_PLUS_CASH && amount > 0) {
      PaymentBloc.requireGatewayPageOrigin();
    }
    const before = await this.#recordsBeforeSending(reward);
    if (before.made.length > 0) {
      return this.#redeemedEarlier(reward, before.made, redeemCallBack);
    }
    const mallId = reward.mallId;
    if (reward.type === POINTS_PLUS_CASH && amount > 0) {
      const payment = {
        memberToken: instanceManager.get(MemberBloc).memberToken,
        locale: this.#paymentLocale(),
        cardRefId: this.selectedCardId ?? '',
        rewardId: reward.couponId,
        mallId,
        qty: this.quantity,
        password,
        redeemMethod: points !== 0 ? POINTS_AND_CASH_METHOD : CASH_ONLY_METHOD,
        tier,
      };
      const browser = await webUserAgent();
      // Nothing is charged before the 3-D Secure page completes, so this call's failure is a
      // plain failure.
      const reply = await PaymentRequest.postSubmitPaymentToMPGS({
        ...payment,
        browser,
        deviceHeight: screen.height,
        deviceWidth: screen.width,
      });
      PaymentApiResponse.validateStatus(reply);
      if (reply.redirectHtmlContent === null) {
        throw new GeneralException(withLanguage('general_request_error_message'));
      }
      // Unsettled until the 3-D Secure page reports its outcome.
      this.#unsettled.set(this.#unsettledKey(reward), before.ids);
      return redeemWithPaymentGatewayCallBack(reply.redirectHtmlContent, reward);
    }
    const key = this.#unsettledKey(reward);
    this.#unsettled.set(key, before.ids);
    let reply: HotelRedemptionResponse;
    try {
      reply =
        reward.type === POINTS_PLUS_CASH
          ? await RewardRedemptionRequest.postRewardRedeemByTier(
              mallId,
              this.quantity,
              tier,
              reward.couponId,
              password,
            )
          : await RewardRedemptionRequest.postCouponRedeemByBonusPoint(
              mallId,
              this.quantity,
              reward.couponId,
              password,
            );
    } catch (error) {
      // No usable reply: the server may have redeemed all the same.
      debugLog('RewardRedemptionBloc.requestRedeemReward', error);
      const made = await this.#madeByUnsettled(reward);
      if (made === undefined || made.length === 0) {
        throw unsettledFailure();
      }
      return this.#redeemedEarlier(reward, made, redeemCallBack);
    }
    this.#unsettled.delete(key);
    return this.#redeemed(reply, reward, redeemCallBack);
  }

  /** Whether the reward's last redemption has an outcome the app does not know. */
  isUnsettled(reward: RewardDetail): boolean {
    return this.#unsettled.has(this.#unsettledKey(reward));
  }

  /** The gateway reported the outcome of the reward's payment: it is no longer unsettled. */
  settledByGateway(reward: RewardDetail): void {
    this.#unsettled.delete(this.#unsettledKey(reward));
  }

  /**
   * Settles the reward's unsettled redemption from the member's records: true when a record
   * made by it is there (its ids then stand as the last reply); false when none is or the
   * records cannot be read, and it stays unsettled.
   */
  async settleFromRecords(reward: RewardDetail): Promise<boolean> {
    const made = await this.#madeByUnsettled(reward);
    if (made === undefined || made.length === 0) {
      return false;
    }
    this.#hotelRedemptionResponse.add(this.#replyOfRecords(reward, made));
    return true;
  }

  /**
   * The ids of the member's records of the reward now, and the ones an unsettled redemption of
   * it has made since. Unreadable records send nothing: with an unsettled redemption the member
   * is told to look first; else the request's own failure stands.
   */
  async #recordsBeforeSending(
    reward: RewardDetail,
  ): Promise<{ readonly ids: ReadonlySet<string>; readonly made: readonly string[] }> {
    const key = this.#unsettledKey(reward);
    const earlier = this.#unsettled.get(key);
    let ids: readonly string[];
    try {
      ids = await this.#recordIdsOf(reward);
    } catch (error) {
      if (earlier === undefined) {
        throw error;
      }
      debugLog('RewardRedemptionBloc.records', error);
      throw unsettledFailure();
    }
    const made = earlier === undefined ? [] : ids.filter((id) => !earlier.has(id));
    if (made.length > 0) {
      this.#unsettled.delete(key);
    }
    return { ids: new Set(ids), made };
  }

  /** The records an unsettled redemption of the reward made; undefined when they cannot be read. */
  async #madeByUnsettled(reward: RewardDetail): Promise<readonly string[] | undefined> {
    const key = this.#unsettledKey(reward);
    const earlier = this.#unsettled.get(key);
    if (earlier === undefined) {
      return [];
    }
    try {
      const made = (await this.#recordIdsOf(reward)).filter((id) => !earlier.has(id));
      if (made.length > 0) {
        this.#unsettled.delete(key);
      }
      return made;
    } catch (error) {
      debugLog('RewardRedemptionBloc.records', error);
      return undefined;
    }
  }

  /** The ids of all the member's records of the reward, used and expired ones among them. */
  async #recordIdsOf(reward: RewardDetail): Promise<readonly string[]> {
    const reply = await MemberRequest.getMemberRewardRedemptionTransaction(true, true);
    HotelApiResponse.validateStatus(reply);
    const { content } = reply;
    return [
      ...content.couponRedemptionTransactionList,
      ...content.eGiftCertificateRedemptionTransactionList,
      ...content.usedOrExpiredRedemptionTransactionList,
    ]
      .filter((record) => record.rewardId === reward.couponId)
      .map((record) => record.rewardRedemptionTransactionId);
  }

  #unsettledKey(reward: RewardDetail): string {
    const memberId = instanceManager.get(MemberBloc).memberProfile?.memberId ?? '';
    return `${memberId} ${reward.couponId}`;
  }

  /** A redemption found in the records: its ids, as its reply would have carried them. */
  #replyOfRecords(reward: RewardDetail, ids: readonly string[]): HotelRedemptionResponse {
    return HotelRedemptionResponse.read({
      status: ReplyStatus.success,
      content:
        reward.type === POINTS_ONLY
          ? { couponRedemptionTransactionId: ids }
          : { rewardRedemptionTransactionId: ids },
    });
  }

  #redeemedEarlier(
    reward: RewardDetail,
    ids: readonly string[],
    redeemCallBack: RedeemCallBack,
  ): HotelRedemptionResponse {
    const reply = this.#replyOfRecords(reward, ids);
    this.#hotelRedemptionResponse.add(reply);
    return redeemCallBack(reply, reward);
  }

  #redeemed(
    reply: HotelRedemptionResponse,
    reward: RewardDetail,
    redeemCallBack: RedeemCallBack,
  ): HotelRedemptionResponse {
    // Kept before the check: a refused reply is still the last one.
    this.#hotelRedemptionResponse.add(reply);
    HotelApiResponse.validateStatus(reply);
    return redeemCallBack(reply, reward);
  }

  /** One attribution event per unit, one after another; the first failure stops the rest. */
  async requestRedeemBranch(reward: RewardDetail): Promise<void> {
    const time = Date.now();
    const quantity = Math.max(this.quantity, 1);
    const pointPerUnit = this.requiredPoint / quantity;
    const cashPerUnit = this.requiredAmount / quantity;
    const events = instanceManager.get(BranchCnEventBloc);
    const member = instanceManager.get(MemberBloc);
    for (let unit = 0; unit < quantity; unit += 1) {
      const profile = member.memberProfile;
      if (profile === null) {
        throw new Error('No member profile for the redeem event');
      }
      await events.requestRedeemEvent(
        profile.memberId,
        time,
        reward.couponId,
        pointPerUnit,
        cashPerUnit,
      );
    }
  }

  /**
   * The room-booking notification. After a payment through the gateway no ids reach the app, so
   * it carries none (the stream was cleared when that redemption started).
   */
  async requestSendContactMeEmail(reward: RewardDetail): Promise<void> {
    const profile = instanceManager.get(MemberBloc).memberProfile;
    const quantity = this.quantity;
    const isByOption = reward.type === POINTS_PLUS_CASH;
    const option = isByOption ? this.#chosenOption(reward.redeemBonusPointsWithCash ?? []) : null;
    const unitPoints = option
      ? parseWholeNumber(option.bonusPoints)
      : parseWholeNumber(reward.redeemBonusPoints?.[0]?.redeemBonusPointsBalance);
    const reply = this.#hotelRedemptionResponse.value;
    const ids = isByOption
      ? reply?.content.rewardRedemptionTransactionId
      : reply?.content.couponRedemptionTransactionId;
    const sent = await RewardRedemptionRequest.postSendBookingNotification({
      phonePrefix: profile?.phonePrefix ?? null,
      phone: profile?.phone ?? null,
      memberId: profile?.memberId ?? null,
      rewardId: reward.couponId,
      rewardName: reward.couponName,
      quantity,
      redeemDate: dateText(this.redeemDateTime),
      redeemTime: timeText(this.redeemDateTime),
      totalRedeemBonusPoints: String(quantity * unitPoints),
      totalRedeemAmount: option ? String(quantity * parseWholeNumber(option.offlineAmount)) : null,
      couponRedemptionTransactionIds: ids ?? [],
    });
    HotelApiResponse.validateStatus(sent);
  }
}
