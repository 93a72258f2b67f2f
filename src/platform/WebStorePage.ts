import { StorePage, type StoreEntries } from '@/core/port/StorePage';

/** A browser has no store app: the Android store's web page opens in a new tab. */
export class WebStorePage extends StorePage {
  constructor(private readonly target: Pick<Window, 'open'> = window) {
    super();
  }

  override open(entries: StoreEntries): Promise<void> {
    const [, webPage] = StorePage.addressesOf(StorePage.entryFor('web', entries));
    this.target.open(webPage, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
