import type { RuntimePlatform } from '@/core/port/DeviceInfo';
import { recordToSandbox } from './SandboxRecorder';
import { StorePage, type StoreEntries } from '@/core/port/StorePage';

/** Sandbox profile: the store entry that would open is recorded for the tests. */
export class SandboxStorePage extends StorePage {
  constructor(private readonly platform: RuntimePlatform) {
    super();
  }

  override open(entries: StoreEntries): Promise<void> {
    const { store, id } = StorePage.entryFor(this.platform, entries);
    return recordToSandbox('store', { platform: store, id });
  }
}
