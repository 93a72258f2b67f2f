export type AppLifecycleState = 'resumed' | 'paused';

/** Tells when the app goes to the background and comes back to the foreground. */
export abstract class AppLifecycle {
  /** Calls the listener on every change; returns the function that stops listening. */
  abstract onStateChange(listener: (state: AppLifecycleState) => void): () => void;
}
