/*
 * Frames content built by the caller between the logo and two buttons. The content can redraw
 * itself through `rebuild`, while the frame and the buttons stay as they are.
 */
import { useReducer, type ReactNode } from 'react';
import { withLanguage } from '@/core/utility/strings';
import { DialogKind } from './DialogKind';
import { GeneralAlertBox } from './GeneralAlertBox';
import { GeneralAlertBoxActionButton } from './GeneralAlertBoxActionButton';
import { useCloseDialog } from './useCloseDialog';

/** Draws the dialog's content; `rebuild` draws it again without drawing the dialog again. */
export type DialogContentBuilder = (rebuild: () => void) => ReactNode;

export interface DeleteAccountDiaLogProps {
  /**
   * Called during rendering, so it should pass `rebuild` to event handlers; calling it while
   * drawing would render without end.
   */
  content: DialogContentBuilder;
  /**
   * The confirm button does nothing else, so closing the dialog is left to this callback, whereas
   * cancel closes it directly.
   */
  onConfirm: () => void;
  cancelText: string;
  confirmText: string;
}

function RebuildingContent({ builder }: { builder: DialogContentBuilder }) {
  // The count goes 0, 1, 2 and is never read; each new value makes React draw this component
  // again, and only this one, since the state lives here.
  const [, rebuild] = useReducer((generation: number) => generation + 1, 0);
  return <>{builder(rebuild)}</>;
}

/** The account-deletion confirmation under the app's logo; back leaves it open. */
export function DeleteAccountDiaLog({
  content,
  onConfirm,
  cancelText,
  confirmText,
}: DeleteAccountDiaLogProps) {
  const close = useCloseDialog();
  return (
    <GeneralAlertBox
      dialogKind={DialogKind.deleteAccount}
      title={
        <img
          className="dialog-logo"
          src="lib/asset/image/navtoplogo.png"
          alt={withLanguage('app_title')}
          draggable={false}
        />
      }
      content={<RebuildingContent builder={content} />}
      actions={[
        <GeneralAlertBoxActionButton key="cancel" onPressed={close} label={cancelText} />,
        <GeneralAlertBoxActionButton key="confirm" onPressed={onConfirm} label={confirmText} />,
      ]}
    />
  );
}
DeleteAccountDiaLog.refusesBack = true as const;
