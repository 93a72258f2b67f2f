import { StorePage, type StoreEntries } from '@/core/port/StorePage';

/** Keeps the entries of every store-page open, in order. */
export class FakeStorePage extends StorePage {
  readonly opened: StoreEntries[] = [];

  override open(entries: StoreEntries): Promise<void> {
    this.opened.push(entries);
    return Promise.resolve();
  }
}
