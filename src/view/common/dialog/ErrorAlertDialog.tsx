/*
 * Fills the shared alert frame with an HTML message and a single button. The message, the label
 * and the press handler are all optional, falling back to localised texts and to closing the
 * dialog.
 */
import type { ReactNode } from 'react';
import { withLanguage } from '@/core/utility/strings';
import { DialogKind } from './DialogKind';
import { GeneralAlertBox } from './GeneralAlertBox';
import { GeneralAlertBoxActionButton } from './GeneralAlertBoxActionButton';
import { HtmlMessage } from './HtmlMessage';
import { useCloseDialog } from './useCloseDialog';

export interface ErrorAlertDialogProps {
  /**
   * The fallback uses ??, so an empty string counts as given and shows an empty message.
   */
  message?: string;
  buttonLabel?: ReactNode;
  /**
   * Replaces the default close, so a handler that should end the alert has to close it itself.
   */
  onPressed?: () => void;
}

/** One-button alert for a failure; the message is HTML, the button closes unless given an action. */
export function ErrorAlertDialog({ message, buttonLabel, onPressed }: ErrorAlertDialogProps) {
  const close = useCloseDialog();
  return (
    <GeneralAlertBox
      dialogKind={DialogKind.errorAlert}
      content={<HtmlMessage html={message ?? withLanguage('common_page_alert_box_text')} />}
      actions={[
        <GeneralAlertBoxActionButton
          key="ok"
          onPressed={onPressed ?? close}
          label={buttonLabel ?? withLanguage('common_page_alert_box_ok')}
        />,
      ]}
    />
  );
}
