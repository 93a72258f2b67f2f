import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { MemoryPreferenceCache } from './MemoryPreferenceCache';
import { debugLog } from '@/core/utility/debugLog';
import { SecureStore } from '@/core/port/SecureStore';

/**
 * Items open only while the device is unlocked and never leave it in a backup: the member token
 * and the device keys are read in the foreground only.
 */
const ITEM_ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;
/** Written once every item has been stored again under `ITEM_ACCESS`. */
const ACCESS_MARK_KEY = 'itemAccess';
const ACCESS_MARK = 'whenUnlockedThisDeviceOnly';

type SecureStoragePlugin = Pick<
  typeof SecureStorage,
  'getItem' | 'setItem' | 'removeItem' | 'setDefaultKeychainAccess'
>;

/** Keychain on iOS, Keystore-backed storage on Android. */
export class CapacitorSecureStore extends SecureStore {
  readonly #cache = new MemoryPreferenceCache();

  constructor(
    private readonly keys: readonly string[],
    private readonly plugin: SecureStoragePlugin = SecureStorage,
  ) {
    super();
  }

  override load(): Promise<void> {
    return this.#cache.load(async () => {
      await this.plugin.setDefaultKeychainAccess(ITEM_ACCESS);
      const entries: [string, string][] = [];
      for (const key of this.keys) {
        const value = await this.#readEntry(key);
        if (value !== null) {
          entries.push([key, value]);
        }
      }
      await this.#storeAgainOnce(entries);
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
   * An item keeps the access class it was first stored with, so items of an older version are
   * removed and stored again, once. One that fails stays as it was and is tried at the next start.
   */
  async #storeAgainOnce(entries: readonly (readonly [string, string])[]): Promise<void> {
    if ((await this.#readEntry(ACCESS_MARK_KEY)) === ACCESS_MARK) {
      return;
    }
    try {
      for (const [key, value] of entries) {
        await this.plugin.removeItem(key);
        await this.plugin.setItem(key, value);
      }
      await this.plugin.setItem(ACCESS_MARK_KEY, ACCESS_MARK);
    } catch (error) {
      debugLog('CapacitorSecureStore: items not stored again', error);
    }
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
