/*
 * Tests FlipPanelState without rendering, with fake timers moving the clock. panel() makes a state
 * that records its builds, and look() turns it into a short text, so a whole run can be compared
 * as a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipPanelState } from './AppFlipPanel';

/**
 * A flip takes two halves of 500 ms, so each 2000 ms period has 1000 ms of folding and 1000 ms of
 * rest.
 */
const PERIOD = 2000;
const HALF = 500;

/** A panel whose items are their index as text, with every build recorded. */
function panel(itemsCount: number, loop: number) {
  const built: number[] = [];
  const state = new FlipPanelState({
    itemBuilder: (index) => {
      built.push(index);
      return `item ${index}`;
    },
    itemsCount,
    period: PERIOD,
    duration: HALF,
    loop,
  });
  return { state, built };
}

/** What shows after each step: the item at rest or `a→b` while flipping, and the loops. */
function look(state: FlipPanelState): string {
  const shown = state.running
    ? `${state.current?.index}→${state.next?.index}`
    : String(state.current?.index);
  return `${shown} loop ${state.loop}`;
}

beforeEach(() => {
  // Must run before start(), so that its interval and timeouts are created on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FlipPanelState', () => {
  // Each row: the look at start, then after each period (sampled mid-period, at rest).
  it.each([
    {
      name: 'count 3, limit 1: the loop is counted at the first tick, the next stops at item 2',
      count: 3,
      limit: 1,
      looks: ['0→1 loop 0', '1 loop 0', '2 loop 1', '2 loop 1', '2 loop 1'],
      flips: 2,
      stops: true,
    },
    {
      name: 'a negative limit flips on every period',
      count: 3,
      limit: -1,
      looks: ['0→1 loop 0', '1 loop 0', '2 loop 1', '0 loop 1', '1 loop 1'],
      flips: 4,
      stops: false,
    },
    {
      name: 'count 1 flips item 0 onto itself and, never counting a loop, never stops',
      count: 1,
      limit: 1,
      looks: ['0→0 loop 0', '0 loop 0', '0 loop 0', '0 loop 0'],
      flips: 3,
      stops: false,
    },
    {
      name: 'limit 0: no flip; the first tick moves to item 1 without animation and stops',
      count: 3,
      limit: 0,
      looks: ['0 loop 0', '0 loop 0', '1 loop 0', '1 loop 0'],
      flips: 0,
      stops: true,
    },
  ])('$name', ({ count, limit, looks, flips, stops }) => {
    // In the first row, the first tick finds 0 + 1 equal to 3 - 2 and counts loop 1; the second
    // tick sees the limit reached and stops. That leaves two flips, from start() and the first
    // tick.
    const { state } = panel(count, limit);
    state.start();
    const seen = [look(state)];
    // Stops at 1900 ms, after the flip has ended at 1000 and before the tick at 2000; whole
    // periods then keep every sample at rest.
    vi.advanceTimersByTime(PERIOD - 100);
    seen.push(look(state));
    // Starts at 2 because the first two looks are already taken.
    for (let step = 2; step < looks.length; step += 1) {
      vi.advanceTimersByTime(PERIOD);
      seen.push(look(state));
    }
    expect(seen).toEqual(looks);
    expect(state.flips).toBe(flips);
    // Once stopped, nothing is left to run.
    expect(vi.getTimerCount() === 0).toBe(stops);
    state.dispose();
  });

  it('runs each half for the flip duration, then rests on the item it flipped to', () => {
    const { state } = panel(10, -1);
    state.start();
    expect([state.running, state.isReversePhase]).toEqual([true, false]);
    vi.advanceTimersByTime(HALF);
    expect([state.running, state.isReversePhase]).toEqual([true, true]);
    vi.advanceTimersByTime(HALF);
    expect(state.running).toBe(false);
    expect(state.current?.index).toBe(1);
    state.dispose();
  });

  it('builds each item once, when it becomes the next item', () => {
    const { state, built } = panel(4, -1);
    state.start();
    for (let tick = 0; tick < 5; tick += 1) {
      vi.advanceTimersByTime(PERIOD / 4);
      vi.advanceTimersByTime((PERIOD * 3) / 4);
    }
    // start() builds 0 and 1; each of the five ticks reuses the next item as the current one and
    // builds only the one after it: 2, 3, 0, 1, 2.
    expect(built).toEqual([0, 1, 2, 3, 0, 1, 2]);
    state.dispose();
  });

  it('leaves no timer running once disposed', () => {
    const { state } = panel(10, -1);
    state.start();
    state.dispose();
    // start() leaves an interval and a half-flip timeout pending, and dispose() has to clear both.
    expect(vi.getTimerCount()).toBe(0);
  });
});
