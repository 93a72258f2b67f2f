/*
 * Walks the app from a cold start: splash video, tutorial and home, then the tab bar and drawer,
 * and finally a start from a deep link. The first and last tests depend on what the app remembers
 * between two starts in the same page, so their steps cannot be reordered. Route sequences show
 * which screens came up on the way, and the harness's call records show the order of the start-up
 * requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { useAppHarness } from './support/appHarness';
import {
  frontRoute,
  inFront,
  pressBack,
  routesUntil,
  START_UP_TIMEOUT_MS,
  swipeTutorialOn,
  tutorialDot,
} from './support/screens';

interface VideoState {
  readyState: number;
  ended: boolean;
  loop: boolean;
  muted: boolean;
  currentTime: number;
  duration: number;
  objectFit: string;
  width: number;
  height: number;
}

/**
 * Copies plain values out of the page, since a video element cannot be returned from `evaluate`.
 * It needs the splash route to be attached, so samples must be taken before the app moves on.
 */
function videoState(page: Page): Promise<VideoState> {
  return page.locator('[data-route="splashScreen"] video').evaluate((element) => {
    const video = element as HTMLVideoElement;
    const box = video.getBoundingClientRect();
    return {
      readyState: video.readyState,
      ended: video.ended,
      loop: video.loop,
      muted: video.muted,
      currentTime: video.currentTime,
      duration: video.duration,
      objectFit: getComputedStyle(video).objectFit,
      width: box.width,
      height: box.height,
    };
  });
}

/**
 * Home comes last because the walk starts there: each tap then changes the route, and the drawer
 * steps begin on home. The `route` values must match the app's spelling, `dinning` included.
 */
const TABS = [
  { label: 'Rewards', route: 'reward' },
  { label: 'Hotels', route: 'hotel' },
  { label: 'Dining', route: 'dinning' },
  { label: 'e-Shop', route: 'eShop' },
  { label: 'Home', route: 'home' },
] as const;

describe('the first walk through the app', () => {
  const app = useAppHarness();

  it('plays the video, shows the tutorial once, then goes to home; a reload goes straight home', async () => {
    // Taken before the app is opened, so the gap measured later includes creating the page.
    const opened = Date.now();
    await app.openApp();
    expect(await frontRoute(app.page)).toBe('splashScreen');
    await expectAccessible(app.page);

    // The video is ready and plays once to its end, where its last frame stays, before the
    // checks start at 4 s.
    await expect
      .poll(async () => (await videoState(app.page)).ended, { timeout: 4_000 })
      .toBe(true);
    const video = await videoState(app.page);
    expect(video).toMatchObject({ loop: false, muted: true, objectFit: 'cover' });
    expect(video.readyState).toBeGreaterThanOrEqual(2);
    // One digit of precision allows a difference below 0.05 s: for a 3 s clip, 2.96 passes and
    // 2.94 does not.
    expect(video.currentTime).toBeCloseTo(video.duration, 1);
    expect([video.width, video.height]).toEqual([390, 844]);
    await expect(
      app.page.locator('[data-route="splashScreen"] video').getAttribute('data-ready'),
    ).resolves.toBe('true');

    expect(await routesUntil(app.page, 'tutorial')).toEqual(['splashScreen', 'tutorial']);
    await expectAccessible(app.page);
    const calls = (await app.control.calls()).map((call) => call.key);
    // `indexOf` gives the position of each key's first call, or -1 if it was never made. Requiring
    // the version at 0 or above, then each next key above the one before, rules out -1 for all
    // three.
    const [version, masterData, enumValue] = [
      'app_version_api',
      'master_data_api',
      'enum_value_api',
    ].map((key) => calls.indexOf(key));
    expect(calls).toContain('app_maintenance_api');
    // The checks start 4 s after the page was created, whatever the video does.
    const versionCall = (await app.control.calls()).find((call) => call.key === 'app_version_api');
    expect(Date.parse(versionCall!.time) - opened).toBeGreaterThanOrEqual(4_000);
    expect(version).toBeGreaterThanOrEqual(0);
    expect(masterData).toBeGreaterThan(version!);
    expect(enumValue).toBeGreaterThan(masterData!);

    // Three pages; the close button only on the last.
    const close = inFront(app.page, '.tutorial-close');
    await expect(app.page.locator('.tutorial-image').count()).resolves.toBe(3);
    // Each pass checks the dot before swiping, so the next check confirms that the swipe moved one
    // page. The loop ends on page 2, the last.
    for (const index of [0, 1]) {
      expect(await tutorialDot(app.page)).toBe(index);
      expect(await close.count()).toBe(0);
      await swipeTutorialOn(app.page);
    }
    expect(await tutorialDot(app.page)).toBe(2);
    await expectAccessible(app.page, 'the tutorial with its close button');
    await close.click();
    await routesUntil(app.page, 'home', 5_000);
    await expectAccessible(app.page);

    await app.page.reload();
    // Closing the tutorial is remembered across the reload, so the exact list leaves no room for
    // it.
    expect(await routesUntil(app.page, 'home')).toEqual(['splashScreen', 'home']);
    expect(app.consoleErrors).toEqual([]);
  });

  it('walks the five tabs from home, and opens and closes the drawer', async () => {
    await openAppAt(app);

    for (const { label, route } of TABS) {
      await inFront(app.page, `.app-navigation-bar [role="tab"]:has-text("${label}")`).click();
      await expect.poll(() => frontRoute(app.page)).toBe(route);
      // `textContent` fails if several elements match, so this also requires exactly one selected
      // tab.
      await expect(
        inFront(app.page, '.app-navigation-bar [role="tab"][aria-selected="true"]').textContent(),
      ).resolves.toBe(label);
      await expectAccessible(app.page);
    }

    const drawer = inFront(app.page, 'ion-menu');
    const drawerIsOpen = (): Promise<boolean> =>
      drawer.evaluate((menu) => (menu as HTMLIonMenuElement).isOpen());
    const drawerPage = inFront(app.page, 'ion-menu [data-route="myAccount"]');

    // Back closes it, and so does a tap beside it.
    for (const closeDrawer of [() => pressBack(app.page), () => app.page.mouse.click(380, 420)]) {
      await inFront(app.page, '[data-testid="app-bar-drawer-button"]').click();
      await expect.poll(drawerIsOpen).toBe(true);
      await drawerPage.waitFor();
      await expectAccessible(app.page, 'the drawer');
      await closeDrawer();
      await expect.poll(drawerIsOpen).toBe(false);
      // The drawer's page must also leave the DOM, which can happen slightly after the menu
      // reports itself closed.
      await expect.poll(() => drawerPage.count()).toBe(0);
      expect(await frontRoute(app.page)).toBe('home');
    }
  });

  it('follows a launch deep link to the rewards tab on the first run, and keeps the tutorial for the next start', async () => {
    await app.openApp('/app/link?page=reward');
    const routes = await routesUntil(app.page, 'reward');
    expect(routes[0]).toBe('splashScreen');
    expect(routes).not.toContain('tutorial');
    await expect
      .poll(() =>
        inFront(app.page, '.app-navigation-bar [role="tab"][aria-selected="true"]').textContent(),
      )
      .toBe('Rewards');
    await expectAccessible(app.page);

    // A plain start in the same page keeps the stored state. Seeing the tutorial now proves that
    // the deep-link start did not mark it as shown.
    await app.page.goto(`${app.origin}/`);
    await routesUntil(app.page, 'tutorial', START_UP_TIMEOUT_MS);
    await expectAccessible(app.page);
  });
});
