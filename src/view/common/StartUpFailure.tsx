import type { ReactElement } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';

// Shown when the texts themselves could not be loaded.
const FALLBACK = {
  start_up_failure_message: 'The app could not start. Please check your connection and try again.',
  start_up_failure_retry: 'Try again',
} as const;

function text(key: keyof typeof FALLBACK): string {
  if (instanceManager.isRegistered(LanguageManager)) {
    const value = instanceManager.get(LanguageManager).getCurrentLanguageText(key);
    if (value) {
      return value;
    }
  }
  return FALLBACK[key];
}

/** A failed start-up (a missing file, a failing platform set-up): a plain screen whose retry reloads. */
export function StartUpFailure({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  return (
    <main data-route="startUpFailure" className="start-up-failure">
      <p className="text-body1">{text('start_up_failure_message')}</p>
      <button type="button" className="text-button" onClick={onRetry}>
        {text('start_up_failure_retry')}
      </button>
    </main>
  );
}
