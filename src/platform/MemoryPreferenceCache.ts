import { debugLog } from '@/core/utility/debugLog';

/** An in-memory copy of a store that writes through; shared by the store implementations. */
export class MemoryPreferenceCache {
  readonly values = new Map<string, string>();
  #loaded: Promise<void> | undefined;

  load(readAll: () => Promise<Iterable<readonly [string, string]>>): Promise<void> {
    this.#loaded ??= readAll().then((entries) => {
      for (const [key, value] of entries) {
        // A write made before the first load finished is newer than what was stored.
        if (!this.values.has(key)) {
          this.values.set(key, value);
        }
      }
    });
    return this.#loaded;
  }

  async write(
    tag: string,
    key: string,
    value: string,
    persist: () => Promise<void>,
  ): Promise<boolean> {
    this.values.set(key, value);
    try {
      await persist();
      return true;
    } catch (error) {
      debugLog(`${tag}.write(${key})`, error);
      return false;
    }
  }
}
