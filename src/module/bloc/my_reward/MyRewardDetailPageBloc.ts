import { AppException } from '@/core/exception/AppException';
import { GeneralException } from '@/core/exception/GeneralException';
import { PermissionHelper } from '@/core/helper/PermissionHelper';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';
import type { UseCouponResponse } from '@/module/api/reward_redemption/UseCouponResponse';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { QRCodeScannerBloc } from '@/module/bloc/scanner/QRCodeScannerBloc';
import { MyRewardLogger } from '@/module/firebase_logger/MyRewardLogger';
import { MyRewardBloc } from './MyRewardBloc';

/** The scanner waits this long after a code before the use call goes out. */
export const USE_COUPON_DELAY_MS = 500;
/** The badge follows the unread count this long after a use. */
export const BADGE_DELAY_MS = 3000;

/** What the detail page lends the flow: its dialogs and its badge snack bar. */
export interface MyRewardDetailPageView {
  /** An `ErrorAlertDialog`; completes when it has closed. */
  showErrorAlert(context: PageContext | undefined, message: string): Promise<void>;
  /** The use call's failure alert; completes when it has closed, whichever way it closed. */
  showUseCouponFailure(context: PageContext | undefined, message: string): Promise<void>;
  /** Sets the app badge; a failure shows its snack bar while the page is shown. */
  setBatchNum(count: number, context: PageContext | undefined): Promise<void>;
}

function failureText(error: unknown): string {
  return error instanceof AppException
    ? error.message
    : withLanguage('general_request_error_message');
}

/**
 * The detail page's use-coupon flow, from the scan button to the used-coupon page. One scan
 * sends at most one use call: while a use of the coupon is on its way (kept by `MyRewardBloc`,
 * so it outlives this page) the scan button and the scan hand-off do nothing for it. The 500 ms
 * wait is this page's and ends with it; the badge update after a use is `MyRewardBloc`'s.
 */
export class MyRewardDetailPageBloc {
  readonly #view: MyRewardDetailPageView;
  #context: PageContext | undefined;
  #waiting: { readonly timer: ReturnType<typeof setTimeout>; readonly id: string } | undefined;

  constructor(view: MyRewardDetailPageView) {
    this.#view = view;
  }

  scannerButtonOnClick(context: PageContext): void {
    this.#context = context;
    const coupons = instanceManager.get(MyRewardBloc);
    const record = coupons.selectedRewardRedemptionTransactionRecord;
    if (coupons.isCouponInUse(record.rewardRedemptionTransactionId)) {
      return;
    }
    PermissionHelper.validateCameraPermission()
      .then(() => this.handleCameraPermissionSuccess())
      .catch(() => this.handleCameraPermissionError())
      .catch(logFailure('MyRewardDetailPage.scannerButtonOnClick'));
  }

  handleCameraPermissionSuccess(): void {
    instanceManager.get(QRCodeScannerBloc).scanFunction = (text) => this.handleUseCoupon(text);
    // The push completes when the scanner closes; that is no failure of the flow.
    RouteManager.push(this.#context, RouteName.mobileScanner).catch(
      logFailure('MyRewardDetailPage.openScanner'),
    );
  }

  handleCameraPermissionError(): Promise<void> {
    return this.#view.showErrorAlert(
      this.#context,
      withLanguage('camera_permission_not_granted_alert_message'),
    );
  }

  handleUseCoupon(text: string): Promise<void> {
    instanceManager.get(QRCodeScannerBloc).isScanLocked = true;
    const coupons = instanceManager.get(MyRewardBloc);
    const record = coupons.selectedRewardRedemptionTransactionRecord;
    const id = record.rewardRedemptionTransactionId;
    if (!coupons.beginCouponUse(id)) {
      return Promise.resolve();
    }
    const timer = setTimeout(() => {
      this.#waiting = undefined;
      this.#use(text, record);
    }, USE_COUPON_DELAY_MS);
    this.#waiting = { timer, id };
    return Promise.resolve();
  }

  #use(text: string, record: RewardRedemptionTransactionRecord): void {
    const coupons = instanceManager.get(MyRewardBloc);
    const id = record.rewardRedemptionTransactionId;
    Promise.resolve()
      .then(() => coupons.requestUseCoupon(text, id))
      .finally(() => coupons.endCouponUse(id))
      .then((reply) => this.handleUseCouponSuccess(reply))
      .catch((error: unknown) => {
        debugLog('MyRewardDetailPage.handleUseCoupon', error);
        return this.handleUseCouponOnError(failureText(error));
      })
      .catch(logFailure('MyRewardDetailPage.handleUseCouponOnError'));
  }

  handleUseCouponSuccess(reply: UseCouponResponse): void {
    // A reply without content is a failure: checked before the "Y" event, so it logs only "N".
    const content = reply.content;
    if (!content) {
      throw new GeneralException(withLanguage('general_request_error_message'));
    }
    const coupons = instanceManager.get(MyRewardBloc);
    const record = coupons.selectedRewardRedemptionTransactionRecord;
    MyRewardLogger.clickMyRewardDetailUseCouponButton(
      record.rewardId,
      String(record.hotelId),
      'Y',
    ).catch(logFailure('MyRewardDetailPage.logUseCoupon'));
    coupons.useCouponResponseContent = content;
    coupons.scheduleBadgeUpdate(async () => {
      const inbox = instanceManager.get(InboxPageBloc);
      await inbox
        .requestCountUnreadMessage(instanceManager.get(MemberSessionPort).memberToken)
        .catch(logFailure('MyRewardDetailPage.requestCountUnreadMessage'));
      await this.setBatchNum(inbox.unreadCountValue);
    }, BADGE_DELAY_MS);
    RouteManager.pushAndRemoveTo(this.#context, RouteName.useCoupon);
  }

  /**
   * Logs "N" and shows the alert; however it closes (its button, the system back), the lock
   * ends and the scanner closes, so the member is back on the detail page and can scan again.
   */
  async handleUseCouponOnError(errorText: string): Promise<void> {
    try {
      const record = instanceManager.get(MyRewardBloc).selectedRewardRedemptionTransactionRecord;
      // Sent first, but the alert does not wait for it: a stuck analytics call must not leave
      // the scanner locked without a word.
      MyRewardLogger.clickMyRewardDetailUseCouponButton(
        record.rewardId,
        String(record.hotelId),
        'N',
      ).catch(logFailure('MyRewardDetailPage.logUseCoupon'));
    } catch (error) {
      debugLog('MyRewardDetailPage.handleUseCouponOnError', error);
    }
    const context = this.#context;
    await this.#view.showUseCouponFailure(context, errorText);
    instanceManager.get(QRCodeScannerBloc).isScanLocked = false;
    if (context?.navigator.entries.at(-1)?.name === RouteName.mobileScanner) {
      await RouteManager.pop(context);
    }
  }

  setBatchNum(count: number): Promise<void> {
    return this.#view.setBatchNum(count, this.#context);
  }

  /** The page has gone: a use still waiting to go out does not. */
  close(): void {
    if (this.#waiting) {
      clearTimeout(this.#waiting.timer);
      instanceManager.get(MyRewardBloc).endCouponUse(this.#waiting.id);
      this.#waiting = undefined;
    }
  }
}
