/*
 * Checks what WebSecureStore does when stored entries cannot be opened or IndexedDB is
 * unavailable. Each test puts entries straight into an in-memory Storage under the `secure.`
 * prefix, then loads a store over it and compares what the store returns with what the storage
 * holds. In both situations loading must resolve, and an entry that cannot be opened must read as
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './WebSecureStore';

/** A private localStorage stand-in, so the tests neither see nor leave the page's own entries. */
class MemoryStorage implements Storage {
  readonly #items = new Map<string, string>();
  get length(): number {
    return this.#items.size;
  }
  clear(): void {
    this.#items.clear();
  }
  getItem(key: string): string | null {
    // Storage answers null, not undefined, for an absent key.
    return this.#items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, value);
  }
}

/**
 * `open` throws at once instead of returning a request that fails later, so the store has to cope
 * with a synchronous exception too.
 */
const failingDatabases = {
  open: () => {
    throw new DOMException('A mutation operation was attempted', 'InvalidStateError');
  },
} as unknown as IDBFactory;

describe('WebSecureStore', () => {
  it('loads past entries that do not open, which read as absent', async () => {
    const storage = new MemoryStorage();
    await new WebSecureStore(storage).setString('memberLoginToken', 'token-1');
    storage.setItem('secure.keyAESGCM256', 'not base64 at all!');
    // This entry is valid base64, unlike the one above, so it gets past decoding and must fail at
    // the opening step.
    storage.setItem('secure.memberPhoneSurveyEncryptKey', btoa('sealed under a lost key'));

    // A second instance over the same storage plays the next run: it can know the token only from
    // what the first one persisted.
    const restarted = new WebSecureStore(storage);
    await expect(restarted.load()).resolves.toBeUndefined();

    expect(restarted.getString('memberLoginToken')).toBe('token-1');
    expect(restarted.getString('keyAESGCM256')).toBeUndefined();
    expect(restarted.getString('memberPhoneSurveyEncryptKey')).toBeUndefined();
    // The token is stored, but not in readable form.
    expect(storage.getItem('secure.memberLoginToken')).not.toContain('token-1');
  });

  it.each([
    { case: 'no IndexedDB', databases: null },
    { case: 'an IndexedDB that refuses to open', databases: failingDatabases },
  ])('with $case keeps values for the run only', async ({ databases }) => {
    const storage = new MemoryStorage();
    storage.setItem('secure.memberLoginToken', btoa('sealed in an earlier run'));
    const store = new WebSecureStore(storage, databases);

    await expect(store.load()).resolves.toBeUndefined();
    expect(store.getString('memberLoginToken')).toBeUndefined();
    // The write reports success although it lasts only as long as this instance; the storage check
    // below shows that nothing was persisted.
    await expect(store.setString('keyAESGCM256', 'key-1')).resolves.toBe(true);
    expect(store.getString('keyAESGCM256')).toBe('key-1');

    // Nothing is written where it could not be opened again; the earlier entry is left alone.
    expect(storage.getItem('secure.keyAESGCM256')).toBeNull();
    expect(storage.getItem('secure.memberLoginToken')).toBe(btoa('sealed in an earlier run'));
  });
});
