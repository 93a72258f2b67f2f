/*
 * Stores string and boolean preferences through the plugin and answers reads from memory. `load`
 * fills the cache that the getters read without waiting, so it has to finish before they can give
 * stored values. Booleans are kept as text and share their keys with strings.
 */
import { Preferences } from '@capacitor/preferences';
import { MemoryPreferenceCache } from './MemoryPreferenceCache';
import { PreferenceStore } from '@/core/port/PreferenceStore';

const TRUE = 'true';
const FALSE = 'false';

/** `@capacitor/preferences`: native stores on phones, localStorage on the web. */
export class CapacitorPreferenceStore extends PreferenceStore {
  readonly #cache = new MemoryPreferenceCache();

  override load(): Promise<void> {
    return this.#cache.load(async () => {
      const { keys } = await Preferences.keys();
      // The values are read in parallel; a key whose value comes back null is kept as an empty
      // string.
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value ?? ''] as const),
      );
      return entries;
    });
  }

  override getString(key: string): string | undefined {
    return this.#cache.values.get(key);
  }

  override getBool(key: string): boolean | undefined {
    const value = this.#cache.values.get(key);
    // Text other than exactly `true` or `false`, such as `1`, reads as undefined, just as a
    // missing key does.
    return value === TRUE ? true : value === FALSE ? false : undefined;
  }

  override setString(key: string, value: string): Promise<boolean> {
    return this.#cache.write('CapacitorPreferenceStore', key, value, () =>
      Preferences.set({ key, value }),
    );
  }

  override setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? TRUE : FALSE);
  }
}
