/*
 * Renders the tab pages in their real frame and checks what the bar and the tab bar show, that the
 * result is accessible, and how the drawer behaves over a page. Each test waits for its page to
 * come to the front before it reads anything. The checks that take a screenshot first let pictures
 * or the drawer settle, so the image written does not depend on timing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { EntryKind, RouteManager } from '@/core/utility/RouteManager';
import { expectAccessible } from '@/test/expectAccessible';
import { inFront, renderFrame, stackNames, waitForFront } from '@/test/scaffoldHarness';

/**
 * Resolved from this test's folder: four levels up from `src/view/common/scaffold` is the project
 * root.
 */
const shots = '../../../../test-results/frame-screenshots';

/**
 * Null when the front entry has no selected tab, so a missing selection fails the comparison with
 * the tab's name instead of throwing.
 */
const selectedTab = (): string | null =>
  document.querySelector('[data-entry-kind]:not([inert]) [role="tab"][aria-selected="true"]')
    ?.textContent ?? null;

/**
 * `complete` is also true for a picture that failed to load, hence the check for a natural width
 * above 0. With no pictures at all, `every` is true and the wait ends at once.
 */
async function settledImages(): Promise<void> {
  await expect
    .poll(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-entry-kind] img')].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    )
    .toBe(true);
}

afterEach(() => {
  instanceManager.reset();
});

describe('the tab pages in their frame', () => {
  it.each([
    { route: 'home', title: null, tab: 'Home' },
    { route: 'reward', title: 'Rewards', tab: 'Rewards' },
    { route: 'hotel', title: 'Hotels', tab: 'Hotels' },
    { route: 'dinning', title: 'Dining', tab: 'Dining' },
    { route: 'eShop', title: 'e-Shop', tab: 'e-Shop' },
  ])('$route: the logo or "$title", the four buttons, the bar with "$tab"', async (tabPage) => {
    await renderFrame({ start: tabPage.route });
    await waitForFront(tabPage.route);
    // A null title stands for the home page: there the title element must be missing and the logo
    // present. For the other pages it is the other way round.
    expect(inFront('app-bar-title')?.textContent ?? null).toBe(tabPage.title);
    expect(inFront('app-bar-logo') !== null).toBe(tabPage.title === null);
    // The width is the `leadingWidth` that TabPageFrame hands to the scaffold.
    expect(inFront('app-bar-leading')?.getBoundingClientRect().width).toBe(112);
    for (const [button, name] of [
      ['app-bar-drawer-button', 'My Account'],
      ['app-bar-qr-code-button', 'Member QR Code'],
      ['app-bar-inbox-button', 'Inbox'],
      ['app-bar-setting-button', 'Settings'],
    ] as const) {
      // The second argument names the button in the failure message, which the loop would
      // otherwise leave unclear.
      expect(inFront(button)?.getAttribute('aria-label'), button).toBe(name);
    }
    expect(selectedTab()).toBe(tabPage.tab);
    await settledImages();
    await expectAccessible(tabPage.route, document.querySelector('[data-entry-kind]')!);
    await page.screenshot({ path: `${shots}/${tabPage.route}.png` });
  });

  it('shows the account drawer over the page', async () => {
    await renderFrame({ start: 'home' });
    await waitForFront('home');
    await userEvent.click(inFront('app-bar-drawer-button')!);
    const menu = document.querySelector<HTMLIonMenuElement>('ion-menu')!;
    await expect.poll(() => menu.isOpen()).toBe(true);
    // An open menu may still be empty, so the account page is awaited too before the accessibility
    // check and the picture.
    await expect.poll(() => menu.querySelector('[data-route="myAccount"]')).not.toBeNull();
    await expectAccessible('the drawer', document.querySelector('[data-entry-kind]')!);
    await page.screenshot({ path: `${shots}/drawer.png` });
  });

  it("navigates from the drawer's context after closing the drawer", async () => {
    const { navigator } = await renderFrame({ start: 'home' });
    await waitForFront('home');
    await userEvent.click(inFront('app-bar-drawer-button')!);
    const menu = document.querySelector<HTMLIonMenuElement>('ion-menu')!;
    await expect.poll(() => menu.isOpen()).toBe(true);
    // The entry and its context are fetched while the drawer is still in the stack, because the
    // pop below removes it.
    const drawer = navigator.entries.find((entry) => entry.kind === EntryKind.drawer)!;
    const drawerContext = navigator.contextOf(drawer);
    // As the drawer's redeem action does: close it, then go to the rewards tab.
    await RouteManager.pop(drawerContext);
    RouteManager.pushAndRemoveTo(drawerContext, 'reward');
    await waitForFront('reward');
    // Home stays beneath the rewards page and no drawer entry is left, even though the navigation
    // started from the context of a drawer already closed.
    expect(stackNames(navigator)).toEqual(['home', 'reward']);
  });
});
