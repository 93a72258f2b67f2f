/*
 * Holds text values in a map that a test can fill through the constructor or read directly; a
 * write takes effect before its promise is returned and reports success, and an unknown key reads
 * as undefined.
 */
import { SecureStore } from '@/core/port/SecureStore';

export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  override load(): Promise<void> {
    return Promise.resolve();
  }
  override getString(key: string): string | undefined {
    return this.values.get(key);
  }
  override setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
}
