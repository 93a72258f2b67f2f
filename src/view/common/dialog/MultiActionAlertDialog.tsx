/*
 * Builds a message and a button for each entry of a list inside the shared alert frame. The
 * message is a React text child, so markup in it appears literally.
 */
import { appStyleClass } from '@/config/appStyle';
import type { AlertActionConfig } from './AlertActionConfig';
import { DialogKind } from './DialogKind';
import { GeneralAlertBox } from './GeneralAlertBox';
import { GeneralAlertBoxActionButton } from './GeneralAlertBoxActionButton';

export interface MultiActionAlertDialogProps {
  message: string;
  /**
   * An empty list draws no button area. Buttons are keyed by index, so the order should stay fixed
   * while shown.
   */
  actions: readonly AlertActionConfig[];
}

/** A plain-text message with one button per action, in order; each runs its callback only. */
export function MultiActionAlertDialog({ message, actions }: MultiActionAlertDialogProps) {
  return (
    <GeneralAlertBox
      dialogKind={DialogKind.multiActionAlert}
      content={<p className={`alert-plain-message ${appStyleClass('body1')}`}>{message}</p>}
      actions={actions.map((action, index) => (
        <GeneralAlertBoxActionButton key={index} onPressed={action.callback} label={action.text} />
      ))}
    />
  );
}
