import { IonSpinner } from '@/view/common/ionic/IonSpinner';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { withLanguage } from '@/core/utility/strings';
import { useScaffoldCover } from './scaffold/ScaffoldCover';

export interface LoadingOverlayProps {
  isLoading: boolean;
  children: ReactNode;
}

/**
 * While loading, a half-transparent layer with a spinner covers the whole page, app bar
 * included, and takes every touch.
 */
export function LoadingOverlay({ isLoading, children }: LoadingOverlayProps) {
  const host = useScaffoldCover(isLoading);
  const overlay = isLoading && (
    <div
      role="progressbar"
      aria-label={withLanguage('loading_label')}
      aria-busy
      data-testid="loading-overlay"
      style={{
        // Inside the frame's cover layer, or over the screen outside a frame.
        position: host ? 'absolute' : 'fixed',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <IonSpinner name="circular" style={{ color: '#FFFFFF' }} aria-hidden="true" />
    </div>
  );
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <div inert={isLoading} style={{ minHeight: '100%' }}>
        {children}
      </div>
      {overlay && host ? createPortal(overlay, host) : overlay}
    </div>
  );
}
