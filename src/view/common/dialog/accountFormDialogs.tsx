/*
 * Supplies the account form pages with an error notice, a choice and a cancellable action, each
 * opened through showAppDialog, whose promise is returned. The small wrapper components exist
 * because closing needs the page context of the dialog itself, which a hook can read only inside
 * the opened dialog.
 */
import { startTransition } from 'react';
import type {
  AccountFormAction,
  AccountFormDialogs,
} from '@/module/bloc/member/AccountFormDialogs';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { closeDialogEntry } from './closeDialogEntry';
import { ErrorAlertDialog } from './ErrorAlertDialog';
import { MultiActionAlertDialog } from './MultiActionAlertDialog';
import { showAppDialog } from './showAppDialog';
import { SingleActionWithCancelAlertDialog } from './SingleActionWithCancelAlertDialog';

function ErrorNotice({
  message,
  buttonText,
  onPressed,
}: {
  message: string;
  buttonText?: string;
  onPressed?: () => void;
}) {
  const context = usePageContext();
  return (
    <ErrorAlertDialog
      message={message}
      buttonLabel={buttonText}
      onPressed={() => {
        // Closing comes first, so a page or dialog opened by onPressed does not land on top of
        // this notice.
        closeDialogEntry(context);
        onPressed?.();
      }}
    />
  );
}

function Choice({ message, actions }: { message: string; actions: readonly AccountFormAction[] }) {
  const context = usePageContext();
  return (
    <MultiActionAlertDialog
      message={message}
      actions={actions.map(({ text, callback }) => ({
        text,
        // Adds the closing that MultiActionAlertDialog does not do itself.
        callback: () => {
          // One answer: a second tap before the dialog has gone from the screen does nothing.
          if (context.navigator.entries.at(-1) !== context.entry) {
            return;
          }
          // The dialog leaves in a transition: the tap's frame is drawn before the change.
          startTransition(() => closeDialogEntry(context));
          // startTransition calls its function synchronously, so the entry is popped before this
          // runs and just the redraw is deferred. A route opened here therefore lands on the page
          // beneath the dialog.
          callback();
        },
      }))}
    />
  );
}

/** The account form pages' alerts, drawn with the common dialogs. */
export const accountFormDialogs: AccountFormDialogs = Object.freeze({
  showError(context, message, buttonText, onPressed) {
    return showAppDialog(
      context,
      <ErrorNotice message={message} buttonText={buttonText} onPressed={onPressed} />,
    );
  },
  showChoice(context, message, actions) {
    return showAppDialog(context, <Choice message={message} actions={actions} />);
  },
  // Needs no wrapper: this dialog closes its own entry after running the action.
  showActionWithCancel(context, message, actionText, onPressed) {
    return showAppDialog(
      context,
      <SingleActionWithCancelAlertDialog
        message={message}
        actionText={actionText}
        onPressed={onPressed}
      />,
    );
  },
} satisfies AccountFormDialogs);
