/** The platform's secure storage (encrypted at rest, readable by this app only); texts only. */
export abstract class SecureStore {
  abstract load(): Promise<void>;
  abstract getString(key: string): string | undefined;
  abstract setString(key: string, value: string): Promise<boolean>;
}
