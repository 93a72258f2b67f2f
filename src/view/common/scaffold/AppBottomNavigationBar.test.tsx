/*
 * Renders whole pages through the shared frame harness, taps their tab bars, and checks both the
 * drawn tabs and the navigator's stack. While one tab replaces another, two pages with a bar each
 * can be in the document, so the helpers read only entries that are not inert. The stack is
 * checked straight after a tap, while anything drawn is awaited first, because drawing follows the
 * stack change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteTransition } from '@/core/utility/RouteManager';
import { renderFrame, stackNames, topContext, waitForFront } from '@/test/scaffoldHarness';
import { AppScaffold } from './AppScaffold';

/**
 * Returned in document order, which the order check relies on; empty while no entry in front has a
 * bar.
 */
function frontTabs(): HTMLButtonElement[] {
  return [
    ...document.querySelectorAll<HTMLButtonElement>('[data-entry-kind]:not([inert]) [role="tab"]'),
  ];
}
/**
 * A list, so that a bar with no selected tab, or with two, fails the comparison.
 */
const selectedTabs = (): string[] =>
  frontTabs()
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent ?? '');
/**
 * The `!` hides a missing tab, so the bar must already be drawn, or the caller has to poll as the
 * last test does.
 */
const tabNamed = (label: string): HTMLButtonElement =>
  frontTabs().find((tab) => tab.textContent === label)!;

afterEach(() => {
  instanceManager.reset();
});

describe('AppBottomNavigationBar', () => {
  it('shows the five tabs in order, the current one with its coloured picture', async () => {
    await renderFrame({ start: 'hotel' });
    await waitForFront('hotel');
    expect(frontTabs().map((tab) => tab.textContent)).toEqual([
      'Home',
      'Rewards',
      'Hotels',
      'Dining',
      'e-Shop',
    ]);
    expect(selectedTabs()).toEqual(['Hotels']);
    // `getAttribute` gives the path as written; the `src` property would give a full address.
    const pictures = frontTabs().map((tab) => tab.querySelector('img')!.getAttribute('src'));
    expect(pictures).toEqual([
      'lib/asset/image/navhome.png',
      'lib/asset/image/navreward.png',
      'lib/asset/image/navhotelcolor.png',
      'lib/asset/image/navdine.png',
      'lib/asset/image/naveshop.png',
    ]);
    const tab = tabNamed('Hotels').getBoundingClientRect();
    expect(tab.height).toBe(64);
    expect(tab.bottom).toBe(window.innerHeight);
  });

  it('marks "home" on a page whose route has no name', async () => {
    const { navigator } = await renderFrame({ start: 'reward' });
    await waitForFront('reward');
    // Pushed above `reward`, so a selected "Home" cannot have been taken from the page beneath.
    void RouteManager.pushPage(topContext(navigator), () => (
      <AppScaffold hasBottomNavigationBar>
        <div data-testid="unnamed-body" />
      </AppScaffold>
    ));
    await expect
      .poll(() =>
        document.querySelector('[data-entry-kind="unnamedPage"]:not([inert]) [role="tab"]'),
      )
      .not.toBeNull();
    expect(selectedTabs()).toEqual(['Home']);
  });

  it('does nothing on a tap of the current tab', async () => {
    const { navigator } = await renderFrame({ start: 'reward' });
    await waitForFront('reward');
    // Compared by identity below: even a new array with the same entries would count as a change.
    const before = navigator.entries;
    await userEvent.click(tabNamed('Rewards'));
    expect(navigator.entries).toBe(before);
    expect(document.querySelectorAll('[data-entry-kind]')).toHaveLength(1);
  });

  it('replaces the route by another tab, which fades in', async () => {
    const { navigator } = await renderFrame({ start: 'home' });
    await waitForFront('home');
    await userEvent.click(tabNamed('Dining'));
    expect(stackNames(navigator)).toEqual(['dinning']);
    expect(navigator.entries[0]?.transition).toBe(RouteTransition.fade);
    // The new tab is the current context as soon as it shows.
    await expect.poll(() => document.querySelector('[data-route="dinning"]') !== null).toBe(true);
    expect(navigator.currentContext?.entry.name).toBe('dinning');
    await waitForFront('dinning');
    expect(selectedTabs()).toEqual(['Dining']);
    // The old page stays mounted during the fade, so the count settles at 1 only when it has gone.
    await expect.poll(() => document.querySelectorAll('[data-entry-kind]').length).toBe(1);
  });

  it('switches once for taps that come before the new tab is drawn', async () => {
    const { navigator } = await renderFrame({ start: 'home' });
    await waitForFront('home');
    const [home] = navigator.entries;
    // Both land on the home page's bar: the new tab is drawn a task after the first tap.
    tabNamed('Dining').click();
    // `click()` runs the handlers at once, whereas awaiting `userEvent.click` would give the new
    // tab time to be drawn.
    tabNamed('Dining').click();
    tabNamed('Hotels').click();
    expect(stackNames(navigator)).toEqual(['dinning']);
    const [dining] = navigator.entries;
    // Only one entry was made after home. A second replacement would have taken a further id, even
    // if it had ended on the same route.
    expect(dining!.id).toBe(home!.id + 1);
    await waitForFront('dinning');
    // Checked again once the new tab is in front, in case a later tap took effect with a delay.
    expect(navigator.entries).toEqual([dining]);
  });

  it('takes visitors to every tab, without sign-in', async () => {
    const { navigator } = await renderFrame({ start: 'home' });
    // Each label differs from the tab in front at that moment, since a tap on the current tab does
    // nothing; Home comes last for that reason.
    for (const [label, route] of [
      ['Rewards', 'reward'],
      ['Hotels', 'hotel'],
      ['e-Shop', 'eShop'],
      ['Home', 'home'],
    ] as const) {
      // Between two pages the front bar may not be there yet, and clicking then would pass an
      // undefined element.
      await expect.poll(() => tabNamed(label)).toBeTruthy();
      await userEvent.click(tabNamed(label));
      await waitForFront(route);
    }
    expect(stackNames(navigator)).toEqual(['home']);
  });
});
