/** A key is a class, or an abstract port class; never a name, which minified builds rename. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type InstanceKey<T> = abstract new (...args: any[]) => T;

/** The service locator: one object per key, registered once at start-up, fetched by key. */
export class InstanceManager {
  readonly #entries = new Map<InstanceKey<unknown>, unknown>();

  register<T>(key: InstanceKey<T>, instance: T): T {
    if (this.#entries.has(key)) {
      throw new Error(`${key.name} is already registered`);
    }
    this.#entries.set(key, instance);
    return instance;
  }

  get<T>(key: InstanceKey<T>): T {
    if (!this.#entries.has(key)) {
      throw new Error(`${key.name} is not registered`);
    }
    return this.#entries.get(key) as T;
  }

  /**
   * The object registered under `key`; on the first call, `create`s and registers it. The
   * managers' `getInstance` goes through here, so the locator holds their one instance.
   */
  getOrRegister<T>(key: InstanceKey<T>, create: () => T): T {
    if (this.#entries.has(key)) {
      return this.#entries.get(key) as T;
    }
    return this.register(key, create());
  }

  isRegistered(key: InstanceKey<unknown>): boolean {
    return this.#entries.has(key);
  }

  /** The number of registered objects. */
  get size(): number {
    return this.#entries.size;
  }

  /** Empties the locator; only tests start over. */
  reset(): void {
    this.#entries.clear();
  }
}

export const instanceManager = new InstanceManager();
