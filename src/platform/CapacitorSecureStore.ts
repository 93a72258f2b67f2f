import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { MemoryPreferenceCache } from './MemoryPreferenceCache';
import { debugLog } from '@/core/utility/debugLog';
import { SecureStore } from '@/core/port/SecureStore';

/** Keychain on iOS, Keystore-backed storage on Android. */
export class CapacitorSecureStore extends SecureStore {
  readonly #cache = new MemoryPreferenceCache();

  constructor(
    private readonly keys: readonly string[],
    private readonly plugin: Pick<typeof SecureStorage, 'getItem' | 'setItem'> = SecureStorage,
  ) {
    super();
  }

  override load(): Promise<void> {
    return this.#cache.load(async () => {
      const entries: [string, string][] = [];
      for (const key of this.keys) {
        const value = await this.#readEntry(key);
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
      this.plugin.setItem(key, value),
    );
  }

  /**
   * An entry the platform cannot open (a Keystore key lost after a restore, a damaged item) reads
   * as never stored, so it cannot keep the app from starting; the next write replaces it.
   */
  async #readEntry(key: string): Promise<string | null> {
    try {
      return await this.plugin.getItem(key);
    } catch (error) {
      debugLog(`CapacitorSecureStore.load(${key}) unreadable, read as absent`, error);
      return null;
    }
  }
}
