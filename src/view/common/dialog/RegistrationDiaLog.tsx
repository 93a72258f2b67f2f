/*
 * Asks a two-button question in the shared alert frame: the first button closes the dialog, the
 * second hands over to the caller.
 */
import type { ReactNode } from 'react';
import { DialogKind } from './DialogKind';
import { GeneralAlertBox } from './GeneralAlertBox';
import { GeneralAlertBoxActionButton } from './GeneralAlertBoxActionButton';
import { useCloseDialog } from './useCloseDialog';

export interface RegistrationDiaLogProps {
  content: ReactNode;
  /**
   * Nothing here closes the dialog after this runs, so the handler has to do it.
   */
  onConfirm: () => void;
  cancelText: string;
  confirmText: string;
}

/** A question of the registration flow; it needs an answer, so back leaves it open. */
export function RegistrationDiaLog({
  content,
  onConfirm,
  cancelText,
  confirmText,
}: RegistrationDiaLogProps) {
  const close = useCloseDialog();
  return (
    <GeneralAlertBox
      dialogKind={DialogKind.registration}
      content={<div className="dialog-column">{content}</div>}
      actions={[
        <GeneralAlertBoxActionButton key="cancel" onPressed={close} label={cancelText} />,
        <GeneralAlertBoxActionButton key="confirm" onPressed={onConfirm} label={confirmText} />,
      ]}
    />
  );
}
// The flag sits on the component function, not in its props, so a wrapper component does not carry
// it.
RegistrationDiaLog.refusesBack = true as const;
