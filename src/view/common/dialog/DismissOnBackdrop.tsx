import type { ReactNode } from 'react';
import { useCloseDialog } from './useCloseDialog';

/**
 * Closes the dialog inside on a tap on its backdrop, beside the box, for the dialogs that a tap
 * outside closes; the alert frame alone keeps every such tap.
 */
export function DismissOnBackdrop({ children }: { children: ReactNode }) {
  const close = useCloseDialog();
  return (
    <div
      onClickCapture={(event) => {
        if ((event.target as HTMLElement).classList.contains('general-alert-backdrop')) {
          close();
        }
      }}
    >
      {children}
    </div>
  );
}
