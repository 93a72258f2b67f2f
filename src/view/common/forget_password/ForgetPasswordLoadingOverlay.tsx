/*
 * Keeps the wrapped content mounted while loading but makes it inert, so it keeps its state yet
 * takes no focus or clicks. The spinner layer is portalled into the element that the scaffold hook
 * returns, and is drawn in place when there is no such element.
 */
import { IonSpinner } from '@/view/common/ionic/IonSpinner';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { withLanguage } from '@/core/utility/strings';
import { useScaffoldCover } from '@/view/common/scaffold/ScaffoldCover';
import './ForgetPasswordResult.css';

export interface ForgetPasswordLoadingOverlayProps {
  isLoading: boolean;
  children: ReactNode;
}

/** Covers the whole page, app bar included, with a half-opaque layer and a spinner that takes every touch. */
export function ForgetPasswordLoadingOverlay({
  isLoading,
  children,
}: ForgetPasswordLoadingOverlayProps) {
  const host = useScaffoldCover(isLoading);
  // False while not loading, which React draws as nothing; the choice between portal and in-place
  // drawing below then also falls through to false.
  const overlay = isLoading && (
    <div
      className="forget-password-loading-overlay"
      role="progressbar"
      aria-label={withLanguage('forget_password_loading_label')}
      data-testid="loading-overlay"
    >
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
  return (
    <div className="forget-password-loading-host">
      <div inert={isLoading} className="forget-password-loading-content">
        {children}
      </div>
      {overlay && host ? createPortal(overlay, host) : overlay}
    </div>
  );
}
