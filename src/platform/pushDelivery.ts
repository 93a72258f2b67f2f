import { logFailure } from '@/core/utility/debugLog';
import type {
  PushBackgroundHandler,
  PushMessage,
  PushMessageListener,
} from '@/core/port/PushMessaging';

/** A message that arrives while the app's page is hidden is a background message. */
export function deliverByVisibility(
  message: PushMessage,
  foregroundListeners: readonly PushMessageListener[],
  backgroundHandler: PushBackgroundHandler | undefined,
): void {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    backgroundHandler?.(message).catch(logFailure('PushMessaging.backgroundHandler'));
    return;
  }
  for (const listener of foregroundListeners) {
    listener(message);
  }
}
