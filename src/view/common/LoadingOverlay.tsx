import { IonSpinner } from '@/view/common/ionic/IonSpinner';
import type { ReactNode } from 'react';
import { withLanguage } from '@/core/utility/strings';

export interface LoadingOverlayProps {
  isLoading: boolean;
  children: ReactNode;
}

/** While loading, a half-transparent layer with a spinner covers the content and takes every touch. */
export function LoadingOverlay({ isLoading, children }: LoadingOverlayProps) {
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <div inert={isLoading} style={{ minHeight: '100%' }}>
        {children}
      </div>
      {isLoading && (
        <div
          role="progressbar"
          aria-label={withLanguage('loading_label')}
          aria-busy
          data-testid="loading-overlay"
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(0, 0, 0, 0.5)',
          }}
        >
          <IonSpinner name="circular" style={{ color: '#FFFFFF' }} />
        </div>
      )}
    </div>
  );
}
