import { AppException } from '@/core/exception/AppException';
import { GeneralException } from '@/core/exception/GeneralException';
import { PermissionHelper } from '@/core/helper/PermissionHelper';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { UseCouponResponse } from '@/module/api/reward_redemption/UseCouponResponse';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MyRewardBloc } from '@/module/bloc/my_reward/MyRewardBloc';
import { QRCodeScannerBloc } from '@/module/bloc/scanner/QRCodeScannerBloc';
import { MyRewardLogger } from '@/module/firebase_logger/MyRewardLogger';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { SingleActionAlertDialog } from '@/view/common/dialog/SingleActionAlertDialog';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { setBatchNum } from '@/view/common/setBatchNum';

/** The scanner waits this long after a code before the use call goes out. */
export const USE_COUPON_DELAY_MS = 500;
/** The badge follows the unread count this long after a use. */
export const BADGE_DELAY_MS = 3000;

/** The use call's failure alert; its button reopens the detail page with the scanner closed. */
function UseCouponFailureDialog({ message }: { message: string }) {
  const context = usePageContext();
  return (
    <SingleActionAlertDialog
      message={message}
      buttonText={withLanguage('common_page_alert_box_ok')}
      onPressed={() => {
        instanceManager.get(QRCodeScannerBloc).isScanLocked = false;
        const { navigator } = context;
        if (navigator.entries.at(-1) !== context.entry) {
          return;
        }
        RouteManager.pop(context)
          .then(() => {
            if (navigator.entries.at(-1)?.name === RouteName.mobileScanner) {
              return RouteManager.pop(context);
            }
            return undefined;
          })
          .catch(logFailure('MyRewardDetailPage.failureDialog'));
      }}
    />
  );
}

function failureText(error: unknown): string {
  return error instanceof AppException
    ? error.message
    : withLanguage('general_request_error_message');
}

/** The detail page's handlers: the use-coupon flow from the scan button to the used-coupon page. */
export class MyRewardDetailPageState {
  #context: PageContext | undefined;
  readonly #showSnackBar: (text: string) => void;

  constructor(showSnackBar: (text: string) => void = () => undefined) {
    this.#showSnackBar = showSnackBar;
  }

  scannerButtonOnClick(context: PageContext): void {
    this.#context = context;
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
    return showAppDialog(
      this.#context,
      <ErrorAlertDialog message={withLanguage('camera_permission_not_granted_alert_message')} />,
    );
  }

  handleUseCoupon(text: string): Promise<void> {
    instanceManager.get(QRCodeScannerBloc).isScanLocked = true;
    setTimeout(() => {
      const bloc = instanceManager.get(MyRewardBloc);
      const started = Promise.resolve().then(() =>
        bloc.requestUseCoupon(
          text,
          bloc.selectedRewardRedemptionTransactionRecord.rewardRedemptionTransactionId,
        ),
      );
      started
        .then((reply) => this.handleUseCouponSuccess(reply))
        .catch((error: unknown) => {
          debugLog('MyRewardDetailPage.handleUseCoupon', error);
          return this.handleUseCouponOnError(failureText(error));
        })
        .catch(logFailure('MyRewardDetailPage.handleUseCouponOnError'));
    }, USE_COUPON_DELAY_MS);
    return Promise.resolve();
  }

  handleUseCouponSuccess(reply: UseCouponResponse): void {
    // A reply without content is a failure: checked before the "Y" event, so it logs only "N".
    const content = reply.content;
    if (!content) {
      throw new GeneralException(withLanguage('general_request_error_message'));
    }
    const bloc = instanceManager.get(MyRewardBloc);
    const record = bloc.selectedRewardRedemptionTransactionRecord;
    MyRewardLogger.clickMyRewardDetailUseCouponButton(
      record.rewardId,
      String(record.hotelId),
      'Y',
    ).catch(logFailure('MyRewardDetailPage.logUseCoupon'));
    bloc.useCouponResponseContent = content;
    setTimeout(() => {
      const inbox = instanceManager.get(InboxPageBloc);
      inbox
        .requestCountUnreadMessage(instanceManager.get(MemberSessionPort).memberToken)
        .catch(logFailure('MyRewardDetailPage.requestCountUnreadMessage'))
        .then(() => this.setBatchNum(inbox.unreadCountValue))
        .catch(logFailure('MyRewardDetailPage.setBatchNum'));
    }, BADGE_DELAY_MS);
    RouteManager.pushAndRemoveTo(this.#context, RouteName.useCoupon);
  }

  handleUseCouponOnError(errorText: string): Promise<void> {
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
    return showAppDialog(this.#context, <UseCouponFailureDialog message={errorText} />);
  }

  setBatchNum(count: number): Promise<void> {
    const context = this.#context;
    return setBatchNum(count, (text) => {
      if (context && context.navigator.isOnStack(context.entry)) {
        this.#showSnackBar(text);
      }
    });
  }
}
