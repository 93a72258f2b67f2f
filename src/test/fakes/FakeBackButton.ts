/*
 * Calls the registered listeners synchronously on `press`; they sit in a set, so one function
 * registered twice runs once, and its first removal ends both registrations.
 */
import { BackButton } from '@/core/port/BackButton';

/** A back button a test presses. */
export class FakeBackButton extends BackButton {
  readonly #listeners = new Set<() => void>();

  override listen(onBack: () => void): () => void {
    this.#listeners.add(onBack);
    return () => this.#listeners.delete(onBack);
  }

  press(): void {
    for (const listener of this.#listeners) {
      listener();
    }
  }
}
