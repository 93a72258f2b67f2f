import { logFailure } from '@/core/utility/debugLog';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { closeDialogEntry } from './closeDialogEntry';
import { DialogKind } from './DialogKind';
import { GeneralAlertBox } from './GeneralAlertBox';
import { GeneralAlertBoxActionButton } from './GeneralAlertBoxActionButton';
import { HtmlMessage } from './HtmlMessage';
import { useCloseDialog } from './useCloseDialog';

export interface SingleActionWithCancelAlertDialogProps {
  message: string;
  actionText: string;
  /** Runs before the alert closes; a returned promise is not waited for. */
  onPressed: () => void | Promise<void>;
}

/** Cancel and one action; the action runs and then the alert closes itself. */
export function SingleActionWithCancelAlertDialog({
  message,
  actionText,
  onPressed,
}: SingleActionWithCancelAlertDialogProps) {
  const context = usePageContext();
  const close = useCloseDialog();
  return (
    <GeneralAlertBox
      dialogKind={DialogKind.singleActionWithCancelAlert}
      content={<HtmlMessage html={message} />}
      actions={[
        <GeneralAlertBoxActionButton
          key="cancel"
          onPressed={close}
          label={withLanguage('common_page_alert_box_cancel')}
        />,
        <GeneralAlertBoxActionButton
          key="action"
          onPressed={() => {
            const started = onPressed();
            if (started instanceof Promise) {
              started.catch(logFailure('SingleActionWithCancelAlertDialog.onPressed'));
            }
            // The action may have opened a route of its own: only this alert closes.
            closeDialogEntry(context);
          }}
          label={actionText}
        />,
      ]}
    />
  );
}
