/*
 * Checks the secure store against a fake keychain that remembers the access class of each item.
 * The fake keeps the class on overwrite, so only removing an item and writing it again can change
 * it. The tests cover an unreadable entry and the one-time move of older items to the stricter
 * class.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { CapacitorSecureStore } from './CapacitorSecureStore';

interface Item {
  readonly value: string;
  readonly access: KeychainAccess;
}

/**
 * The plugin over a map of items with the access class each was written with, as the keychain
 * keeps it; a key listed in `unreadable` fails as a damaged item does.
 */
function fakePlugin(stored: Record<string, string>, unreadable: readonly string[] = []) {
  // Items given at the start carry the old class, as if an earlier version had written them.
  const items = new Map<string, Item>(
    Object.entries(stored).map(([key, value]) => [
      key,
      { value, access: KeychainAccess.whenUnlocked },
    ]),
  );
  // The default applies only to items that do not exist yet; changing it leaves stored ones as
  // they are.
  let access = KeychainAccess.whenUnlocked;
  // Keys in the order written, the store's own mark included, so a test can tell whether a start
  // wrote anything.
  const writes: string[] = [];
  return {
    items,
    writes,
    setDefaultKeychainAccess: (next: KeychainAccess) => {
      access = next;
      return Promise.resolve();
    },
    getItem: (key: string) =>
      unreadable.includes(key)
        ? Promise.reject(new Error('Decryption failed'))
        : Promise.resolve(items.get(key)?.value ?? null),
    setItem: (key: string, value: unknown) => {
      writes.push(key);
      // The keychain updates an item's data in place and keeps its class.
      items.set(key, { value: String(value), access: items.get(key)?.access ?? access });
      return Promise.resolve();
    },
    // Forgets the class along with the value, so the next write of this key takes the current
    // default.
    removeItem: (key: string) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
}

const accessOf = (plugin: ReturnType<typeof fakePlugin>, key: string) =>
  plugin.items.get(key)?.access;

describe('CapacitorSecureStore', () => {
  it('loads past an entry that does not open, which reads as absent until written again', async () => {
    const plugin = fakePlugin({ token: 'abc', aesKey: 'k1' }, ['broken']);
    // The unreadable key stands between two good ones, which proves that loading continues after
    // the failure.
    const store = new CapacitorSecureStore(['token', 'broken', 'aesKey'], plugin);

    await expect(store.load()).resolves.toBeUndefined();
    expect(store.getString('token')).toBe('abc');
    expect(store.getString('broken')).toBeUndefined();
    expect(store.getString('aesKey')).toBe('k1');

    await expect(store.setString('broken', 'fresh')).resolves.toBe(true);
    expect(store.getString('broken')).toBe('fresh');
    // Checked in the map itself, because the fake's `getItem` goes on rejecting this key even
    // after the write.
    expect(plugin.items.get('broken')?.value).toBe('fresh');
  });

  it('stores the items of an older version again, once, for this device and while unlocked', async () => {
    const plugin = fakePlugin({ token: 'abc', aesKey: 'k1' });

    await new CapacitorSecureStore(['token', 'aesKey', 'absent'], plugin).load();

    const thisDevice = KeychainAccess.whenUnlockedThisDeviceOnly;
    // Both classes changed from `whenUnlocked`, which in this fake takes a removal before the
    // write.
    expect([accessOf(plugin, 'token'), accessOf(plugin, 'aesKey')]).toEqual([
      thisDevice,
      thisDevice,
    ]);
    expect(plugin.items.get('token')?.value).toBe('abc');
    // A key with no stored value is not created by the move.
    expect(plugin.items.has('absent')).toBe(false);

    // Emptied so that only the second start's writes are counted. The first start left its mark in
    // the same plugin, so the second finds it and writes nothing.
    plugin.writes.length = 0;
    const nextStart = new CapacitorSecureStore(['token', 'aesKey', 'absent'], plugin);
    await nextStart.load();
    expect(plugin.writes).toEqual([]);
    expect(nextStart.getString('aesKey')).toBe('k1');

    await nextStart.setString('absent', 'new');
    // A new item gets the strict class from the default that `load` sets at each start, not from
    // the move.
    expect(accessOf(plugin, 'absent')).toBe(thisDevice);
  });
});
