import { useId, type MouseEvent, type ReactNode } from 'react';
import { withLanguage } from '@/core/utility/strings';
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
  const titleId = useId();
  const contentId = useId();
  const hasTitle = title !== undefined && title !== null;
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
      {/* Named by its title, or by the app as the platforms' alerts are; the message describes it. */}
      <div
        className="general-alert-box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? titleId : undefined}
        aria-label={hasTitle ? undefined : withLanguage('app_title')}
        aria-describedby={contentId}
      >
        <div className="general-alert-body">
          {hasTitle && (
            <div className="general-alert-title" id={titleId}>
              {title}
            </div>
          )}
          <div className="general-alert-content" id={contentId} style={{ width: contentWidth }}>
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
