import { AppLifecycle, type AppLifecycleState } from '@/core/port/AppLifecycle';

/** The page's visibility stands in for the app's foreground state on the web. */
export class WebAppLifecycle extends AppLifecycle {
  override onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
