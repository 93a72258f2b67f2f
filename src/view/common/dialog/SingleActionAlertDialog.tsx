import { DialogKind } from './DialogKind';
import { GeneralAlertBox } from './GeneralAlertBox';
import { GeneralAlertBoxActionButton } from './GeneralAlertBoxActionButton';
import { HtmlMessage } from './HtmlMessage';

export interface SingleActionAlertDialogProps {
  message: string;
  buttonText: string;
  onPressed: () => void;
}

/** One-button alert; the button runs its action only, which closes the alert when it wants to. */
export function SingleActionAlertDialog({
  message,
  buttonText,
  onPressed,
}: SingleActionAlertDialogProps) {
  return (
    <GeneralAlertBox
      dialogKind={DialogKind.singleActionAlert}
      content={<HtmlMessage html={message} />}
      actions={[
        <GeneralAlertBoxActionButton key="action" onPressed={onPressed} label={buttonText} />,
      ]}
    />
  );
}
