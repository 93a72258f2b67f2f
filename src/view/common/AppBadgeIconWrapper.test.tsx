/*
 * Checks the count badge in three respects: the text it writes, its computed place and colours,
 * and when its slide-in animation runs. The animation tests spy on the browser's own animate
 * method, which still runs, so the returned animations can be examined for their state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppBadgeIconWrapper, BadgeIconState } from './AppBadgeIconWrapper';

const icon = <span data-testid="icon">icon</span>;

// The spies sit on the shared Element prototype, so one left in place would carry its call count
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppBadgeIconWrapper', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [4321, '99+'],
  ])('writes %i as "%s"', (count, text) => {
    // 99 is the last count written in full; from 100 on the text stays "99+".
    expect(BadgeIconState.itemCountString(count)).toBe(text);
  });

  it('shows only the child for a count of 0', async () => {
    const screen = await render(<AppBadgeIconWrapper count={0}>{icon}</AppBadgeIconWrapper>);
    expect(screen.container.querySelector('.app-badge')).toBeNull();
    // The icon is the container's first element, so a count of 0 adds no wrapper around it.
    expect(screen.container.firstElementChild?.getAttribute('data-testid')).toBe('icon');
  });

  it('places the badge with its colour and size', async () => {
    const screen = await render(
      <AppBadgeIconWrapper count={120} badgeColor="rgb(15, 177, 228)" size={20} top={2} right={3}>
        {icon}
      </AppBadgeIconWrapper>,
    );
    const badge = screen.getByTestId('app-badge');
    await expect.element(badge).toHaveTextContent('99+');
    const style = getComputedStyle(badge.element());
    expect(style.backgroundColor).toBe('rgb(15, 177, 228)');
    // The size sets the height but only the minimum width, which leaves room for longer texts such
    // as "99+".
    expect([style.top, style.right, style.height, style.minWidth]).toEqual([
      '2px',
      '3px',
      '20px',
      '20px',
    ]);
    expect(style.color).toBe('rgb(255, 255, 255)');
  });

  it('replays the slide-in when the count changes, not on a rebuild with the same count', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const screen = await render(<AppBadgeIconWrapper count={3}>{icon}</AppBadgeIconWrapper>);
    expect(animate).toHaveBeenCalledTimes(1);
    const [keyframes, options] = animate.mock.calls[0]!;
    expect(options).toMatchObject({ duration: 500 });
    const frames = keyframes as Keyframe[];
    // The badge starts half its width to the left and 90% of its height below its final place.
    expect(frames[0]!.transform).toBe('translate(-50%, 90%)');
    expect(frames.at(-1)!.transform).toBe('translate(0%, 0%)');
    // Kept so that its state can be read after a newer animation has replaced it.
    const first = animate.mock.results[0]!.value as Animation;

    await screen.rerender(<AppBadgeIconWrapper count={3}>{icon}</AppBadgeIconWrapper>);
    expect(animate).toHaveBeenCalledTimes(1);

    await screen.rerender(<AppBadgeIconWrapper count={4}>{icon}</AppBadgeIconWrapper>);
    expect(animate).toHaveBeenCalledTimes(2);
    // A cancelled animation reports idle, while one that ran to its end would report finished.
    expect(first.playState).toBe('idle');
    await expect.element(screen.getByTestId('app-badge')).toHaveTextContent('4');
  });

  it('stops its animation when removed', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const screen = await render(<AppBadgeIconWrapper count={7}>{icon}</AppBadgeIconWrapper>);
    const slide = animate.mock.results[0]!.value as Animation;
    await screen.unmount();
    expect(slide.playState).toBe('idle');
  });
});
