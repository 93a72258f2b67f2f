/*
 * Keeps text and boolean preferences in one map. Both setters go through `#write`, which updates
 * the map, logs the write and then answers, so a read straight after a call sees the new value
 * even before the promise is awaited. Initial values go directly into the map, so `writes` lists
 * only what came through the setters.
 */
import { PreferenceStore } from '@/core/port/PreferenceStore';

/** An in-memory store; `writes` lists every write in order, `failWrites` makes them report failure. */
export class FakePreferenceStore extends PreferenceStore {
  readonly values = new Map<string, string | boolean>();
  readonly writes: [string, string | boolean][] = [];
  failWrites = false;

  constructor(initial: Record<string, string | boolean> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  override load(): Promise<void> {
    return Promise.resolve();
  }
  override getString(key: string): string | undefined {
    const value = this.values.get(key);
    // A value stored under the other type reads as absent: after `setBool('a', true)`,
    // `getString('a')` gives undefined.
    return typeof value === 'string' ? value : undefined;
  }
  override getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  override setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, value);
  }
  override setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, value);
  }
  #write(key: string, value: string | boolean): Promise<boolean> {
    this.values.set(key, value);
    this.writes.push([key, value]);
    // With `failWrites` set, only the answer changes to false; the value is still in the map and
    // in `writes`.
    return Promise.resolve(!this.failWrites);
  }
}
