import { PreferenceStore } from '@/core/port/PreferenceStore';

// The same layout as the preferences plugin's web storage, so either can read what the other wrote.
const PREFIX = 'CapacitorStorage.';
const TRUE = 'true';
const FALSE = 'false';

/** localStorage, read and written directly: start-up waits for no plugin module to load. */
export class WebPreferenceStore extends PreferenceStore {
  constructor(private readonly storage: Storage = localStorage) {
    super();
  }

  override load(): Promise<void> {
    return Promise.resolve();
  }

  override getString(key: string): string | undefined {
    return this.storage.getItem(PREFIX + key) ?? undefined;
  }

  override getBool(key: string): boolean | undefined {
    const value = this.getString(key);
    return value === TRUE ? true : value === FALSE ? false : undefined;
  }

  override setString(key: string, value: string): Promise<boolean> {
    try {
      this.storage.setItem(PREFIX + key, value);
      return Promise.resolve(true);
    } catch {
      // Storage full or disabled: the caller learns the write did not happen.
      return Promise.resolve(false);
    }
  }

  override setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? TRUE : FALSE);
  }
}
