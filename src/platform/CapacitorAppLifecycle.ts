/*
 * Translates the native app's active flag into 'resumed' and 'paused' for a listener.
 */
import { App } from '@capacitor/app';
import { logFailure } from '@/core/utility/debugLog';
import { AppLifecycle, type AppLifecycleState } from '@/core/port/AppLifecycle';

export class CapacitorAppLifecycle extends AppLifecycle {
  override onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => {
      // Registration is asynchronous, so removal waits for the handle, even when the caller stops
      // at once.
      handle
        .then((listenerHandle) => listenerHandle.remove())
        .catch(logFailure('CapacitorAppLifecycle.remove'));
    };
  }
}
