import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { MemoryPreferenceCache } from './MemoryPreferenceCache';
import { SecureStore } from '@/core/port/SecureStore';

/** Keychain on iOS, Keystore-backed storage on Android. */
export class CapacitorSecureStore extends SecureStore {
  readonly #cache = new MemoryPreferenceCache();

  constructor(private readonly keys: readonly string[]) {
    super();
  }

  override load(): Promise<void> {
    return this.#cache.load(async () => {
      const entries: [string, string][] = [];
      for (const key of this.keys) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) {
          entries.push([key, value]);
        }
      }
      return entries;
    });
  }

  override getString(key: string): string | undefined {
    return this.#cache.values.get(key);
  }

  override setString(key: string, value: string): Promise<boolean> {
    return this.#cache.write('CapacitorSecureStore', key, value, () =>
      SecureStorage.setItem(key, value),
    );
  }
}
