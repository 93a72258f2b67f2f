/*
 * Checks what a visitor meets on the home tab: its first view, the links and buttons that lead
 * away from it, pull to refresh, a failed or empty promotion list, and a very long one. Each test
 * sets up the answers it needs through the harness's control, drives the page through locators
 * limited to the screen in front, then reads the page and the recorded calls and analytics. Faults
 * and generated lists have to be in place before the opening, reopening or pull that is to meet
 * them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot, useAppHarness } from './support/appHarness';
import { homeContent, pullToRefresh } from './support/homeTab';
import { openAppAt } from './support/openAppAt';
import {
  closePopupAdvertisement,
  frontRoute,
  inFront,
  nextFrames,
  pressBack,
  routesUntil,
} from './support/screens';

/**
 * The expected ids from the start of the strip. The strip draws part of its list, so a test
 * compares just as many ids as are drawn: four drawn items must be 1, 2, 3, 4.
 */
const SERVER_ORDER = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

const promotionItem = (page: Page, id: number) =>
  inFront(page, `.home-promotion-item[data-promotion-id="${id}"]`);
/**
 * Reads the ids in document order, which is what lets a test check the order of the strip. The
 * attributes are text, so they are turned into numbers to compare with SERVER_ORDER.
 */
const shownPromotionIds = (page: Page) =>
  inFront(page, '.home-promotion-item').evaluateAll((items) =>
    items.map((item) => Number(item.getAttribute('data-promotion-id'))),
  );
const tab = (page: Page, label: string) =>
  inFront(page, `.app-navigation-bar [role="tab"]:has-text("${label}")`);

/**
 * Reads the routes of all stack entries in document order, where frontRoute gives one. A test can
 * so prove that home is still there under another page.
 */
async function stackRoutes(page: Page): Promise<string[]> {
  return page
    .locator('[data-entry-kind] [data-route]')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route') ?? ''));
}

/** Scrolls the promotion strip until the promotion's item is drawn. */
async function scrollStripTo(page: Page, id: number): Promise<void> {
  const strip = inFront(page, '.home-promotion-strip');
  // Each try moves the strip one of its own widths to the right and then looks for the item. The
  // search goes forward from where the strip stands, so a promotion to the left of that is not
  // found: the tests ask for 8 before 9.
  await expect
    .poll(async () => {
      await strip.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
      return promotionItem(page, id).count();
    })
    .toBe(1);
  // A drawn item can still lie outside the visible part of the strip, so it is brought into view
  // before a caller taps it.
  await promotionItem(page, id).scrollIntoViewIfNeeded();
}

/** Scrolls the home list to its end, where the rewards grid draws its rows. */
async function scrollHomeToEnd(page: Page): Promise<void> {
  // The scrolling element belongs to the Ionic content component and is handed out through a
  // promise. A handle keeps it in the browser, since a DOM element cannot be passed to the test as
  // a plain value.
  const scroller = await homeContent(page).evaluateHandle((content) =>
    (content as HTMLIonContentElement).getScrollElement(),
  );
  // The browser limits the position to the largest possible one, so the full height is enough to
  // reach the end. Rows drawn as a result are not awaited here; a caller that needs them polls.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

describe('the home tab for a visitor', () => {
  const app = useAppHarness();

  const analyticsNames = async (): Promise<string[]> =>
    (await app.control.records('analytics')).map(
      (record) => (record.data as { name: string }).name,
    );
  const callKeys = async (): Promise<string[]> =>
    (await app.control.calls()).map((call) => call.key);

  // Leaves home for the Rewards tab and comes back, which creates home anew and loads its content
  // again. The wait for "reward" makes sure home was really left before its tab is tapped.
  async function reopenHome(): Promise<void> {
    await tab(app.page, 'Rewards').click();
    await expect.poll(() => frontRoute(app.page)).toBe('reward');
    await tab(app.page, 'Home').click();
    await expect.poll(() => frontRoute(app.page)).toBe('home');
  }

  it('shows the sign-in strip, square banners, the promotions in server order and the highlight rewards', async () => {
    // The advertisement is kept because this test looks at it and closes it itself; the other
    // tests here open home without handling one.
    await openAppAt(app, { advertisement: 'keep' });
    await app.page.locator('[data-testid="popup-advertisement"]').waitFor();
    await expectAccessible(app.page, 'the pop-up advertisement over home');
    await closePopupAdvertisement(app.page);
    await homeContent(app.page).waitFor();

    await inFront(app.page, '[data-testid="home-landing-login-button"]').waitFor();
    const card = await inFront(app.page, '[data-testid="app-banner-card"] .app-banner-picture')
      .first()
      .boundingBox();
    expect(card).not.toBeNull();
    // Square within two pixels, which leaves room for fractional layout sizes.
    expect(Math.abs(card!.width - card!.height)).toBeLessThan(2);
    // The strip may still be empty when home appears. Without this wait an empty list would equal
    // an empty slice and the order check would pass on nothing.
    await expect.poll(() => shownPromotionIds(app.page)).not.toEqual([]);
    const shown = await shownPromotionIds(app.page);
    expect(shown).toEqual(SERVER_ORDER.slice(0, shown.length));
    const item = await promotionItem(app.page, 1).boundingBox();
    // 390 * 0.6 is 234, and a precision of 0 digits accepts a difference below half a pixel.
    expect(item!.width).toBeCloseTo(390 * 0.6, 0);
    await expect(
      inFront(app.page, '[data-testid="home-reward-title"]').textContent(),
    ).resolves.toBe('Rewards');
    await saveScreenshot(app.page, 'home-visitor');
    await expectAccessible(app.page, 'home for a visitor');
    await scrollHomeToEnd(app.page);
    await expect
      .poll(() => inFront(app.page, '[data-testid="reward-grid-row"]').count())
      .toBeGreaterThan(0);
    await saveScreenshot(app.page, 'home-visitor-rewards');
    await expectAccessible(app.page, 'home at the highlight rewards');

    await reopenHome();
    await homeContent(app.page).waitFor();
    // The new home has been created; an offer it took would be logged by now.
    await expect
      .poll(async () => (await analyticsNames()).filter((name) => name === 'home_Main_p').length)
      .toBe(2);
    // Waits for records still on their way, so that the counts below cannot miss a second
    // advertisement or a third opening of home.
    await app.recordsDelivered();
    expect(await app.page.locator('[data-testid="popup-advertisement"]').count()).toBe(0);
    const names = await analyticsNames();
    expect(names.filter((name) => name === 'popupads_p')).toHaveLength(1);
    expect(names.filter((name) => name === 'home_Main_p')).toHaveLength(2);
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens a promotion without link, a web link and an in-app link, and the two expand buttons', async () => {
    await openAppAt(app);
    await homeContent(app.page).waitFor();
    await promotionItem(app.page, 1).click();
    await routesUntil(app.page, 'promotionDetail', 5_000);
    await expectAccessible(app.page);
    await pressBack(app.page);
    await routesUntil(app.page, 'home', 5_000);
    // Closing a page above home does not create home again.
    await app.recordsDelivered();
    expect((await analyticsNames()).filter((name) => name === 'home_Main_p')).toHaveLength(1);

    await scrollStripTo(app.page, 8);
    await promotionItem(app.page, 8).click();
    await routesUntil(app.page, 'webview', 5_000);
    // Compares the path and language and leaves the host open. Polling covers the time until the
    // frame has its address.
    await expect
      .poll(() => inFront(app.page, 'iframe').getAttribute('src'))
      .toContain('/web/booking/6002?lang=eng');
    await expectAccessible(app.page);
    await inFront(app.page, '.close-page-button').click();
    await routesUntil(app.page, 'home', 5_000);

    await scrollStripTo(app.page, 9);
    await promotionItem(app.page, 9).click();
    await routesUntil(app.page, 'reward', 5_000);
    await expectAccessible(app.page);
    // Nothing is left pending: home stays home.
    await tab(app.page, 'Home').click();
    await expect.poll(() => frontRoute(app.page)).toBe('home');
    // Home's became-top hook has run in the change just drawn.
    await nextFrames(app.page);
    expect(await frontRoute(app.page)).toBe('home');
    // The promotion id is the last part of the parameter after an underscore, so a parameter
    // ending in "_8" gives "8". The list is read before promotion 1 is tapped again further down,
    // which would add another "1".
    const clicks = (await app.control.records('analytics'))
      .map((record) => record.data as { name: string; parameters: { parameter: string } })
      .filter((event) => event.name === 'home_Promo_c')
      .map((event) => event.parameters.parameter.split('_').at(-1));
    expect(clicks).toEqual(['1', '8', '9']);

    await inFront(app.page, '[data-testid="home-promotion-title"] button').click();
    await routesUntil(app.page, 'promotion', 5_000);
    await expectAccessible(app.page);
    await pressBack(app.page);
    await routesUntil(app.page, 'home', 5_000);

    await promotionItem(app.page, 1).click();
    await routesUntil(app.page, 'promotionDetail', 5_000);
    await pressBack(app.page);
    await routesUntil(app.page, 'home', 5_000);
    await inFront(app.page, '[data-testid="home-reward-title"] button').click();
    await routesUntil(app.page, 'reward', 5_000);
    // The list page and the promotion detail opened before must have left the stack, with home
    // kept below the rewards page.
    await expect.poll(() => stackRoutes(app.page)).toEqual(['home', 'reward']);
    await expectAccessible(app.page);
    expect(app.consoleErrors).toEqual([]);
  });

  it("ends a visitor's pull at once, before the reloads are in", async () => {
    await openAppAt(app);
    await homeContent(app.page).waitFor();
    // Holds back one banner answer for three seconds, which opens the gap in which the pull must
    // already have ended.
    await app.control.fault('home_banner_api', { kind: 'delay', value: 3_000 }, 1);
    // Opening home has asked for promotions already, so the calls are compared with this number
    // and not with zero.
    const before = (await callKeys()).filter((key) => key === 'promotion_list_api').length;
    const ended = await pullToRefresh(app.page);
    await expect.poll(ended).toBe(true);
    // The promotions follow the delayed banners, so they had not been asked for yet.
    expect((await callKeys()).filter((key) => key === 'promotion_list_api')).toHaveLength(before);
    // The reload goes on after the pull has ended: once the banners are in, one more promotion
    // call follows.
    await expect
      .poll(async () => (await callKeys()).filter((key) => key === 'promotion_list_api').length)
      .toBe(before + 1);
  });

  it('turns the whole body into the error page on a failed promotion reload, and back on the next opening', async () => {
    await openAppAt(app);
    await homeContent(app.page).waitFor();
    // Set after home has loaded well, so the single failure meets the reopening below and is used
    // up by it. The second reopening then gets a normal answer.
    await app.control.fault('promotion_list_api', { kind: 'status', value: 'F001' }, 1);
    await reopenHome();
    await inFront(app.page, '[data-testid="error-page"]').waitFor();
    // The rewards tab fades out with its own strip.
    await expect.poll(() => inFront(app.page, '[data-testid="landing-strip"]').count()).toBe(0);
    await saveScreenshot(app.page, 'home-error');
    await expectAccessible(app.page, 'home with the error page');

    await reopenHome();
    await homeContent(app.page).waitFor();
    await inFront(app.page, '[data-testid="home-promotion-list"]').waitFor();
    await expectAccessible(app.page, 'home again');
  });

  it('hides the promotion strip and its title for an empty list', async () => {
    // Comes before the start, because opening the app already loads the list.
    await app.control.generate('promotion_list_api', 0);
    await openAppAt(app);
    await homeContent(app.page).waitFor();
    // The rewards title shows that the body below the strip has been drawn. Counting at once could
    // find no promotions simply because nothing was there yet.
    await inFront(app.page, '[data-testid="home-reward-title"]').waitFor();
    expect(await inFront(app.page, '[data-testid="home-promotion-list"]').count()).toBe(0);
    expect(await inFront(app.page, '[data-testid="home-promotion-title"]').count()).toBe(0);
    await expectAccessible(app.page, 'home without promotions');
  });

  it('keeps the page under 800 elements with 1,000 promotions', async () => {
    await app.control.generate('promotion_list_api', 1_000);
    await openAppAt(app);
    await homeContent(app.page).waitFor();
    await expect.poll(() => shownPromotionIds(app.page)).not.toEqual([]);
    // Counts the elements below the home page afresh at each call: at the start, with the strip
    // scrolled far along, and at the end of the list. The limit holds at all three if items out of
    // view are not kept.
    const elements = () =>
      inFront(app.page, '[data-route="home"]').evaluate(
        (home) => home.querySelectorAll('*').length,
      );
    expect(await elements()).toBeLessThan(800);
    await scrollStripTo(app.page, 1_030);
    expect(await elements()).toBeLessThan(800);
    await scrollHomeToEnd(app.page);
    expect(await elements()).toBeLessThan(800);
    await expectAccessible(app.page, 'home with 1,000 promotions');
  });
});
