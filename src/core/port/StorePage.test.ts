/*
 * Checks the two static helpers of `StorePage`, first the choice of an entry for a platform and
 * then the pair of addresses built from it. The table feeds the result of `entryFor` into
 * `addressesOf`, so the web row proves that a browser gets the Android entry and both of its
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import type { RuntimePlatform } from './DeviceInfo';
import { StorePage } from './StorePage';

const entries = { android: 'com.merq.member', ios: '1400000000' };

describe('StorePage', () => {
  it.each<{ platform: RuntimePlatform; store: string; id: string; addresses: string[] }>([
    {
      platform: 'ios',
      store: 'ios',
      id: '1400000000',
      addresses: [
        'itms-apps://apps.apple.com/app/id1400000000',
        'https://apps.apple.com/app/id1400000000',
      ],
    },
    {
      platform: 'android',
      store: 'android',
      id: 'com.merq.member',
      addresses: [
        'market://details?id=com.merq.member',
        'https://play.google.com/store/apps/details?id=com.merq.member',
      ],
    },
    {
      platform: 'web',
      store: 'android',
      id: 'com.merq.member',
      addresses: [
        'market://details?id=com.merq.member',
        'https://play.google.com/store/apps/details?id=com.merq.member',
      ],
    },
  ])('opens the $store entry on $platform', ({ platform, store, id, addresses }) => {
    const entry = StorePage.entryFor(platform, entries);
    expect(entry).toEqual({ store, id });
    expect(StorePage.addressesOf(entry)).toEqual(addresses);
  });

  it('keeps an entry from adding its own query to the address', () => {
    // `encodeURIComponent` turns "&" into "%26" and "=" into "%3D", so the whole id stays one
    // query value; index 1 is the web page's address.
    expect(StorePage.addressesOf({ store: 'android', id: 'a&b=c' })[1]).toBe(
      'https://play.google.com/store/apps/details?id=a%26b%3Dc',
    );
  });
});
