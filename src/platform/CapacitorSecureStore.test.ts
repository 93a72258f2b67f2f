import { describe, expect, it } from 'vitest';
import { CapacitorSecureStore } from './CapacitorSecureStore';

/** The plugin's two calls over a map; a key listed in `unreadable` fails as a damaged item does. */
function fakePlugin(stored: Record<string, string>, unreadable: readonly string[]) {
  const items = new Map(Object.entries(stored));
  return {
    items,
    getItem: (key: string) =>
      unreadable.includes(key)
        ? Promise.reject(new Error('Decryption failed'))
        : Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: unknown) => {
      items.set(key, String(value));
      return Promise.resolve();
    },
  };
}

describe('CapacitorSecureStore', () => {
  it('loads past an entry that does not open, which reads as absent until written again', async () => {
    const plugin = fakePlugin({ token: 'abc', aesKey: 'k1' }, ['broken']);
    const store = new CapacitorSecureStore(['token', 'broken', 'aesKey'], plugin);

    await expect(store.load()).resolves.toBeUndefined();
    expect(store.getString('token')).toBe('abc');
    expect(store.getString('broken')).toBeUndefined();
    expect(store.getString('aesKey')).toBe('k1');

    await expect(store.setString('broken', 'fresh')).resolves.toBe(true);
    expect(store.getString('broken')).toBe('fresh');
    expect(plugin.items.get('broken')).toBe('fresh');
  });
});
