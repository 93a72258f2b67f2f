/*
 * Drives the drawer and the app-bar buttons of rendered frames in a browser, and checks the
 * outcome in the navigator's stack, the state of the ion-menu element and the logged events. Tests
 * open with a rendered page that has come to the front, tap buttons by test id and then compare.
 * The stack is read straight after a tap, while the menu is polled because its slide takes time.
 * The last suite replaces one route so that its inbox button counts from a stream the test feeds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, type RouteTable } from '@/core/utility/RouteManager';
import { ValueStream } from '@/core/utility/ValueStream';
import {
  frontRoute,
  inFront,
  pressBack,
  renderFrame,
  stackNames,
  topContext,
  type FrameFixture,
  waitForFront,
} from '@/test/scaffoldHarness';
import { routeTable } from '@/view/routeTable';
import { AppScaffold } from './AppScaffold';
import { InboxButton } from './InboxButton';

/**
 * Looks only in entries that are not inert, so with several pages mounted it finds the menu of the
 * one in front. The closing `!` checks nothing at run time: before the drawer has mounted the
 * result is null, and reading a member of it throws.
 */
const frontMenu = (): HTMLIonMenuElement =>
  document.querySelector<HTMLIonMenuElement>('[data-entry-kind]:not([inert]) ion-menu')!;
/**
 * The account page inside the front drawer, or null. The helpers below rely on it being mounted
 * with the open drawer and gone again after the close.
 */
const drawerPage = (): Element | null => frontMenu().querySelector('[data-route="myAccount"]');

/**
 * Waits until the button is in front, then looks it up again for the click, so an element replaced
 * during the wait is not the one clicked.
 */
async function tap(testId: string): Promise<void> {
  await expect.poll(() => inFront(testId)).not.toBeNull();
  await userEvent.click(inFront(testId)!);
}

/**
 * The stack is compared without polling, so the drawer's entry must exist as soon as the tap
 * returns. The menu's own state and its content may follow later.
 */
async function expectDrawerOpen(fixture: FrameFixture, page: string): Promise<void> {
  expect(stackNames(fixture.navigator)).toEqual([page, 'drawer']);
  await expect.poll(() => frontMenu().isOpen()).toBe(true);
  await expect.poll(drawerPage).not.toBeNull();
}

/**
 * The mirror of the open check: the entry must be gone at once, the rest may lag. Ionic keeps the
 * `show-menu` class until the closing slide has ended, so waiting for its removal lets a test tap
 * the page again without meeting a menu still on its way out.
 */
async function expectDrawerClosed(fixture: FrameFixture, page: string): Promise<void> {
  expect(stackNames(fixture.navigator)).toEqual([page]);
  await expect.poll(() => frontMenu().isOpen()).toBe(false);
  await expect.poll(() => frontMenu().classList.contains('show-menu')).toBe(false);
  await expect.poll(drawerPage).toBeNull();
  expect(frontRoute()).toBe(page);
}

async function showTab(page: string, loggedIn = false): Promise<FrameFixture> {
  const fixture = await renderFrame({ start: page, loggedIn });
  await waitForFront(page);
  return fixture;
}

// The instance manager is shared by the whole module, so whatever one test left registered would
// otherwise reach the next.
afterEach(() => {
  instanceManager.reset();
});

describe('the drawer', () => {
  it('opens from the member button, which starts the maintenance check without waiting, and back closes it', async () => {
    const fixture = await showTab('home');
    await tap('app-bar-drawer-button');
    // The check never ends here; the drawer opens all the same.
    expect(fixture.appBloc.maintenanceChecks).toBe(1);
    await expectDrawerOpen(fixture, 'home');
    // Inside the drawer the current route is the page's.
    expect(RouteManager.getCurrentRouteName(topContext(fixture.navigator))).toBe('home');

    await pressBack();
    await expectDrawerClosed(fixture, 'home');
  });

  it('stays closed after a back while it was still sliding open', async () => {
    const fixture = await showTab('hotel');
    await tap('app-bar-drawer-button');
    // Nothing waits for the menu between the tap and this press, so the back may arrive in the
    // middle of the slide. The close has to win: the menu must end up shut and the stack must be
    // down to the page alone.
    await pressBack();
    await expectDrawerClosed(fixture, 'hotel');
  });

  it('closes on RouteManager.pop and on a tap beside it', async () => {
    const fixture = await showTab('reward');
    await tap('app-bar-drawer-button');
    await expectDrawerOpen(fixture, 'reward');
    await RouteManager.pop(topContext(fixture.navigator));
    await expectDrawerClosed(fixture, 'reward');

    // A second opening after the pop also shows that the first close left the button and the menu
    // usable.
    await tap('app-bar-drawer-button');
    await expectDrawerOpen(fixture, 'reward');
    // Right of the 304 wide drawer lies its backdrop.
    await userEvent.click(frontMenu(), { position: { x: 350, y: 400 } });
    await expectDrawerClosed(fixture, 'reward');
  });

  it('is enabled only while its page is in front', async () => {
    const fixture = await showTab('home');
    // The shut drawer mounts after the page's first frame.
    await expect
      .poll(() => document.querySelector('[data-entry-kind]:not([inert]) ion-menu'))
      .not.toBeNull();
    // Holds on to the element itself, because after the push `frontMenu()` would search the
    // setting page's entry instead of this one.
    const homeMenu = frontMenu();
    expect(homeMenu.disabled).toBe(false);
    // The push is not awaited; `waitForFront` marks the moment at which the new page has taken
    // over.
    void RouteManager.push(topContext(fixture.navigator), 'setting');
    await waitForFront('setting');
    expect(homeMenu.disabled).toBe(true);
  });
});

describe('the app-bar buttons', () => {
  // The same button leads to two places: a visitor gets the drawer over the page, a member gets
  // the QR code page.
  it.each([
    { who: 'a visitor', loggedIn: false, stack: ['home', 'drawer'] },
    { who: 'a member', loggedIn: true, stack: ['home', 'myAccountMemberQrCode'] },
  ])('QR code: $who gets $stack', async ({ loggedIn, stack }) => {
    const fixture = await showTab('home', loggedIn);
    await tap('app-bar-qr-code-button');
    expect(stackNames(fixture.navigator)).toEqual(stack);
    // Zero sets this way into the drawer apart from the member button, which raises the count to
    // 1.
    expect(fixture.appBloc.maintenanceChecks).toBe(0);
  });

  it('settings: pushes "setting"', async () => {
    const fixture = await showTab('eShop');
    await tap('app-bar-setting-button');
    expect(stackNames(fixture.navigator)).toEqual(['eShop', 'setting']);
  });

  // Each row gives a page and the names expected, in order. On "home" both buttons log an event of
  // their own around the account page's view; on "reward" and "hotel" only that view is left.
  it.each([
    // A visitor's QR-code button opens the drawer, whose account page logs its view.
    ['home', ['home_qr_c', 'acct_View_p', 'home_Setting_c']],
    ['reward', ['acct_View_p']],
    ['hotel', ['acct_View_p']],
  ])('on "%s" the QR-code and settings buttons log %j', async (page, events) => {
    const fixture = await showTab(page);
    await tap('app-bar-qr-code-button');
    // The drawer has to be fully closed before the settings tap, since it lies over the page that
    // holds the button.
    await pressBack();
    await expectDrawerClosed(fixture, page);
    await tap('app-bar-setting-button');
    // The pages opened log their own views; these are the buttons' events.
    const buttonEvents = () =>
      fixture.analytics.events.filter((event) => !/_Main_p$/.test(event.name));
    // Compares order as well as names. For "home" the QR tap gives the first name, the drawer's
    // account page the second and the settings tap the third, while names ending in `_Main_p` are
    // filtered out.
    await expect.poll(() => buttonEvents().map((event) => event.name)).toEqual(events);
    for (const event of buttonEvents()) {
      expect(event.parameters).toEqual({ parameter: 'device-1_null' });
    }
  });

  it.each([
    { who: 'a visitor', loggedIn: false, route: 'signIn' },
    { who: 'a member', loggedIn: true, route: 'inbox' },
  ])('inbox: $who goes to $route', async ({ loggedIn, route }) => {
    const fixture = await showTab('dinning', loggedIn);
    await tap('app-bar-inbox-button');
    expect(stackNames(fixture.navigator)).toEqual(['dinning', route]);
  });
});

describe('InboxButton', () => {
  const unread = new ValueStream<number>();
  // In a Map a later pair with the same key wins, so the real routes stay and "promotion" is built
  // from the small frame below.
  const table: RouteTable = new Map([
    ...routeTable,
    [
      'promotion',
      {
        builder: () => (
          <AppScaffold appBarActions={[<InboxButton key="inbox" unreadCount={unread} />]}>
            <div />
          </AppScaffold>
        ),
      },
    ],
  ]);

  it('shows the latest unread count as its badge, none for 0 or before the first count', async () => {
    await renderFrame({ table, start: 'promotion' });
    await waitForFront('promotion');
    const badge = (): Element | null => inFront('app-badge');
    expect(badge()).toBeNull();
    unread.add(3);
    await expect.poll(() => badge()?.textContent).toBe('3');
    // The badge is measured against the button's parent, so the offsets do not depend on where the
    // bar stands on the screen.
    const box = inFront('app-bar-inbox-button')!.parentElement!.getBoundingClientRect();
    // Measured once the slide-in has settled.
    await expect
      .poll(() => {
        const place = badge()!.getBoundingClientRect();
        // First the distance from the top of the box down to the badge, then from the badge's
        // right edge to the box's right edge. With a box ending at 390, the badge must end at 355.
        return [place.top - box.top, box.right - place.right];
      })
      .toEqual([8, 35]);
    // A zero after a 3 must take the badge away, not draw "0" in it.
    unread.add(0);
    await expect.poll(badge).toBeNull();
  });
});
