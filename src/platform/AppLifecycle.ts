export type AppLifecycleState = 'resumed' | 'paused';

/** Tells when the app goes to the background and comes back to the foreground. */
export abstract class AppLifecycle {
  /** Calls the listener on every change; returns the function that stops listening. */
  abstract onStateChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** The page's visibility stands in for the app's foreground state on the web. */
export class WebAppLifecycle extends AppLifecycle {
  override onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
