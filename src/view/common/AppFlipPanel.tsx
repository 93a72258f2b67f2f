import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import './AppFlipPanel.css';

export const FlipDirection = Object.freeze({ up: 'up', down: 'down' } as const);
export type FlipDirection = (typeof FlipDirection)[keyof typeof FlipDirection];

export function flipDirectionText(direction: FlipDirection): string {
  return `FlipDirection.${direction}`;
}

/** Angles of the fold: never exactly 0, so the perspective transform never degenerates. */
const FLAT_ANGLE = 0.0001;
const EDGE_ON_ANGLE = Math.PI / 2;
const PERSPECTIVE = 0.003;

export interface AppFlipPanelProps {
  /** Draws item number `index`. */
  itemBuilder: (index: number) => ReactNode;
  /** At least 1; indexes wrap around. */
  itemsCount: number;
  /** Time between two flips, in ms. */
  period: number;
  /** Each half of a flip, in ms. */
  duration?: number;
  /** Flips stop once this many loops are counted; negative: never. */
  loop: number;
  startIndex?: number;
  spacing?: number;
  direction?: FlipDirection;
}

type Settings = Required<Pick<AppFlipPanelProps, 'itemsCount' | 'period' | 'duration' | 'loop'>> &
  Pick<AppFlipPanelProps, 'itemBuilder'>;

/**
 * The panel's state: the index, the counted loops, the flip under way and the built items. The
 * fold itself is a CSS animation; its two halves end on timers, so the state is the same under
 * fake timers as in the running app.
 */
export class FlipPanelState {
  currentIndex = 0;
  loop = 0;
  running = false;
  isReversePhase = false;
  /** Item number and element: the one shown, and the one a flip turns to. */
  current: { index: number; element: ReactNode } | undefined;
  next: { index: number; element: ReactNode } | undefined;
  /** Counts the flips started, so each one gets a fresh animation. */
  flips = 0;

  #timer: ReturnType<typeof setInterval> | undefined;
  #phase: ReturnType<typeof setTimeout> | undefined;
  #listeners = new Set<() => void>();
  #version = 0;
  #settings: Settings;

  constructor(settings: Settings) {
    this.#settings = settings;
  }

  set settings(settings: Settings) {
    this.#settings = settings;
  }

  get version(): number {
    return this.#version;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  start(): void {
    const { period, loop } = this.#settings;
    this.#timer = setInterval(() => this.tick(), period);
    if (loop < 0 || this.loop < loop) {
      this.#forward();
    } else {
      this.#redraw();
    }
  }

  tick(): void {
    const { itemsCount, loop } = this.#settings;
    if (loop >= 0 && this.loop >= loop) {
      clearInterval(this.#timer);
      this.#timer = undefined;
      clearTimeout(this.#phase);
      this.currentIndex = (this.currentIndex + 1) % itemsCount;
      this.running = false;
      this.#redraw();
      return;
    }
    // Counted one short of the last index, as the series has always counted its loops.
    if (this.currentIndex + 1 === itemsCount - 2) {
      this.loop += 1;
    }
    this.currentIndex = (this.currentIndex + 1) % itemsCount;
    this.current = undefined;
    this.isReversePhase = false;
    this.#forward();
  }

  dispose(): void {
    clearInterval(this.#timer);
    clearTimeout(this.#phase);
    this.#timer = undefined;
    this.#listeners.clear();
  }

  #forward(): void {
    clearTimeout(this.#phase);
    this.running = true;
    this.flips += 1;
    this.#redraw();
    this.#phase = setTimeout(() => {
      this.isReversePhase = true;
      this.#redraw();
      this.#phase = setTimeout(() => {
        this.running = false;
        this.#redraw();
      }, this.#settings.duration);
    }, this.#settings.duration);
  }

  #build(index: number): { index: number; element: ReactNode } {
    return { index, element: this.#settings.itemBuilder(index) };
  }

  #prepare(): void {
    const { itemsCount } = this.#settings;
    if (this.running) {
      if (this.current === undefined) {
        this.current = this.next ?? this.#build(this.currentIndex % itemsCount);
        this.next = undefined;
      }
      this.next ??= this.#build((this.currentIndex + 1) % itemsCount);
    } else if (this.next !== undefined) {
      this.current = this.next;
    } else if (this.current?.index !== this.currentIndex % itemsCount) {
      this.current = this.#build(this.currentIndex % itemsCount);
    }
  }

  #redraw(): void {
    this.#prepare();
    this.#version += 1;
    for (const listener of this.#listeners) {
      listener();
    }
  }
}

function halfStyle(angle: number | 'fold' | 'unfold', duration: number, flip: number) {
  const perspective = `perspective(${1 / PERSPECTIVE}px)`;
  if (angle === 'fold' || angle === 'unfold') {
    return {
      transform: `${perspective} rotateX(${angle === 'fold' ? EDGE_ON_ANGLE : -FLAT_ANGLE}rad)`,
      // Two names taken in turn, so a flip right after another restarts the fold.
      animationName: `app-flip-panel-${angle}-${flip % 2}`,
      animationDuration: `${duration}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    };
  }
  return { transform: `${perspective} rotateX(${angle}rad)` };
}

/** One item of a series at a time, turning to the next with a split-flap fold on each period. */
export function AppFlipPanel({
  itemBuilder,
  itemsCount,
  period,
  duration = 500,
  loop,
  spacing = 0,
}: AppFlipPanelProps) {
  const [state] = useState(
    () => new FlipPanelState({ itemBuilder, itemsCount, period, duration, loop }),
  );
  state.settings = { itemBuilder, itemsCount, period, duration, loop };
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.version,
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const current = state.current?.element;
  const next = state.next?.element;
  const lowerShift = spacing === 0 ? undefined : { marginTop: spacing };
  const layers: ReactNode[] = [];
  if (!state.running || next === undefined) {
    layers.push(
      <div key="cu" className="app-flip-panel-upper" style={halfStyle(FLAT_ANGLE, 0, 0)}>
        {current}
      </div>,
      <div
        key="cl"
        className="app-flip-panel-lower"
        style={{ ...halfStyle(FLAT_ANGLE, 0, 0), ...lowerShift }}
        aria-hidden
      >
        {current}
      </div>,
    );
  } else {
    layers.push(
      <div key="nu" className="app-flip-panel-upper" style={halfStyle(FLAT_ANGLE, 0, 0)}>
        {next}
      </div>,
      <div
        key="cu"
        className="app-flip-panel-upper"
        style={
          state.isReversePhase
            ? halfStyle(EDGE_ON_ANGLE, 0, 0)
            : halfStyle('fold', duration, state.flips)
        }
        aria-hidden
      >
        {current}
      </div>,
      <div
        key="cl"
        className="app-flip-panel-lower"
        style={{ ...halfStyle(FLAT_ANGLE, 0, 0), ...lowerShift }}
        aria-hidden
      >
        {current}
      </div>,
      <div
        key="nl"
        className="app-flip-panel-lower"
        style={{
          ...(state.isReversePhase
            ? halfStyle('unfold', duration, state.flips)
            : halfStyle(-EDGE_ON_ANGLE, 0, 0)),
          ...lowerShift,
        }}
        aria-hidden
      >
        {next}
      </div>,
    );
  }
  return (
    <div className="app-flip-panel" data-flip-running={state.running}>
      <div
        className="app-flip-panel-sizer"
        style={spacing === 0 ? undefined : { paddingBottom: spacing }}
        aria-hidden
      >
        {current}
      </div>
      {layers}
    </div>
  );
}
