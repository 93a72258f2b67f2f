import { AppException } from '@/core/exception/AppException';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import type { HotelRedemptionResponse } from '@/module/api/reward_redemption/HotelRedemptionResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PaymentBloc, type PaymentCallBack } from '@/module/bloc/payment/PaymentBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { RewardRedemptionLogger } from '@/module/firebase_logger/RewardRedemptionLogger';
import { RewardRedemptionBloc, type RedeemScreen } from './RewardRedemptionBloc';

export type RedeemButtonStatus = 'idle' | 'loading';

/** What the confirm page lends its sequence: its navigation, dialogs and drawing. */
export interface RewardRedemptionConfirmPageView {
  readonly context: PageContext;
  /** Completes when the member has closed it; no message shows the default text. */
  showErrorDialog(message?: string): Promise<void>;
  updateButtonStatue(status: RedeemButtonStatus): void;
  clearPasswordField(): void;
  isShown(): boolean;
  screen(): RedeemScreen;
}

const pointsOrCash = (reward: RewardDetail): 'P' | 'C' => (reward.type === 'B' ? 'P' : 'C');
const mallText = (reward: RewardDetail): string | null =>
  reward.mallId === null ? null : String(reward.mallId);

/**
 * The text of a failure: an app error's own text; a plain error's message ("Redeem Fail", not its
 * printed "Error: Redeem Fail"); for an internal fault such as an unreadable price, the default
 * text of the dialog rather than a developer's message.
 */
function failureMessage(error: unknown): string | undefined {
  if (error instanceof AppException) {
    return error.message;
  }
  const isPlainError = error instanceof Error && Object.getPrototypeOf(error) === Error.prototype;
  return isPlainError && error.message !== '' ? error.message : undefined;
}

/**
 * The confirm page's sequence. A redemption is locked from the first tap, before any analytics
 * call, until its outcome: a success routes on; a gateway payment waits for its one outcome (a
 * back-out, a failure after its dialog); a cancelled biometric prompt or a clear failure ends
 * the lock at once. A payment is started once per confirmation; one whose outcome the app could
 * not learn is settled from the member's records before anything else is sent.
 */
export class RewardRedemptionConfirmPageBloc {
  readonly #view: RewardRedemptionConfirmPageView;
  readonly #redemption = instanceManager.get(RewardRedemptionBloc);
  readonly #member = instanceManager.get(MemberBloc);
  #isLocked = false;
  /** Counts the confirmations, so a late outcome of an earlier payment is ignored. */
  #attempt = 0;

  constructor(view: RewardRedemptionConfirmPageView) {
    this.#view = view;
  }

  get isLocked(): boolean {
    return this.#isLocked;
  }

  /** The confirm button. */
  confirmWithPassword(reward: RewardDetail): void {
    this.#confirm(reward, 'pwd').catch(logFailure('RewardRedemptionConfirmPage.confirm'));
  }

  /** The biometric button: its password confirms; a failed prompt leaves the page as it was. */
  confirmWithBiometric(reward: RewardDetail): void {
    this.#confirm(reward, 'bio').catch(logFailure('RewardRedemptionConfirmPage.confirmBio'));
  }

  /** The back arrow; nothing while a redemption runs. */
  back(reward: RewardDetail | undefined): void {
    if (this.#isLocked) {
      return;
    }
    if (reward) {
      void RewardRedemptionLogger.clickRewardRedemptionConfirmPageBackButton(
        reward.couponId,
        mallText(reward),
        pointsOrCash(reward),
      );
    }
    RouteManager.pop(this.#view.context).catch(logFailure('RewardRedemptionConfirmPage.back'));
  }

  /** Replaces this page (and a select-payment page) by password recovery above the detail. */
  forgotPassword(): void {
    void RewardRedemptionLogger.clickRewardRedemptionConfirmPageForgotPasswordButton();
    RouteManager.pushAndRemoveTo(
      this.#view.context,
      RouteName.forgotPassword,
      RouteName.rewardDetail,
    );
  }

  /** The page has gone: no password stays behind, and no late outcome acts for it. */
  close(): void {
    this.#attempt += 1;
    this.#redemption.cleanPasswordCache();
  }

  async #confirm(reward: RewardDetail, method: 'pwd' | 'bio'): Promise<void> {
    const isFirstTap = !this.#isLocked;
    this.#isLocked = true;
    void RewardRedemptionLogger.clickRewardRedemptionConfirmPageConfirmRedeemButton(
      reward.couponId,
      mallText(reward),
      pointsOrCash(reward),
      method,
    );
    if (!isFirstTap) {
      return;
    }
    this.#view.updateButtonStatue('loading');
    if (method === 'bio') {
      try {
        this.#redemption.password = await this.#member.handleApplyBioAuth();
      } catch (error) {
        debugLog('RewardRedemptionConfirmPage.bioAuth', error);
        this.#unlock();
        return;
      }
    }
    await this.handleRedeemConfirmButtonOnPress(reward);
  }

  /** Validates, redeems, and on a clear failure shows it; the lock ends unless a payment waits. */
  async handleRedeemConfirmButtonOnPress(reward: RewardDetail): Promise<void> {
    const attempt = ++this.#attempt;
    let awaitsPayment = false;
    try {
      await this.#redemption.validatePassword();
      await this.#redemption.requestRedeemReward(
        reward,
        (reply, detail) => this.redeemCallBack(reply, detail),
        (page, detail) => {
          awaitsPayment = true;
          return this.redeemWithPaymentGatewayCallBack(page, detail, attempt);
        },
        this.#view.screen(),
      );
      if (!awaitsPayment) {
        await this.#member.requestMemberPointHistory();
      }
    } catch (error) {
      debugLog('RewardRedemptionConfirmPage.redeem', error);
      if (this.#view.isShown()) {
        await this.showErrorDialog(failureMessage(error));
      }
      this.#unlock();
    } finally {
      this.#view.clearPasswordField();
      this.#redemption.cleanPasswordCache();
    }
  }

  /** After a redemption by points or by tier. */
  redeemCallBack(reply: HotelRedemptionResponse, reward: RewardDetail): HotelRedemptionResponse {
    this.handleSuccessRedirect(reward);
    return reply;
  }

  /** Opens the gateway's 3-D Secure page; only its first outcome for this attempt counts. */
  redeemWithPaymentGatewayCallBack(
    page: string,
    reward: RewardDetail,
    attempt: number,
  ): HotelRedemptionResponse | undefined {
    const payment = instanceManager.get(PaymentBloc);
    let isDone = false;
    const callBack: PaymentCallBack = (message, options) => {
      if (isDone || attempt !== this.#attempt) {
        return;
      }
      isDone = true;
      this.#member
        .requestMemberPointHistory()
        .catch(logFailure('RewardRedemptionConfirmPage.pointHistory'));
      if (options?.triggerByBackButton === true) {
        this.#settleClosedPayment(reward, attempt).catch(
          logFailure('RewardRedemptionConfirmPage.settlePayment'),
        );
        return;
      }
      this.#redemption.settledByGateway(reward);
      if (PaymentBloc.checkPaymentResponse(message)) {
        this.handleSuccessRedirect(reward);
      } else {
        this.showErrorDialog()
          .then(() => this.#unlock())
          .catch(logFailure('RewardRedemptionConfirmPage.paymentFailed'));
      }
    };
    payment.callBackFunction = callBack;
    payment.targetType = 'HTML';
    payment.targetValue = page;
    payment.listenConsoleMessage = true;
    RouteManager.push(this.#view.context, RouteName.paymentWebview).catch(
      logFailure('RewardRedemptionConfirmPage.paymentWebview'),
    );
    return undefined;
  }

  /**
   * The 3-D Secure page closed without an outcome, and the gateway may have charged all the
   * same (it has no status call): the member's records tell. Found, the success road; else the
   * member is told to look in My Rewards before paying again, and the page is idle.
   */
  async #settleClosedPayment(reward: RewardDetail, attempt: number): Promise<void> {
    const isRedeemed = await this.#redemption.settleFromRecords(reward);
    if (attempt !== this.#attempt) {
      return;
    }
    if (isRedeemed) {
      this.handleSuccessRedirect(reward);
      return;
    }
    if (this.#view.isShown()) {
      await this.showErrorDialog(withLanguage('redemption_unsettled_payment_message'));
    }
    this.#unlock();
  }

  /** Marks a gold card, sends the events and the booking mail, and routes on. */
  handleSuccessRedirect(reward: RewardDetail): void {
    instanceManager.get(ReferralBloc).goldCard = reward.descriptionUrl ?? '';
    this.#redemption
      .requestRedeemBranch(reward)
      .catch(logFailure('RewardRedemptionConfirmPage.requestRedeemBranch'));
    if (reward.roomBooking) {
      this.#redemption
        .requestSendContactMeEmail(reward)
        .catch(logFailure('RewardRedemptionConfirmPage.requestSendContactMeEmail'));
    }
    this.#redemption.cleanPasswordCache();
    RouteManager.pushAndRemoveTo(
      this.#view.context,
      reward.roomBooking ? RouteName.rewardRedemptionContactMe : RouteName.myReward,
    );
  }

  showErrorDialog(message?: string): Promise<void> {
    return this.#view.showErrorDialog(message);
  }

  #unlock(): void {
    this.#isLocked = false;
    if (this.#view.isShown()) {
      this.#view.updateButtonStatue('idle');
    }
  }
}
