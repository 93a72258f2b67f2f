import type { ReactNode } from 'react';

export interface GeneralAlertBoxActionButtonProps {
  onPressed?: () => void;
  label: ReactNode;
}

/** An action of the alert frame; the frame gives it the platform's look. */
export function GeneralAlertBoxActionButton({
  onPressed,
  label,
}: GeneralAlertBoxActionButtonProps) {
  return (
    <button type="button" className="general-alert-action" onClick={onPressed}>
      {label}
    </button>
  );
}
