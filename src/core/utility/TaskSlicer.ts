import type { ReadPauses } from './serializers';

/** Thrown by a slicer's pause once the work it slices has been superseded. */
export class SupersededWork extends Error {
  constructor() {
    super('Superseded by newer work');
    this.name = 'SupersededWork';
  }
}

interface PageScheduler {
  yield?: () => Promise<void>;
}

// Without `scheduler.yield`, a message to ourselves: unlike a timer it is not held back after a
// few nested turns, and fake clocks in tests leave it alone.
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

function viaMessage(): Promise<void> {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      waiting.shift()?.();
    };
    // Node keeps running while a port listens; a pending turn still arrives.
    (channel.port1 as { unref?: () => void }).unref?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}

/** Gives the page its turn: input, rendering and other tasks run before this resolves. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PageScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  if (typeof MessageChannel === 'function') {
    return viaMessage();
  }
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

export interface TaskSlicerOptions {
  /** The longest stretch of work before the page gets its turn, in ms. */
  readonly sliceMs?: number;
  /** False once the work is no longer wanted: the next pause throws `SupersededWork`. */
  readonly isCurrent?: () => boolean;
}

/** Long enough to keep the overhead of turns low, short enough to stay within a frame. */
const DEFAULT_SLICE_MS = 8;

/**
 * Cuts long work on the main thread into tasks of about `sliceMs`: the work asks for a pause at
 * points where it can stop, and gets one (a turn for the page) only once its slice is used up.
 */
export class TaskSlicer implements ReadPauses {
  readonly #sliceMs: number;
  readonly #isCurrent: () => boolean;
  #sliceStart = performance.now();

  constructor({ sliceMs = DEFAULT_SLICE_MS, isCurrent = () => true }: TaskSlicerOptions = {}) {
    this.#sliceMs = sliceMs;
    this.#isCurrent = isCurrent;
  }

  /** A turn for the page when the slice is used up (then a fresh slice), else undefined. */
  pause(): Promise<void> | undefined {
    if (!this.#isCurrent()) {
      throw new SupersededWork();
    }
    if (performance.now() - this.#sliceStart < this.#sliceMs) {
      return undefined;
    }
    return yieldToPage().then(() => {
      if (!this.#isCurrent()) {
        throw new SupersededWork();
      }
      this.#sliceStart = performance.now();
    });
  }

  /** Starts a fresh slice, for work that begins after a turn it did not ask for. */
  restart(): void {
    this.#sliceStart = performance.now();
  }
}
