import { MemoryPreferenceCache } from './MemoryPreferenceCache';
import { debugLog } from '@/core/utility/debugLog';
import { SecureStore } from '@/core/port/SecureStore';

const DATABASE = 'merq-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'wrapping-key';
const PREFIX = 'secure.';

/**
 * The browser has no keychain: each value is kept in localStorage encrypted with AES-GCM under a
 * non-extractable key that lives in IndexedDB, so no secret sits there in clear text. Without a
 * usable IndexedDB (some private modes) values are kept for the run only, never in clear text.
 */
export class WebSecureStore extends SecureStore {
  readonly #cache = new MemoryPreferenceCache();
  #key: Promise<CryptoKey | undefined> | undefined;

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly databases: IDBFactory | null = siteDatabases(),
  ) {
    super();
  }

  override load(): Promise<void> {
    return this.#cache.load(async () => {
      const key = await this.#wrappingKey();
      const entries: [string, string][] = [];
      if (key === undefined) {
        return entries;
      }
      for (let index = 0; index < this.storage.length; index++) {
        const name = this.storage.key(index);
        if (name?.startsWith(PREFIX)) {
          const sealed = this.storage.getItem(name);
          const value = sealed === null ? undefined : await open(key, sealed, name);
          if (value !== undefined) {
            entries.push([name.slice(PREFIX.length), value]);
          }
        }
      }
      return entries;
    });
  }

  override getString(key: string): string | undefined {
    return this.#cache.values.get(key);
  }

  override setString(key: string, value: string): Promise<boolean> {
    return this.#cache.write('WebSecureStore', key, value, async () => {
      const wrappingKey = await this.#wrappingKey();
      if (wrappingKey !== undefined) {
        this.storage.setItem(PREFIX + key, await seal(wrappingKey, value));
      }
    });
  }

  /** Undefined without a key database: the store then keeps its values in memory. */
  #wrappingKey(): Promise<CryptoKey | undefined> {
    this.#key ??= (async () => {
      if (this.databases === null) {
        debugLog('WebSecureStore: no IndexedDB, values are kept for this run only');
        return undefined;
      }
      try {
        return await loadOrCreateKey(this.databases);
      } catch (error) {
        debugLog('WebSecureStore: key database unusable, values are kept for this run only', error);
        return undefined;
      }
    })();
    return this.#key;
  }
}

/** Null where the browser offers none (an old web view, some private modes). */
function siteDatabases(): IDBFactory | null {
  return typeof indexedDB === 'undefined' ? null : indexedDB;
}

async function seal(key: CryptoKey, value: string): Promise<string> {
  const nonce = crypto.getRandomValues(new Uint8Array(12));
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce },
      key,
      new TextEncoder().encode(value),
    ),
  );
  const joined = new Uint8Array(nonce.length + cipher.length);
  joined.set(nonce);
  joined.set(cipher, nonce.length);
  return btoa(String.fromCharCode(...joined));
}

/** A value sealed under another key (site data partly cleared) reads as never stored. */
async function open(key: CryptoKey, sealed: string, name: string): Promise<string | undefined> {
  try {
    const bytes = Uint8Array.from(atob(sealed), (char) => char.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      key,
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  } catch (error) {
    debugLog(`WebSecureStore.load(${name}) does not open, read as absent`, error);
    return undefined;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function loadOrCreateKey(databases: IDBFactory): Promise<CryptoKey> {
  const opening = databases.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_STORE);
  const db = await request(opening);
  try {
    const existing = (await request(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    )) as unknown;
    // A damaged record is replaced: what it sealed could not be opened anyway.
    if (existing instanceof CryptoKey) {
      return existing;
    }
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}
