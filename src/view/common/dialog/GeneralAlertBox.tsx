import type { MouseEvent, ReactNode } from 'react';
import type { DialogKind } from './DialogKind';
import { usesIosDialogLook } from './dialogLook';
import './GeneralAlertBox.css';

export interface GeneralAlertBoxProps {
  title?: ReactNode;
  content: ReactNode;
  actions: readonly ReactNode[];
  contentWidth?: number;
  /** Marks the dialog's root for finding it on screen. */
  dialogKind: DialogKind;
}

// The backdrop keeps every tap beside the alert from the page beneath, and does not close it.
function swallow(event: MouseEvent): void {
  event.stopPropagation();
}

/** The frame of every alert: the platform's look on a dimmed backdrop that takes every tap. */
export function GeneralAlertBox({
  title,
  content,
  actions,
  contentWidth,
  dialogKind,
}: GeneralAlertBoxProps) {
  const look = usesIosDialogLook() ? 'ios' : 'md';
  const stacked = look === 'ios' && actions.length > 2;
  return (
    <div
      className={`general-alert-backdrop general-alert-${look}`}
      data-dialog={dialogKind}
      data-look={look}
      onClick={swallow}
      onPointerDown={swallow}
    >
      <div className="general-alert-box" role="alertdialog" aria-modal="true">
        <div className="general-alert-body">
          {title !== undefined && title !== null && (
            <div className="general-alert-title">{title}</div>
          )}
          <div className="general-alert-content" style={{ width: contentWidth }}>
            {content}
          </div>
        </div>
        {actions.length > 0 && (
          <div
            className={`general-alert-actions${stacked ? ' general-alert-actions-stacked' : ''}`}
          >
            {actions}
          </div>
        )}
      </div>
    </div>
  );
}
