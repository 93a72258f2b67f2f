/**
 * The scroll position of one scroll view, for elements that follow it. The view reports each
 * offset (an element's `scroll` events once attached, or `report` from a scroll callback).
 */
export class ScrollController {
  #offset = 0;
  readonly #listeners = new Set<(offset: number) => void>();

  get offset(): number {
    return this.#offset;
  }

  /** Follows the scroll events of `element` until the returned function is called. */
  attach(element: HTMLElement): () => void {
    const onScroll = (): void => this.report(element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }

  report(offset: number): void {
    this.#offset = offset;
    for (const listener of [...this.#listeners]) {
      listener(offset);
    }
  }

  addListener(listener: (offset: number) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
