/*
 * Loads text assets over HTTP, relative to a base address that defaults to the app root; texts
 * requested early wait in a map until a reader takes them.
 */
import { appRootUrl } from './appRoot';
import { AssetLoader } from '@/core/port/AssetLoader';

export class WebAssetLoader extends AssetLoader {
  readonly #early = new Map<string, Promise<string>>();

  constructor(private readonly base: URL = appRootUrl()) {
    super();
  }

  /** Starts loading assets that start-up will read, so their requests overlap other work. */
  prefetch(paths: readonly string[]): void {
    for (const path of paths) {
      const text = this.#fetchText(path);
      // Marks an early failure as handled, so it raises no unhandled rejection; the stored promise
      // still rejects for whoever loads the path.
      text.catch(() => undefined);
      this.#early.set(path, text);
    }
  }

  override loadText(path: string): Promise<string> {
    const early = this.#early.get(path);
    if (early) {
      // An early text serves one load; a later load of the same path fetches again.
      this.#early.delete(path);
      return early;
    }
    return this.#fetchText(path);
  }

  async #fetchText(path: string): Promise<string> {
    const response = await fetch(new URL(path, this.base), { cache: 'no-cache' });
    if (!response.ok) {
      throw new Error(`asset ${path} answered ${response.status}`);
    }
    return response.text();
  }
}
