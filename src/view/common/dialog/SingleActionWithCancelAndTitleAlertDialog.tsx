/*
 * Puts a title, an HTML message and two buttons into the shared alert frame. Cancel closes the
 * alert, while the other button leaves that to its handler.
 */
import { DialogKind } from './DialogKind';
import { GeneralAlertBox } from './GeneralAlertBox';
import { GeneralAlertBoxActionButton } from './GeneralAlertBoxActionButton';
import { HtmlMessage } from './HtmlMessage';
import { useCloseDialog } from './useCloseDialog';

export interface SingleActionWithCancelAndTitleAlertDialogProps {
  /**
   * Also becomes the alert's accessible name, through the frame's aria-labelledby.
   */
  title: string;
  message: string;
  cancelText: string;
  actionText: string;
  /**
   * A caller that wants the alert gone closes it as well, as ActionThenClose in ViewAlertDialogs
   * does.
   */
  onPressed: () => void;
}

/** A titled alert with cancel and one action; the action runs only. */
export function SingleActionWithCancelAndTitleAlertDialog({
  title,
  message,
  cancelText,
  actionText,
  onPressed,
}: SingleActionWithCancelAndTitleAlertDialogProps) {
  const close = useCloseDialog();
  return (
    <GeneralAlertBox
      dialogKind={DialogKind.singleActionWithCancelAndTitleAlert}
      title={title}
      content={<HtmlMessage html={message} />}
      actions={[
        <GeneralAlertBoxActionButton key="cancel" onPressed={close} label={cancelText} />,
        <GeneralAlertBoxActionButton key="action" onPressed={onPressed} label={actionText} />,
      ]}
    />
  );
}
