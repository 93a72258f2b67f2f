/*
 * Watches the index of the card that a carousel shows and waits for it to change without any
 * input. One test goes through the five tabs in a single run; the other covers a tab with a detail
 * page and compares the index before and after. Carousels are looked up by the route of their
 * page, so a covered one can still be read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness, type AppHarness } from './support/appHarness';
import { closePopupAdvertisement, inFront, routesUntil, storedPreference } from './support/screens';

/**
 * Skips the tutorial and closes the advertisement, which would otherwise lie over the tabs. The
 * preference has to be added before the app opens.
 */
async function startAtHome(app: AppHarness): Promise<void> {
  await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
  await app.openApp();
  await routesUntil(app.page, 'home');
  await closePopupAdvertisement(app.page);
}

/**
 * The index of the card a carousel of the page `route` shows: its lit dot, or for a carousel
 * without dots the position of the slide in view.
 */
const shownIndex = (page: Page, route: string, carousel = '[data-testid="app-banner"]') =>
  page
    .locator(`[data-route="${route}"] ${carousel}`)
    .first()
    .evaluate((element) => {
      // The dots are preferred where there are any. When none of them is lit, the result is -1.
      const dots = [...element.querySelectorAll('[data-current]')];
      if (dots.length > 0) {
        return dots.findIndex((dot) => dot.getAttribute('data-current') === 'true');
      }
      return Number(
        element.querySelector('.swiper-slide-active')?.getAttribute('data-swiper-slide-index'),
      );
    });

/** Resolves once the carousel has shown `times` other cards, each within 5 s of the last. */
async function turns(page: Page, route: string, times: number, carousel?: string): Promise<void> {
  // For two turns starting at card 0, this waits until the index is no longer 0, reads say 1, then
  // waits until it is no longer 1. A carousel that stays on its card fails after 5 s.
  let seen = await shownIndex(page, route, carousel);
  for (let turn = 0; turn < times; turn += 1) {
    const before = seen;
    await expect
      .poll(() => shownIndex(page, route, carousel), { timeout: 5_000, interval: 100 })
      .not.toBe(before);
    seen = await shownIndex(page, route, carousel);
  }
}

const tabs = [
  { label: 'Home', route: 'home' },
  { label: 'Rewards', route: 'reward' },
  { label: 'Dining', route: 'dinning' },
  { label: 'Hotels', route: 'hotel' },
  { label: 'e-Shop', route: 'eShop' },
];

describe('the tab banner carousels', () => {
  const app = useAppHarness();

  it('turn by themselves within 5 s of each tab opening', async () => {
    await startAtHome(app);
    const { page } = app;
    for (const { label, route } of tabs) {
      // Home is already in front after the start, so it needs no tap.
      if (route !== 'home') {
        await inFront(page, `.app-navigation-bar [role="tab"]:has-text("${label}")`).click();
        await routesUntil(page, route);
      }
      await inFront(page, '[data-testid="app-banner"]').waitFor();
      await turns(page, route, 1);
      await expectAccessible(page);
    }
    expect(app.consoleErrors).toEqual([]);
  });

  it('stays put while a page covers its tab, and turns again once the tab is in front', async () => {
    await startAtHome(app);
    const { page } = app;
    await inFront(page, '.app-navigation-bar [role="tab"]:has-text("Dining")').click();
    await routesUntil(page, 'dinning');
    await turns(page, 'dinning', 1);
    await inFront(page, '[data-shop-id="1000001"] .dining-restaurant-main').click();
    await routesUntil(page, 'dinningDetail');
    // Read after the detail has come to the front, so a turn made before the tab was covered does
    // not count against it.
    const covered = await shownIndex(page, 'dinning');
    // The detail's own carousel turning twice spans more than one wait of the covered one.
    await turns(page, 'dinningDetail', 2, '.dining-detail-banner');
    expect(await shownIndex(page, 'dinning')).toBe(covered);
    await expectAccessible(page);

    await inFront(page, '.return-page-button').first().click();
    await routesUntil(page, 'dinning');
    // A further turn shows that the carousel had paused and not stopped for good.
    await turns(page, 'dinning', 1);
  });
});
