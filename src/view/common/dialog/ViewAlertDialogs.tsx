/*
 * Implements the alert port of the core layer with React dialogs, so code that knows just the port
 * can raise them. Both methods open through showAppDialog; the titled alert is fire-and-forget,
 * while the error alert hands its promise to the caller.
 */
import { AlertDialogPort, type TitledAlert } from '@/core/utility/AlertDialogPort';
import { logFailure } from '@/core/utility/debugLog';
import type { PageContext } from '@/core/utility/RouteManager';
import { ErrorAlertDialog } from './ErrorAlertDialog';
import { showAppDialog } from './showAppDialog';
import { SingleActionWithCancelAndTitleAlertDialog } from './SingleActionWithCancelAndTitleAlertDialog';
import { useCloseDialog } from './useCloseDialog';

/**
 * Adds the closing step that the titled dialog leaves to its handler.
 */
function ActionThenClose({ alert }: { alert: TitledAlert }) {
  const close = useCloseDialog();
  return (
    <SingleActionWithCancelAndTitleAlertDialog
      title={alert.title}
      message={alert.message}
      cancelText={alert.cancelText}
      actionText={alert.actionText}
      onPressed={() => {
        // Runs while the alert is still open; if it throws, close is not reached.
        alert.onAction();
        close();
      }}
    />
  );
}

/** The business objects' alerts, drawn with the app's dialogs. */
export class ViewAlertDialogs extends AlertDialogPort {
  override showSingleActionWithCancelAndTitleAlert(
    context: PageContext | undefined,
    alert: TitledAlert,
  ): void {
    // The method returns void, so a rejection has to be caught and logged here.
    showAppDialog(context, <ActionThenClose alert={alert} />).catch(
      logFailure('ViewAlertDialogs.showSingleActionWithCancelAndTitleAlert'),
    );
  }

  override showErrorAlert(context: PageContext | undefined, message: string): Promise<void> {
    return showAppDialog(context, <ErrorAlertDialog message={message} />);
  }
}
