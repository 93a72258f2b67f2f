/**
 * The plain key-value store of texts and booleans. `load` reads everything into memory once, so
 * getters are synchronous; setters change the copy at once and then write through.
 */
export abstract class PreferenceStore {
  abstract load(): Promise<void>;
  abstract getString(key: string): string | undefined;
  abstract getBool(key: string): boolean | undefined;
  /** Completes with the store's success flag once the platform has written the value. */
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
}
