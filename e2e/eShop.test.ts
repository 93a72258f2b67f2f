/*
 * Exercises the e-shop tab of the running app: the hotel list, the web-view notice, the detail
 * page with its shop tabs, and the address given to the shop frame. Tests enter through
 * `openEShopTab`, which puts the answer for shop links in place before the app opens. A hotel is
 * then tapped from the list in front, and its notice must be answered before the detail page can
 * be read. Recorded calls and analytics back up what the screen shows, and injected faults shape
 * the hotel list replies.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import { openAppAt } from './support/openAppAt';
import { seededMembers } from './support/signInMember';
import {
  frontDialog,
  frontRoute,
  inFront,
  nextFrames,
  picturesSettled,
  pullDown,
  routesUntil,
} from './support/screens';

const tiles = (page: Page) => inFront(page, '.eshop-hotel-item');
const tile = (page: Page, hotelId: number) =>
  inFront(page, `.eshop-hotel-item[data-hotel-id="${hotelId}"]`);
const tabs = (page: Page) => inFront(page, '[data-route="eShopDetail"] [role="tab"]');
/**
 * This looks in the whole page, not just the screen in front. Playwright's strict mode makes reads
 * such as `getAttribute` fail if two such frames are attached.
 */
const shopFrame = (page: Page) => page.locator('[data-testid="eshop-tab-page"] iframe');

/** Starts past the tutorial and the home tab's advertisement, signing a member in if asked. */
async function openEShopTab(app: AppHarness, member = false): Promise<void> {
  // The member link always asks for https without a port: answer it from the sandbox's own page.
  await app.context.route('https://localhost/web/eshop/**', async (route) => {
    const asked = new URL(route.request().url());
    // A view replaced while its page loads leaves the request with no one to answer.
    try {
      const response = await route.fetch({ url: `${app.origin}${asked.pathname}${asked.search}` });
      await route.fulfill({ response });
    } catch {
      // `abort` can reject as well when the request is already gone, and that must not escape the
      // handler.
      await route.abort().catch(() => undefined);
    }
  });
  await openAppAt(app, { member: member ? seededMembers.gold : undefined });
  await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("e-Shop")').click();
  await expect.poll(() => frontRoute(app.page)).toBe('eShop');
  // The route can be in front before its hotels arrive. `count` and `evaluateAll` do not wait for
  // elements, so callers rely on the list having started to fill.
  await expect.poll(() => tiles(app.page).count()).toBeGreaterThan(0);
}

/** Taps a hotel tile and answers the web-view notice. */
async function openHotel(app: AppHarness, hotelId: number): Promise<void> {
  await tile(app.page, hotelId).click();
  // The notice comes in front of the detail page as it opens.
  const notice = frontDialog(app.page, 'MultiActionAlertDialog');
  await notice.waitFor();
  // Attached is enough here, because the notice may still cover the page. `last()` takes the
  // newest one in document order if an earlier detail page is still in the DOM.
  await app.page.locator('[data-route="eShopDetail"]').last().waitFor({ state: 'attached' });
  await notice.getByRole('button', { name: 'Confirm', exact: true }).click();
  await notice.waitFor({ state: 'detached' });
}

/**
 * Reads the `src` attribute, not where the frame ended up, so a redirect inside the frame does not
 * show. `new URL` needs an absolute address and throws on a relative one.
 */
async function frameAddress(page: Page): Promise<URL> {
  const src = await shopFrame(page).getAttribute('src');
  return new URL(src ?? '');
}

describe('the e-shop', () => {
  const app = useAppHarness();
  // Every use asks the harness again, so these helpers can be polled. A key appears once per
  // recorded call, which makes `count` a running total.
  const callKeys = async () => (await app.control.calls()).map((call) => call.key);
  const count = async (key: string) => (await callKeys()).filter((k) => k === key).length;
  const events = async () =>
    (await app.control.records('analytics')).map((record) => record.data as { name: string });

  it('a visitor sees the hotels in id order without 6004; a pull reloads the banners only; a tile leads to sign-in', async () => {
    await openEShopTab(app);
    const ids = await tiles(app.page).evaluateAll((items) =>
      items.map((item) => Number(item.getAttribute('data-hotel-id'))),
    );
    expect(ids).toEqual([6001, 6002, 6003, 7001, 7002]);
    await picturesSettled(app.page);
    await saveScreenshot(app.page, 'eshop');
    await expectAccessible(app.page, 'the e-shop tab');
    await expect
      .poll(async () => (await events()).filter((event) => event.name === 'eshop_Main_p').length)
      .toBe(1);

    // Opening the tab may already have called both endpoints, so the pull is measured against
    // these totals. If banners stood at 1, the poll waits for 2, and only then is the hotel total
    // compared.
    const banners = await count('eshop_banner_api');
    const hotels = await count('hotel_information_api');
    await pullDown(app.page, 195, 450, 820);
    await expect.poll(() => count('eshop_banner_api')).toBe(banners + 1);
    expect(await count('hotel_information_api')).toBe(hotels);

    await tile(app.page, 6001).click();
    await routesUntil(app.page, 'signIn', 5_000);
    await expectAccessible(app.page);
    // Checked once sign-in is in front, so the tap has already had its effect.
    expect(await callKeys()).not.toContain('eshop_detail_api');
  });

  it('a member opens a hotel: notice, tabs in list order and the member link of each shop', async () => {
    await openEShopTab(app, true);

    // `openHotel` would confirm the notice straight away. These steps are written out because the
    // notice has to stay open to be read and then cancelled.
    await tile(app.page, 6001).click();
    const notice = frontDialog(app.page, 'MultiActionAlertDialog');
    await notice.waitFor();
    await app.page.locator('[data-route="eShopDetail"]').last().waitFor({ state: 'attached' });
    await expect(notice.textContent()).resolves.toContain(
      'You are about to visit an external website',
    );
    await expectAccessible(app.page, 'the e-shop notice');
    await expect
      .poll(async () =>
        JSON.stringify((await events()).filter((event) => event.name === 'eshop_HoteleShop_c')),
      )
      .toContain('6001');
    await notice.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.poll(() => frontRoute(app.page)).toBe('eShop');

    await openHotel(app, 6001);
    await expect.poll(() => frontRoute(app.page)).toBe('eShopDetail');
    await expect(inFront(app.page, '.eshop-detail-hotel-name').textContent()).resolves.toBe(
      'Merq Harbour Hotel',
    );
    await expect
      .poll(() => tabs(app.page).allTextContents())
      .toEqual(['Gift Sets', 'Dining Vouchers', 'Keepsakes']);
    await expect(tabs(app.page).first().getAttribute('aria-selected')).resolves.toBe('true');
    await shopFrame(app.page).waitFor();
    const first = await frameAddress(app.page);
    // `host` would include any port other than the default, so a bare `localhost` also proves that
    // the link names none.
    expect([first.protocol, first.host, first.pathname]).toEqual([
      'https:',
      'localhost',
      '/web/eshop/harbour-gifts',
    ]);
    expect(first.searchParams.get('lang')).toBe('eng');
    expect(first.searchParams.get('member_id')).toBeTruthy();
    expect(first.searchParams.get('member_type')).toBeTruthy();
    expect(first.searchParams.get('source')).toBe('app');
    // Looks inside the frame, since a correct `src` alone would not show that the shop page had
    // loaded.
    await expect
      .poll(() =>
        app.page
          .frameLocator('[data-testid="eshop-tab-page"] iframe')
          .locator('#source span')
          .textContent(),
      )
      .toBe('app');
    await saveScreenshot(app.page, 'eshop-detail');
    await expectAccessible(app.page, 'the e-shop detail page');

    await tabs(app.page).nth(1).click();
    // The tab shows at once with the pair it has, then again with the fresh one.
    await expect
      .poll(async () => {
        // Both conditions sit in one poll because the path changes first, while `member_type` may
        // still equal the first tab's. Waiting for the path alone could read the old pair.
        const second = await frameAddress(app.page);
        return (
          second.pathname === '/web/eshop/harbour-vouchers' &&
          second.searchParams.get('member_type') !== first.searchParams.get('member_type')
        );
      })
      .toBe(true);
    await expect
      .poll(async () =>
        (await app.control.records('analytics')).map(
          (record) => (record.data as { name: string }).name,
        ),
      )
      .toContain('eshop_Tap_c');
    // `find` returns the earliest tap event. That is the second tab's, as long as this runs before
    // the third tab is tapped.
    const tap = (await app.control.records('analytics')).find(
      (record) => (record.data as { name: string }).name === 'eshop_Tap_c',
    );
    expect(JSON.stringify(tap?.data)).toContain('6001');
    expect(JSON.stringify(tap?.data)).toContain('Dining Vouchers');

    await tabs(app.page).nth(2).click();
    await expect
      .poll(async () => (await frameAddress(app.page)).pathname)
      .toBe('/web/eshop/harbour-keepsakes');
    expect((await frameAddress(app.page)).searchParams.get('member_type')).toBe('staff');
  });

  it('a failed list shows the hotel name without tabs', async () => {
    await openEShopTab(app, true);
    await app.control.fault('eshop_detail_api', { kind: 'status', value: 'F001' });
    // Registered before the tap, because `waitForResponse` only sees responses that arrive after
    // it is called.
    const refused = app.page.waitForResponse((response) =>
      response.url().includes('/hotel/eshop/7002'),
    );
    await openHotel(app, 7002);
    // The refusal has reached the page and been drawn: tabs would show by now.
    await refused;
    await nextFrames(app.page);
    await expect(inFront(app.page, '.eshop-detail-hotel-name').textContent()).resolves.toBe(
      'Merq Island Retreat',
    );
    expect(await tabs(app.page).count()).toBe(0);
    expect(await shopFrame(app.page).count()).toBe(0);
    await expectAccessible(app.page, 'the e-shop detail page without a list');
  });

  it('a late list of a hotel left behind never shows on the next hotel', async () => {
    await openEShopTab(app, true);
    // The delay lets the second hotel's tabs appear while the first hotel's list is still on its
    // way.
    await app.control.fault('eshop_detail_api', { kind: 'delay', value: 2500 }, 1);
    const late = app.page.waitForResponse((response) =>
      response.url().includes('/hotel/eshop/6001'),
    );
    await openHotel(app, 6001);
    await inFront(app.page, '.return-page-button').click();
    await expect.poll(() => frontRoute(app.page)).toBe('eShop');
    await openHotel(app, 7002);
    await expect.poll(() => tabs(app.page).allTextContents()).toEqual(['Gift Sets', 'Bakery']);
    // The first hotel's late reply has reached the page and been drawn.
    await late;
    await nextFrames(app.page);
    // The same tabs are expected again after the late reply. Had that reply taken over, they would
    // read Gift Sets, Dining Vouchers and Keepsakes.
    expect(await tabs(app.page).allTextContents()).toEqual(['Gift Sets', 'Bakery']);
    // Both hotels name their first tab Gift Sets, so the path tells them apart: `city-gifts` here,
    // `harbour-gifts` for hotel 6001.
    expect((await frameAddress(app.page)).pathname).toBe('/web/eshop/city-gifts');
    await expectAccessible(app.page);
  });
});
