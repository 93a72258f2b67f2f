import { GeneralException } from '@/core/exception/GeneralException';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { PaymentBloc, type PaymentCallBack } from '@/module/bloc/payment/PaymentBloc';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';

/** What the page showing the brand buttons gives the add-card sequence. */
export interface AddCardActions {
  /** Flips the page's loading overlay. */
  readonly onLoadingSwitch: () => void;
  /** What to reload once a card has been added. */
  readonly afterAdd: () => Promise<void>;
}

/**
 * Opens the gateway's checkout in the payment web view. The opener is called back from its own
 * page once the view has gone; a close without an outcome changes nothing. An outcome other than
 * success shows the general error first (the add-card page leaves once it has reloaded), then
 * reloads all the same.
 */
export async function runAddCardSequence(
  context: PageContext,
  { onLoadingSwitch, afterAdd }: AddCardActions,
): Promise<void> {
  const payment = instanceManager.get(PaymentBloc);
  onLoadingSwitch();
  try {
    const checkoutUrl = await payment.requestCreatePaymentAddCardSessionToken();
    const callBack: PaymentCallBack = (message, options) => {
      if (options?.triggerByBackButton) {
        return;
      }
      const afterOutcome = async (): Promise<void> => {
        if (!PaymentBloc.checkPaymentResponse(message)) {
          await showAppDialog(context, <ErrorAlertDialog />);
        }
        await afterAdd();
      };
      afterOutcome().catch(logFailure('runAddCardSequence.afterAdd'));
    };
    payment.setPaymentTarget('URL', checkoutUrl, callBack);
    RouteManager.push(context, RouteName.paymentWebview).catch(
      logFailure('runAddCardSequence.push'),
    );
  } catch (error) {
    const message = error instanceof GeneralException ? (error.message ?? '') : '';
    await showAppDialog(context, <ErrorAlertDialog message={message} />);
  }
  onLoadingSwitch();
}
