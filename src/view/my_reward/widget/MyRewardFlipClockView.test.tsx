/*
 * Checks the countdown clock in a real browser page with faked timers, so ten minutes pass in an
 * instant. The tests cover the opening digits, the resting position of a panel after its flip, and
 * the end action both when the clock stays and when it is removed early. Digits and running flags
 * are read from the class names and the data attribute of the flip panels, so renaming those
 * breaks the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { MyRewardFlipClockView } from './MyRewardFlipClockView';

/** Lets React draw what the faked timers changed; animation frames are not faked. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The digits each panel shows as its current item, left to right, with the colon. */
function clockText(container: HTMLElement): string {
  // One sizer element is expected per panel, in document order: tens of minutes, minutes, tens of
  // seconds, seconds.
  const digits = [...container.querySelectorAll('.app-flip-panel-sizer')].map(
    (sizer) => sizer.textContent,
  );
  // The colon is put in by hand because the clock draws it as an image, which adds nothing to
  // textContent. A missing panel would put "undefined" in the text and fail the comparison.
  return `${digits[0]}${digits[1]}:${digits[2]}${digits[3]}`;
}

beforeEach(() => {
  // This must run before the clock is rendered, or its timeout would be a real one that
  // advanceTimersByTime can't move. Only these four functions are faked, which leaves
  // requestAnimationFrame working for nextFrame.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MyRewardFlipClockView', () => {
  it('shows 10:00 when it starts and flips every digit at once', async () => {
    const { container } = await render(<MyRewardFlipClockView seconds={600} />);
    expect(clockText(container)).toBe('10:00');
    const running = [...container.querySelectorAll('.app-flip-panel')].map((panel) =>
      panel.getAttribute('data-flip-running'),
    );
    expect(running).toEqual(['true', 'true', 'true', 'true']);
  });

  it('draws every half flat once a flip is over', async () => {
    const { container } = await render(<MyRewardFlipClockView seconds={600} />);
    // By 11.5 seconds the tens of minutes panel has long finished: with a period of 600 it flips
    // once in a 600 second countdown, from 1 to 0, and a flip takes 500 ms.
    vi.advanceTimersByTime(10_000 + 1500);
    await nextFrame();
    const tensOfMinutes = container.querySelectorAll('.app-flip-panel')[0]!;
    expect(tensOfMinutes.getAttribute('data-flip-running')).toBe('false');
    const halves = [
      ...tensOfMinutes.querySelectorAll<HTMLElement>(
        '.app-flip-panel-upper, .app-flip-panel-lower',
      ),
    ];
    // The transforms are compared as exact text, so even a change in how the panel rounds or
    // writes its perspective fails here.
    expect(halves.map((half) => half.style.transform)).toEqual([
      'perspective(333.333px) rotateX(0.0001rad)',
      'perspective(333.333px) rotateX(0.0001rad)',
    ]);
    expect(halves.map((half) => half.textContent)).toEqual(['0', '0']);
  });

  // The three entries in calls are running totals, read just before the end, at the end and at
  // twice the length. [0, 1, 1] therefore proves both the exact moment and that the action doesn't
  // repeat.
  it.each([
    { name: 'runs its action once at 600 s', leaveAt: null, calls: [0, 1, 1] },
    { name: 'never runs it when it goes earlier', leaveAt: 300_000, calls: [0, 0, 0] },
  ])('$name', async ({ leaveAt, calls }) => {
    const onEnd = vi.fn();
    const view = await render(<MyRewardFlipClockView seconds={600} onEnd={onEnd} />);
    const seen: number[] = [];
    let now = 0;
    if (leaveAt !== null) {
      vi.advanceTimersByTime(leaveAt);
      now = leaveAt;
      await view.unmount();
      // Unmounting has to clear the end timer and whatever timers the panels hold; a single one
      // left over makes this count non-zero.
      expect(vi.getTimerCount()).toBe(0);
    }
    for (const at of [599_999, 600_000, 1_200_000]) {
      // The clock moves by the difference from the last stop: after leaving at 300,000 the first
      // step is 299,999, which lands on 599,999.
      vi.advanceTimersByTime(at - now);
      now = at;
      seen.push(onEnd.mock.calls.length);
    }
    expect(seen).toEqual(calls);
  });
});
