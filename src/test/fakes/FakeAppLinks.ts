import { AppLinks } from '@/core/port/AppLinks';

/** App links as told: `launch` is the address that opened the app; `open` sends a later one. */
export class FakeAppLinks extends AppLinks {
  readonly #listeners = new Set<(url: string) => void>();

  constructor(public launch: string | undefined = undefined) {
    super();
  }

  override launchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launch);
  }

  override listen(onLink: (url: string) => void): () => void {
    this.#listeners.add(onLink);
    return () => this.#listeners.delete(onLink);
  }

  open(url: string): void {
    for (const listener of this.#listeners) {
      listener(url);
    }
  }
}
