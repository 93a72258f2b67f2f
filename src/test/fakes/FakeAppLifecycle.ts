/*
 * Lets a test play app state changes: `emit` calls the registered listeners synchronously, in the
 * order they were added, and the function returned on registering takes that listener out again.
 */
import { AppLifecycle, type AppLifecycleState } from '@/core/port/AppLifecycle';

export class FakeAppLifecycle extends AppLifecycle {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  override onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of this.#listeners) {
      listener(state);
    }
  }
}
