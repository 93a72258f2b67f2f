import { AppException } from '@/core/exception/AppException';
import { GeneralException } from '@/core/exception/GeneralException';
import { parseIsoDateText } from '@/core/helper/isoDateText';
import { AlertDialogPort } from '@/core/utility/AlertDialogPort';
import { debugLog } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { currentSessionCheck } from '@/core/utility/MemberSessionPort';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type {
  RewardRedemptionTransactionContentResult,
  RewardRedemptionTransactionRecord,
} from '@/module/api/member/RewardRedemptionTransactionResponse';
import type { UseCouponResponse } from '@/module/api/reward_redemption/UseCouponResponse';
import { onDemand } from '@/core/utility/onDemand';

// The requests and the reply rules load on first use, as the member's do: nothing here runs
// before the first frame.
const requests = onDemand('myRewardRequests', () => import('./myRewardRequests'));

/** The list each tab of My Rewards asks for. */
export const MyRewardFilter = Object.freeze({
  collected: 'C',
  usedAndExpired: 'UE',
  all: 'A',
} as const);
export type MyRewardFilter = (typeof MyRewardFilter)[keyof typeof MyRewardFilter];

/** A record's `status`. */
export const RedemptionRecordStatus = Object.freeze({
  redeemed: 'R',
  used: 'U',
  expired: 'E',
  cancelled: 'C',
  cancelledWithoutRefund: 'P',
} as const);

/** What the used-coupon page reads of the use-coupon reply's content. */
export interface UsedCouponContent {
  readonly couponCode?: string | null | undefined;
  readonly couponRedemptionTransactionId?: string | null | undefined;
  readonly refCode?: string | null | undefined;
  readonly rewardDisplayType?: string | null | undefined;
  readonly usedHotelName?: string | null | undefined;
  readonly usedDate?: string | null | undefined;
}

type RecordList = readonly RewardRedemptionTransactionRecord[];

function unset(field: string): Error {
  return new Error(`MyRewardBloc.${field} is read before it was written`);
}

/**
 * The member's redeemed rewards for the My Rewards page: the list of the tab on show, the record
 * opened from it, the last used coupon, and the page's opening tab and tab lock.
 */
export class MyRewardBloc {
  initialTabIndex = 0;
  isLoading = true;

  #selected: RewardRedemptionTransactionRecord | undefined;
  #usedCoupon: UsedCouponContent | undefined;
  #records = new ValueStream<RecordList>();
  readonly #routes: RouteManager;
  /** Transaction ids of the coupons whose use is on its way, from the scan until it settles. */
  readonly #couponsInUse = new Set<string>();

  constructor(routes: RouteManager = instanceManager.get(RouteManager)) {
    this.#routes = routes;
  }

  get selectedRewardRedemptionTransactionRecord(): RewardRedemptionTransactionRecord {
    if (this.#selected === undefined) {
      throw unset('selectedRewardRedemptionTransactionRecord');
    }
    return this.#selected;
  }
  set selectedRewardRedemptionTransactionRecord(record: RewardRedemptionTransactionRecord) {
    this.#selected = record;
  }

  get useCouponResponseContent(): UsedCouponContent {
    if (this.#usedCoupon === undefined) {
      throw unset('useCouponResponseContent');
    }
    return this.#usedCoupon;
  }
  set useCouponResponseContent(content: UsedCouponContent) {
    this.#usedCoupon = content;
  }

  get rewardRedemptionTransactionRecordResponse(): ValueSource<RecordList> {
    return this.#records.asSource();
  }

  /**
   * Loads the records and adds the filter's list to the stream that was current when the call
   * started. A failure shows its text over `from` (the page in front when absent) and completes
   * once the dialog is closed; a late answer for a stream since replaced, or a failure after its
   * page has gone, is dropped without a dialog. Never fails.
   */
  async requestMemberRewardRedemptionTransaction(
    filter: string,
    from: PageContext | undefined = this.#routes.currentContext,
  ): Promise<void> {
    const stream = this.#records;
    // Records or a failure that arrive after a sign-in or sign-out are another member's.
    const isCurrentSession = currentSessionCheck();
    const isStale = (): boolean =>
      stream !== this.#records ||
      !isCurrentSession() ||
      from === undefined ||
      !from.navigator.isOnStack(from.entry);
    const flag = filter !== MyRewardFilter.collected;
    try {
      const { MemberRequest, HotelApiResponse } = await requests();
      const reply = await MemberRequest.getMemberRewardRedemptionTransaction(flag, flag);
      if (!isCurrentSession()) {
        debugLog('MyRewardBloc.requestMemberRewardRedemptionTransaction', 'late list dropped');
        return;
      }
      HotelApiResponse.validateStatus(reply);
      if (stream !== this.#records) {
        debugLog('MyRewardBloc.requestMemberRewardRedemptionTransaction', 'late list dropped');
        return;
      }
      stream.add(MyRewardBloc.getRewardRedemptionTransactionRecordList(reply.content, filter));
    } catch (error) {
      debugLog('MyRewardBloc.requestMemberRewardRedemptionTransaction', error);
      if (isStale()) {
        return;
      }
      try {
        await instanceManager.get(AlertDialogPort).showErrorAlert(from, failureText(error));
      } catch (dialogError) {
        stream.addError(dialogError);
      }
    }
  }

  /** The tab's list, built from the reply's three lists in server order; the reply is unchanged. */
  static getRewardRedemptionTransactionRecordList(
    content: RewardRedemptionTransactionContentResult,
    filter: string,
  ): RewardRedemptionTransactionRecord[] {
    const list: RewardRedemptionTransactionRecord[] = [];
    if (filter !== MyRewardFilter.usedAndExpired) {
      list.push(
        ...content.couponRedemptionTransactionList,
        ...content.eGiftCertificateRedemptionTransactionList,
      );
    } else {
      list.push(
        ...content.usedOrExpiredRedemptionTransactionList.filter(
          (record) =>
            record.status !== RedemptionRecordStatus.cancelled &&
            record.status !== RedemptionRecordStatus.cancelledWithoutRefund,
        ),
      );
    }
    if (filter === MyRewardFilter.all) {
      list.push(...content.usedOrExpiredRedemptionTransactionList);
    }
    return list;
  }

  /**
   * True when `expiryDate` lies strictly before now; a text without a zone is device local time.
   * No date, or one that does not read, counts as not expired: the server still decides on use.
   */
  static checkIsCouponExpired(
    record: Pick<RewardRedemptionTransactionRecord, 'expiryDate'>,
    now: number = Date.now(),
  ): boolean {
    const text = record.expiryDate;
    if (text === null || text === undefined || text === '') {
      return false;
    }
    try {
      return parseIsoDateText(text).getTime() < now;
    } catch (error) {
      debugLog('MyRewardBloc.checkIsCouponExpired', error);
      return false;
    }
  }

  static checkIsCouponAvailable(
    record: Pick<RewardRedemptionTransactionRecord, 'expiryDate' | 'status'>,
    now: number = Date.now(),
  ): boolean {
    if (MyRewardBloc.checkIsCouponExpired(record, now)) {
      return false;
    }
    return record.status === RedemptionRecordStatus.redeemed;
  }

  cleanMemberRewardRedemptionTransactionRecordCache(): ValueSource<RecordList> {
    this.#records = new ValueStream<RecordList>();
    return this.#records.asSource();
  }

  /** The checked reply; any failure reaches the caller as a `GeneralException`. */
  async requestUseCoupon(
    shopPassword: string,
    couponRedemptionTransactionId: string,
  ): Promise<UseCouponResponse> {
    try {
      const { RewardRedemptionRequest, HotelApiResponse } = await requests();
      const reply = await RewardRedemptionRequest.postUseCoupon(
        shopPassword,
        couponRedemptionTransactionId,
      );
      HotelApiResponse.validateStatus(reply);
      return reply;
    } catch (error) {
      throw error instanceof GeneralException ? error : new GeneralException(failureText(error));
    }
  }

  /** Whether a use of the coupon is on its way: one scan sends at most one use call. */
  isCouponInUse(couponRedemptionTransactionId: string): boolean {
    return this.#couponsInUse.has(couponRedemptionTransactionId);
  }

  /** Marks a use of the coupon as on its way; false, and nothing changes, when one already is. */
  beginCouponUse(couponRedemptionTransactionId: string): boolean {
    if (this.#couponsInUse.has(couponRedemptionTransactionId)) {
      return false;
    }
    this.#couponsInUse.add(couponRedemptionTransactionId);
    return true;
  }

  endCouponUse(couponRedemptionTransactionId: string): void {
    this.#couponsInUse.delete(couponRedemptionTransactionId);
  }

  /**
   * Runs `update` (the unread count to the app badge) `delayMs` after a coupon was used. The
   * timer is this object's, not a page's: it runs whatever page is shown by then.
   */
  scheduleBadgeUpdate(update: () => Promise<void>, delayMs: number): void {
    setTimeout(() => {
      update().catch((error: unknown) => debugLog('MyRewardBloc.scheduleBadgeUpdate', error));
    }, delayMs);
  }

  /** The used coupon's code: the first present of coupon code, transaction id and ref code. */
  geUseCouponCode(): string {
    const content = this.useCouponResponseContent;
    return content.couponCode ?? content.couponRedemptionTransactionId ?? content.refCode ?? '';
  }

  getRewardDisplayType(): string {
    return this.useCouponResponseContent.rewardDisplayType ?? '';
  }

  resetIsLoading(): void {
    this.isLoading = true;
  }

  resetInitialTabIndex(): void {
    this.initialTabIndex = 0;
  }
}

function failureText(error: unknown): string {
  return error instanceof AppException
    ? error.message
    : withLanguage('general_request_error_message');
}
