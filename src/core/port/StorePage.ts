import type { RuntimePlatform } from './DeviceInfo';

/** This app's entries in the two stores. */
export interface StoreEntries {
  /** The Android package name. */
  readonly android: string;
  /** The numeric App Store id. */
  readonly ios: string;
}

/** The one entry a platform opens. */
export interface StoreEntry {
  readonly store: 'ios' | 'android';
  readonly id: string;
}

/** Opens this app's page in the platform's app store. */
export abstract class StorePage {
  /** The App Store entry on iOS, the Android entry on every other platform. */
  static entryFor(platform: RuntimePlatform, entries: StoreEntries): StoreEntry {
    return platform === 'ios'
      ? { store: 'ios', id: entries.ios }
      : { store: 'android', id: entries.android };
  }

  /** The store app's own address first, then the store's web page. */
  static addressesOf({ store, id }: StoreEntry): readonly [string, string] {
    const encoded = encodeURIComponent(id);
    return store === 'ios'
      ? [`itms-apps://apps.apple.com/app/id${encoded}`, `https://apps.apple.com/app/id${encoded}`]
      : [
          `market://details?id=${encoded}`,
          `https://play.google.com/store/apps/details?id=${encoded}`,
        ];
  }

  abstract open(entries: StoreEntries): Promise<void>;
}
