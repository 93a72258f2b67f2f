/*
 * Opens the app's store entry for the current platform. The entry gives two addresses, the store
 * app's and a web page's, and the second is tried only if the first did not open.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { RuntimePlatform } from '@/core/port/DeviceInfo';
import { StorePage, type StoreEntries } from '@/core/port/StorePage';

function runtimePlatform(): RuntimePlatform {
  const platform = Capacitor.getPlatform();
  // Any platform name other than `ios` and `android` counts as `web`.
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

/** The store app, or the store's web page when no store app takes the address. */
export class CapacitorStorePage extends StorePage {
  constructor(private readonly platform: RuntimePlatform = runtimePlatform()) {
    super();
  }

  override async open(entries: StoreEntries): Promise<void> {
    const [storeApp, webPage] = StorePage.addressesOf(StorePage.entryFor(this.platform, entries));
    const { completed } = await AppLauncher.openUrl({ url: storeApp });
    // Only an answer of not completed leads to the web page; a rejected call goes to the caller
    // instead.
    if (!completed) {
      await AppLauncher.openUrl({ url: webPage });
    }
  }
}
