/**
 * The order in which a page's heavy parts mount: one at a time, each a frame after the one
 * before, once the page's layer has been drawn. A page's first commit then holds only its frame
 * and placeholders, so its entrance starts at once, and no single commit mounts the whole page.
 * Parts go in the page's order: those that a part brings along come right after it. Parts that
 * are not seen until used come after every other.
 */
export class MountStages {
  readonly #seen: (() => void)[] = [];
  readonly #unseen: (() => void)[] = [];
  /** Where the parts that the last released part brings along go in the queue. */
  #broughtAlong = 0;
  #started = false;
  /** The part released last, until it has mounted or left. */
  #current: (() => void) | undefined;
  #frame: number | undefined;
  #disposed = false;

  /**
   * Queues a part: `release` is called on its turn. The returned function ends its turn (it has
   * mounted) or takes it out of the queue (it left before its turn).
   */
  enqueue(release: () => void, unseen = false): () => void {
    if (unseen) {
      this.#unseen.push(release);
    } else {
      this.#seen.splice(this.#broughtAlong, 0, release);
      this.#broughtAlong += 1;
    }
    this.#nextTurn();
    return () => {
      for (const queue of [this.#seen, this.#unseen]) {
        const index = queue.indexOf(release);
        if (index >= 0) {
          queue.splice(index, 1);
          if (queue === this.#seen && index < this.#broughtAlong) {
            this.#broughtAlong -= 1;
          }
        }
      }
      if (this.#current === release) {
        this.#current = undefined;
        this.#nextTurn();
      }
    };
  }

  /** The layer is on screen: the parts may follow. */
  start(): void {
    if (!this.#started) {
      this.#started = true;
      this.#nextTurn();
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#seen.length = 0;
    this.#unseen.length = 0;
    if (this.#frame !== undefined) {
      cancelAnimationFrame(this.#frame);
      this.#frame = undefined;
    }
  }

  // One part per frame: the browser draws what the last part added before the next one renders.
  #nextTurn(): void {
    if (
      this.#disposed ||
      !this.#started ||
      this.#current !== undefined ||
      this.#frame !== undefined ||
      this.#seen.length + this.#unseen.length === 0
    ) {
      return;
    }
    this.#frame = requestAnimationFrame(() => {
      this.#frame = undefined;
      const release = this.#seen.shift() ?? this.#unseen.shift();
      if (release) {
        this.#broughtAlong = 0;
        this.#current = release;
        release();
      }
    });
  }
}
