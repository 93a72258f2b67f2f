/*
 * Follows the pop-up advertisement from its offer over home through closing, tapping and a new
 * run, and checks that failing banner calls do not hold up the start. The advertisement is not a
 * route of its own: while it is open, the front route is still home, so the tests check its
 * element and the route separately. Analytics names serve as evidence of what was offered and how
 * often a page was created. Checks that something did not happen first wait for the records to be
 * delivered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import { openAppAt } from './support/openAppAt';
import {
  closePopupAdvertisement,
  frontDialog,
  frontRoute,
  inFront,
  pressBack,
  routesUntil,
  swipeTutorialOn,
} from './support/screens';

/**
 * The order matters: the last test compares the start-up calls with this list as a sequence.
 */
const BANNER_CALLS = [
  'home_banner_api',
  'reward_banner_api',
  'fnb_banner_api',
  'hotel_banner_api',
  'eshop_banner_api',
  'popup_banner_api',
  'new_popup_banner_api',
];

const advertisement = (page: Page) => page.locator('[data-testid="popup-advertisement"]');
/** The advertisement picture in view. */
const shownPicture = (page: Page) =>
  page.locator(
    '.custom-advertisement .swiper-slide-active [data-testid="popup-advertisement-picture"]',
  );

/** Resolves once the carousel has come to rest on the picture in view. */
async function carouselAtRest(page: Page): Promise<void> {
  // Measures how far the picture's left edge is from the frame's: a picture at 50 px in a frame at
  // 20 px gives 30, and 0 means that it has arrived. While either has no box the result is
  // undefined, which keeps the poll going.
  const left = async (): Promise<number | undefined> => {
    const [picture, frame] = await Promise.all([
      shownPicture(page).boundingBox(),
      page.locator('.custom-advertisement .swiper').first().boundingBox(),
    ]);
    return picture && frame ? Math.round(picture.x - frame.x) : undefined;
  };
  await expect.poll(left).toBe(0);
}

describe('the banners and the pop-up advertisement', () => {
  const app = useAppHarness();

  const analyticsNames = async (): Promise<string[]> =>
    (await app.control.records('analytics')).map(
      (record) => (record.data as { name: string }).name,
    );
  // Counts the views of home over the whole run, so a caller compares it with an earlier count.
  const homeViews = async (): Promise<number> =>
    (await analyticsNames()).filter((name) => name === 'home_Main_p').length;

  it('offers the advertisement over home once a run; close, a tab and back leave it closed; back closes it', async () => {
    await app.openApp();
    await routesUntil(app.page, 'tutorial');
    await swipeTutorialOn(app.page);
    await swipeTutorialOn(app.page);
    await inFront(app.page, '.tutorial-close').click();
    await routesUntil(app.page, 'home', 5_000);
    await advertisement(app.page).waitFor();
    expect(await frontRoute(app.page)).toBe('home');
    await expectAccessible(app.page, 'the pop-up advertisement over home');
    await expect.poll(analyticsNames).toContain('popupads_p');
    await expect(
      inFront(app.page, '[data-testid="app-banner-card"]').count(),
    ).resolves.toBeGreaterThan(0);

    await closePopupAdvertisement(app.page);
    await expectAccessible(app.page);
    // Taken before home is left, so the wait for one more view below can only be met by the home
    // created on return.
    const views = await homeViews();
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Rewards")').click();
    await expect.poll(() => frontRoute(app.page)).toBe('reward');
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Home")').click();
    await expect.poll(() => frontRoute(app.page)).toBe('home');
    // The new home's creation, and the frame after it, where the offer would be taken.
    await expect.poll(homeViews).toBe(views + 1);
    // Waits for the records under way. Otherwise a second offer could still be unrecorded when the
    // checks below count one.
    await app.recordsDelivered();
    expect(await advertisement(app.page).count()).toBe(0);
    expect((await analyticsNames()).filter((name) => name === 'popupads_p')).toHaveLength(1);

    // A reload starts a new run, in which the advertisement is offered again.
    await app.page.reload();
    await routesUntil(app.page, 'home');
    await advertisement(app.page).waitFor();
    await pressBack(app.page);
    await advertisement(app.page).waitFor({ state: 'detached' });
    // Back was used up by closing the advertisement; home itself stays in front.
    expect(await frontRoute(app.page)).toBe('home');
    expect(app.consoleErrors).toEqual([]);
  });

  it('follows an advertisement to "promotion", and opens the foreign one in the web view with its notice', async () => {
    await openAppAt(app, { advertisement: 'keep' });
    await shownPicture(app.page).click();
    await advertisement(app.page).waitFor({ state: 'detached' });
    await expect.poll(() => frontRoute(app.page)).toBe('promotion');
    await expectAccessible(app.page);
    expect(await analyticsNames()).toContain('popupads_c');

    await app.page.reload();
    await routesUntil(app.page, 'home');
    await app.page.locator('.custom-advertisement-dot').nth(1).click();
    // Changing the dot starts a slide to the second picture. The tap has to wait until that
    // picture is the active one, takes taps and has stopped moving.
    await expect.poll(() => shownPicture(app.page).getAttribute('data-tappable')).toBe('true');
    await carouselAtRest(app.page);
    await shownPicture(app.page).click();
    // The notice lies over the web-view page.
    await frontDialog(app.page, 'MultiActionAlertDialog').waitFor();
    await expect(frontDialog(app.page, 'MultiActionAlertDialog').textContent()).resolves.toContain(
      'You are about to visit an external website.',
    );
    // Counted by its route in the whole document, because the notice is in front of the web-view
    // page at this point.
    expect(await app.page.locator('[data-route="webview"]').count()).toBe(1);
    await expectAccessible(app.page, 'the domain notice');
    expect(app.consoleErrors).toEqual([]);
  });

  it('keeps the chain going past banner failures, and a refused advertisement list still uses up the offer', async () => {
    // Three different failures in one start: a refusing status in the reply, an HTTP error and a
    // reply that cannot be read. They are set before the app opens, since the start-up chain makes
    // these calls.
    await app.control.fault('new_popup_banner_api', { kind: 'status', value: 'F001' });
    await app.control.fault('home_banner_api', { kind: 'http', value: 500 });
    await app.control.fault('fnb_banner_api', { kind: 'malformed' });
    await openAppAt(app, { advertisement: 'keep' });
    // The offer is taken and its (empty) list read in the same frame.
    await expect.poll(analyticsNames).toContain('popupads_p');
    await app.recordsDelivered();
    expect(await advertisement(app.page).count()).toBe(0);
    // The home banners failed with the HTTP error, so home stands without a banner.
    expect(await inFront(app.page, '[data-testid="app-banner"]').count()).toBe(0);

    const calls = (await app.control.calls()).map((call) => call.key);
    // The start-up chain's seven, in order; the home tab then reloads its own banners.
    expect(calls.filter((key) => BANNER_CALLS.includes(key)).slice(0, BANNER_CALLS.length)).toEqual(
      BANNER_CALLS,
    );
  });
});
