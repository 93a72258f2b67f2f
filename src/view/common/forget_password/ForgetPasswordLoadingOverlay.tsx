import { IonSpinner } from '@/view/common/ionic/IonSpinner';
import type { ReactNode } from 'react';
import { withLanguage } from '@/core/utility/strings';
import './ForgetPasswordResult.css';

export interface ForgetPasswordLoadingOverlayProps {
  isLoading: boolean;
  children: ReactNode;
}

/** Covers its content with a half-opaque layer and a spinner that takes every touch. */
export function ForgetPasswordLoadingOverlay({
  isLoading,
  children,
}: ForgetPasswordLoadingOverlayProps) {
  return (
    <div className="forget-password-loading-host">
      {children}
      {isLoading && (
        <div
          className="forget-password-loading-overlay"
          role="progressbar"
          aria-label={withLanguage('forget_password_loading_label')}
          data-testid="loading-overlay"
        >
          <IonSpinner name="circular" />
        </div>
      )}
    </div>
  );
}
