import type { ReactNode } from 'react';
import type { RouteManager } from '@/core/utility/RouteManager';

/** One full-screen layer above every page; it is no stack entry, so pages change beneath it. */
export interface AppOverlayEntry {
  readonly render: () => ReactNode;
  /** The system back while this layer is the top one; the page beneath is not popped. */
  readonly onBack?: () => void;
}

/**
 * The layers a navigator draws above its whole stack (the pop-up advertisement). Back goes to
 * the top layer first.
 */
export class AppOverlay {
  #entries: readonly AppOverlayEntry[] = Object.freeze([]);
  readonly #listeners = new Set<() => void>();
  readonly #keys = new WeakMap<AppOverlayEntry, number>();
  #nextKey = 0;

  get entries(): readonly AppOverlayEntry[] {
    return this.#entries;
  }

  /** Adds the entry on top; nothing happens when it is already shown. */
  insert(entry: AppOverlayEntry): void {
    if (!this.#entries.includes(entry)) {
      this.#keys.set(entry, this.#nextKey++);
      this.#set([...this.#entries, entry]);
    }
  }

  /** A key that stays with the entry while layers below or above it come and go. */
  keyOf(entry: AppOverlayEntry): number {
    return this.#keys.get(entry) ?? -1;
  }

  /** Removes the entry; nothing happens when it is not shown. */
  remove(entry: AppOverlayEntry): void {
    if (this.#entries.includes(entry)) {
      this.#set(this.#entries.filter((shown) => shown !== entry));
    }
  }

  /** Gives a back request to the top layer; true when a layer took it. */
  handleBack(): boolean {
    const top = this.#entries.at(-1);
    if (!top) {
      return false;
    }
    top.onBack?.();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(entries: readonly AppOverlayEntry[]): void {
    this.#entries = Object.freeze(entries);
    for (const listener of [...this.#listeners]) {
      listener();
    }
  }
}

const overlays = new WeakMap<RouteManager, AppOverlay>();

/** The overlay of a navigator: the nearest overlay of any of its pages. */
export function overlayOf(navigator: RouteManager): AppOverlay {
  let overlay = overlays.get(navigator);
  if (!overlay) {
    overlay = new AppOverlay();
    overlays.set(navigator, overlay);
  }
  return overlay;
}
