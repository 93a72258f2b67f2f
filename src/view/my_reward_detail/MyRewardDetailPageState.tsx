/*
 * Connects the use-coupon flow in MyRewardDetailPageBloc to the screen. The constructor hands the
 * bloc functions that open dialogs and show snack bar texts, and the methods pass their calls on
 * to that same bloc. The bloc therefore decides when something is shown, while the React parts
 * stay here.
 */
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { UseCouponResponse } from '@/module/api/reward_redemption/UseCouponResponse';
import { MyRewardDetailPageBloc } from '@/module/bloc/my_reward/MyRewardDetailPageBloc';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { SingleActionAlertDialog } from '@/view/common/dialog/SingleActionAlertDialog';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { setBatchNum } from '@/view/common/setBatchNum';

/** The use call's failure alert; its button closes it, and the flow then closes the scanner. */
function UseCouponFailureDialog({ message }: { message: string }) {
  const context = usePageContext();
  return (
    <SingleActionAlertDialog
      message={message}
      buttonText={withLanguage('common_page_alert_box_ok')}
      onPressed={() => {
        // Pops only while this dialog's entry is on top, so a second tap during closing cannot
        // remove the page below.
        if (context.navigator.entries.at(-1) === context.entry) {
          RouteManager.pop(context).catch(logFailure('MyRewardDetailPage.failureDialog'));
        }
      }}
    />
  );
}

/** The detail page's handlers of the use-coupon flow; the flow itself is its bloc's. */
export class MyRewardDetailPageState {
  readonly bloc: MyRewardDetailPageBloc;

  /**
   * The default does nothing, so the class also works where there is no snack bar, as in its
   * tests.
   */
  constructor(showSnackBar: (text: string) => void = () => undefined) {
    this.bloc = new MyRewardDetailPageBloc({
      showErrorAlert: (context, message) =>
        showAppDialog(context, <ErrorAlertDialog message={message} />),
      // The dialog's promise is returned to the bloc, which lets the flow go on to close the
      // scanner after the alert.
      showUseCouponFailure: (context, message) =>
        showAppDialog(context, <UseCouponFailureDialog message={message} />),
      setBatchNum: (count, context) =>
        setBatchNum(count, (text) => {
          // The text may arrive after the user has left; it is dropped when no context was given
          // or its page is off the stack.
          if (context && context.navigator.isOnStack(context.entry)) {
            showSnackBar(text);
          }
        }),
    });
  }

  scannerButtonOnClick(context: PageContext): void {
    this.bloc.scannerButtonOnClick(context);
  }

  handleCameraPermissionSuccess(): void {
    this.bloc.handleCameraPermissionSuccess();
  }

  handleCameraPermissionError(): Promise<void> {
    return this.bloc.handleCameraPermissionError();
  }

  handleUseCoupon(text: string): Promise<void> {
    return this.bloc.handleUseCoupon(text);
  }

  handleUseCouponSuccess(reply: UseCouponResponse): void {
    this.bloc.handleUseCouponSuccess(reply);
  }

  handleUseCouponOnError(errorText: string): Promise<void> {
    return this.bloc.handleUseCouponOnError(errorText);
  }

  setBatchNum(count: number): Promise<void> {
    return this.bloc.setBatchNum(count);
  }

  /** The page has gone. */
  close(): void {
    this.bloc.close();
  }
}
