/*
 * Walks through the dining tab, its filter and the restaurant detail as a visitor and as members
 * of several tiers, and checks lists, addresses and analytics against the seeded shops. Helpers at
 * the top read what is in front; the openers below them bring the app to a tab or detail and
 * return once its content is drawn. The restaurant list holds just the rows near its scroll
 * position, so its full order has to be gathered by scrolling. Later steps in a test build on the
 * page and filters that earlier steps left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import { openAppAt } from './support/openAppAt';
import {
  frontRoute,
  inFront,
  nextFrames,
  pressBack,
  pullDown,
  routesUntil,
} from './support/screens';
import { seededMembers, type SeededMember } from './support/signInMember';

// Code-unit order of the English names; the shop without one (1000006) sorts as empty, first.
const A_TO_Z = [
  1000006, 1000004, 1000021, 1000001, 1000008, 1000005, 1000007, 1000069, 1000003, 1000002,
];

const content = (page: Page) => inFront(page, '[data-testid="dining-page-content"]');
const detailPage = (page: Page) => inFront(page, '[data-testid="dining-detail-page"]');
/**
 * Reads the texts without waiting, so a button without a badge gives an empty string instead of a
 * timeout.
 */
const badge = (page: Page) =>
  inFront(page, '[data-testid="dining-filter-button"] [data-testid="app-badge"]')
    .allTextContents()
    .then((texts) => texts.join(''));
const chip = (page: Page, name: string) =>
  inFront(page, `.dining-category-chip:has-text("${name}")`);
const row = (page: Page, shopId: number) =>
  inFront(page, `.dining-restaurant-item[data-shop-id="${shopId}"]`);

/** The restaurants of the list in order, scrolling down through it (it draws only what is near). */
async function shopIds(page: Page): Promise<number[]> {
  const seen: number[] = [];
  const scroller = inFront(page, '.dining-restaurant-list');
  // Starts at the top wherever the list was left, since the order found depends on scrolling down
  // from the first row.
  await scroller.evaluate((element) => (element.scrollTop = 0));
  // The limit ends the walk after 30 steps of 400 px, 12,000 px in all, so a much longer list
  // would come back cut short.
  for (let step = 0; step < 30; step += 1) {
    const ids = await inFront(page, '.dining-restaurant-item').evaluateAll((items) =>
      items.map((item) => Number(item.getAttribute('data-shop-id'))),
    );
    // Neighbouring positions draw some of the same rows. Rows 1, 2, 3 followed by 2, 3, 4 give 1,
    // 2, 3, 4.
    ids.filter((id) => !seen.includes(id)).forEach((id) => seen.push(id));
    // The browser clamps the scroll position, so one that does not move means the end. The rows
    // were read before this step, so those at the end are already in the list.
    const atEnd = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += 400;
      return element.scrollTop === before;
    });
    if (atEnd) {
      break;
    }
    // The list draws the rows near the new position in the frames after the scroll.
    await nextFrames(page);
  }
  // Goes back to the top so that the first rows are drawn again for whatever the test looks up
  // next.
  await scroller.evaluate((element) => (element.scrollTop = 0));
  return seen;
}

/** Closes the web view (its close control first steps back through the page's history). */
async function closeWebView(page: Page, back: string): Promise<void> {
  await expect
    .poll(async () => {
      // The number of taps is not known beforehand, because each may just step back in the page's
      // history. Every poll taps again while the web view is in front, and the route is read
      // afresh after the tap.
      if ((await frontRoute(page)) === 'webview') {
        await inFront(page, '.close-page-button').click();
      }
      return frontRoute(page);
    })
    .toBe(back);
}

/**
 * The visible texts of the front layer set in another typeface than the app's, as
 * "element: family: text". The rewards' out-of-stock tag has a family of its own.
 */
function textsInOtherTypefaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    // Layers marked inert lie behind the front one and are left out. Their texts have to be
    // checked while they are in front themselves.
    for (const layer of document.querySelectorAll('[data-entry-kind]:not([inert])')) {
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        // Skips white space between elements and texts whose element has no box, such as one under
        // display: none.
        if (!element || text === '' || element.getClientRects().length === 0) {
          continue;
        }
        // Takes the first family of the computed list without its quotes: "Poppins", sans-serif
        // gives Poppins. This is the family asked for, so a font that failed to load would not
        // show up here.
        const family = getComputedStyle(element)
          .fontFamily.split(',')[0]!
          .trim()
          .replace(/["']/g, '');
        const own = element.closest('.reward-item-out-of-stock') ? 'Montserrat' : 'Poppins';
        if (family !== own) {
          found.add(`${element.tagName.toLowerCase()}.${element.className}: ${family}: ${text}`);
        }
      }
    }
    return [...found];
  });
}

/**
 * Opens the app as a visitor when no member is given. It returns once the first restaurant in A to
 * Z order is drawn, so a test can read the list straight away.
 */
async function openDiningTab(app: AppHarness, member?: SeededMember): Promise<void> {
  await openAppAt(app, { member });
  await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Dining")').click();
  await expect.poll(() => frontRoute(app.page)).toBe('dinning');
  await content(app.page).waitFor();
  await row(app.page, A_TO_Z[0]!).waitFor();
}

/**
 * The row has to be drawn already: scrolling brings an existing element into view, but does not
 * make the list draw a distant one.
 */
async function openDetail(app: AppHarness, shopId: number): Promise<void> {
  await row(app.page, shopId).scrollIntoViewIfNeeded();
  await row(app.page, shopId).locator('.dining-restaurant-main').click();
  await routesUntil(app.page, 'dinningDetail');
  // The page comes to the front before its shop has loaded, so this waits for an action button and
  // not just for the route.
  await detailPage(app.page)
    .locator('[data-testid="dining-detail-actions"] button')
    .first()
    .waitFor();
}

describe('the dining pages', () => {
  const app = useAppHarness();

  const analytics = async (): Promise<{ name: string; parameter: string }[]> =>
    (await app.control.records('analytics')).map((record) => {
      const data = record.data as { name: string; parameters: { parameter: string } };
      return { name: data.name, parameter: data.parameters.parameter };
    });
  const eventsNamed = async (name: string) =>
    (await analytics()).filter((event) => event.name === name);
  // The addresses the app handed over to be opened outside it, in order, such as those for phone
  // and e-mail.
  const opened = async () =>
    (await app.control.records('open')).map((record) => (record.data as { url: string }).url);

  it('sets every text of home, the dining tab, its filter and a restaurant in the app typeface', async () => {
    await openDiningTab(app);
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Home")').click();
    await routesUntil(app.page, 'home');
    await inFront(app.page, '[data-testid="home-page-content"]').waitFor();
    // An empty list means that no text differs. On failure the entries name the element, the
    // family and the text.
    expect(await textsInOtherTypefaces(app.page)).toEqual([]);

    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Dining")').click();
    await routesUntil(app.page, 'dinning');
    await row(app.page, A_TO_Z[0]!).waitFor();
    expect(await textsInOtherTypefaces(app.page)).toEqual([]);

    await inFront(app.page, '.filter-button').click();
    await routesUntil(app.page, 'dinningFilter');
    await inFront(app.page, '[role="checkbox"]').first().waitFor();
    expect(await textsInOtherTypefaces(app.page)).toEqual([]);
    await pressBack(app.page);
    await routesUntil(app.page, 'dinning');

    await openDetail(app, 1000001);
    expect(await textsInOtherTypefaces(app.page)).toEqual([]);
    await expectAccessible(app.page);
  });

  it('a visitor filters by chip at once, by hotels and Z-A on apply, and starts over after leaving', async () => {
    await openDiningTab(app);
    await saveScreenshot(app.page, 'dining-tab');
    expect(await shopIds(app.page)).toEqual(A_TO_Z);
    expect(await badge(app.page)).toBe('');
    await expect.poll(() => eventsNamed('dining_Main_p')).toHaveLength(1);
    await expectAccessible(app.page, 'the dining tab');

    await chip(app.page, 'Italian').click();
    await expect.poll(() => shopIds(app.page)).toEqual([1000007, 1000069, 1000002]);
    await expect.poll(() => eventsNamed('dining_Cuisine_c')).toHaveLength(1);
    // Checks the end of the parameter, where the chip's name stands; what comes before it is left
    // open.
    expect((await eventsNamed('dining_Cuisine_c'))[0]?.parameter).toMatch(/_Italian$/);
    // A second tap on the same chip takes the filter off again.
    await chip(app.page, 'Italian').click();
    await expect.poll(() => shopIds(app.page)).toEqual(A_TO_Z);

    const openFilter = async (): Promise<void> => {
      await inFront(app.page, '.filter-button').click();
      await routesUntil(app.page, 'dinningFilter');
      // The route can be in front before the hotels are drawn, so this waits for the first
      // checkbox.
      await inFront(app.page, '[role="checkbox"]').first().waitFor();
    };
    await openFilter();
    await saveScreenshot(app.page, 'dining-filter');
    await expectAccessible(app.page, 'the dining filter');
    await inFront(app.page, '[role="checkbox"]').filter({ hasText: 'Merq Harbour Hotel' }).click();
    // Leaves the filter without applying it. The choice must change neither the list nor, as the
    // next opening shows, the filter page itself.
    await pressBack(app.page);
    await routesUntil(app.page, 'dinning');
    expect(await shopIds(app.page)).toEqual(A_TO_Z);

    await openFilter();
    await expect
      .poll(() => inFront(app.page, '[role="checkbox"][aria-checked="true"]').count())
      .toBe(0);
    await inFront(app.page, '[role="checkbox"]').filter({ hasText: 'Merq Harbour Hotel' }).click();
    await inFront(app.page, '[role="checkbox"]').filter({ hasText: 'Merq Peak Lodge' }).click();
    await inFront(app.page, '[role="radio"]').filter({ hasText: 'Z to A' }).click();
    await inFront(app.page, '.background-image-button').click();
    await routesUntil(app.page, 'dinning');
    // In A to Z order the shops of the two hotels are 1000004, 1000001, 1000069, 1000002; Z to A
    // turns that round.
    await expect.poll(() => shopIds(app.page)).toEqual([1000002, 1000069, 1000001, 1000004]);
    // The badge counts the two hotels; the changed sort order adds nothing.
    expect(await badge(app.page)).toBe('2');
    await expect.poll(() => eventsNamed('dining_Filter_c')).toHaveLength(1);

    // Moving to another tab and back drops the applied hotels and the order, so the full A to Z
    // list returns without a badge.
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Hotels")').click();
    await expect.poll(() => frontRoute(app.page)).toBe('hotel');
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Dining")').click();
    await expect.poll(() => frontRoute(app.page)).toBe('dinning');
    await row(app.page, A_TO_Z[0]!).waitFor();
    expect(await shopIds(app.page)).toEqual(A_TO_Z);
    expect(await badge(app.page)).toBe('');
  });

  it('a visitor meets sign-in at booking; menu, promotion, phone and e-mail work without it', async () => {
    await openDiningTab(app);
    await openDetail(app, 1000001);
    await expect.poll(() => eventsNamed('dining_RestDetail_p')).toHaveLength(1);
    await saveScreenshot(app.page, 'dining-detail');
    await expectAccessible(app.page, 'the dining detail');
    expect(await detailPage(app.page).locator('[data-testid="dining-card-button"]').count()).toBe(
      0,
    );

    await detailPage(app.page).locator('.dining-detail-row:has-text("+852")').click();
    await detailPage(app.page).locator('.dining-detail-row:has-text("@")').click();
    // The spaces of the phone number have to be escaped as %20, while the plus sign stays. The
    // order of the two addresses is that of the taps.
    await expect
      .poll(opened)
      .toEqual(['tel:+852%202123%204567', 'mailto:dine1000001@merq-hotels.test']);
    expect((await eventsNamed('dining_RestPhone_c')).length).toBe(1);
    expect((await eventsNamed('dining_RestEmail_c')).length).toBe(1);

    await detailPage(app.page).locator('.dining-detail-action:has-text("Menu")').click();
    const gallery = inFront(app.page, '[data-testid="gallery-page"]');
    await gallery.locator('.gallery-entry').first().waitFor();
    await expect.poll(() => eventsNamed('dining_RestMenu_p')).toHaveLength(1);
    await saveScreenshot(app.page, 'dining-menu-gallery');
    await expectAccessible(app.page, 'the menu gallery');
    // The index counts from 0, so this opens the third of four pictures and the counter reads 3 /
    // 4.
    await gallery.locator('.gallery-entry').nth(2).click();
    const viewer = app.page.locator('[data-testid="picture-page"]');
    await expect
      .poll(() => viewer.locator('[data-testid="picture-counter"]').textContent())
      .toBe('3 / 4');
    await saveScreenshot(app.page, 'picture-viewer');
    await expectAccessible(app.page, 'the picture viewer');
    await viewer.locator('.picture-close').click();
    // The viewer lies over the gallery, so it has to be gone before back can lead from the gallery
    // to the detail.
    await expect.poll(() => viewer.count()).toBe(0);
    await pressBack(app.page);
    await routesUntil(app.page, 'dinningDetail');

    await detailPage(app.page).locator('.dining-detail-action:has-text("Promotions")').click();
    await routesUntil(app.page, 'promotion');
    // Hotel 6001, promotion category 22 (dining): promotion 7 only.
    await expect
      .poll(() =>
        inFront(app.page, '.promotion-list-item').evaluateAll((items) =>
          items.map((item) => Number(item.getAttribute('data-promotion-id'))),
        ),
      )
      .toEqual([7]);
    expect((await eventsNamed('dining_RestPromotion_c')).length).toBe(1);
    await expectAccessible(app.page, 'the filtered promotions');

    await pressBack(app.page);
    await routesUntil(app.page, 'dinningDetail');
    await pressBack(app.page);
    await routesUntil(app.page, 'dinning');
    await row(app.page, 1000001).locator('.dining-restaurant-book').click();
    await routesUntil(app.page, 'signIn');
    // The visitor was sent to sign in instead, so the tap must not be recorded as a booking.
    expect(await eventsNamed('dining_Book_c')).toEqual([]);
  });

  // All three tiers see the card button at shop 1000001. Just one of them taps it, because the
  // address and the event expected further down are those of diamond-a.
  it.each([
    { tier: 'black', member: seededMembers.black, tapsCard: false },
    { tier: 'diamond-a', member: seededMembers.diamondA, tapsCard: true },
    { tier: 'diamond-b', member: seededMembers.diamondB, tapsCard: false },
  ])(
    'a $tier member books at the rebuilt address and sees the card button',
    async ({ member, tapsCard }) => {
      await openDiningTab(app, member);
      await row(app.page, 1000001).locator('.dining-restaurant-book').click();
      await routesUntil(app.page, 'webview', 10_000);
      // Without a src the empty string makes the URL constructor throw, so a missing address fails
      // the test here.
      const address = new URL((await inFront(app.page, 'iframe').getAttribute('src')) ?? '');
      // An empty port stands for the default one of https, and an empty hash for no fragment.
      expect([address.protocol, address.port, address.hash, address.pathname]).toEqual([
        'https:',
        '',
        '',
        '/web/dining-booking/1000001',
      ]);
      // Compares the names as a list, so an extra, missing, repeated or reordered parameter fails.
      expect([...address.searchParams.keys()]).toEqual([
        'lang',
        'source',
        'member_id',
        'member_type',
      ]);
      expect(address.searchParams.get('source')).toBe('partner');
      await expect.poll(() => eventsNamed('dining_Book_c')).toHaveLength(1);
      await closeWebView(app.page, 'dinning');

      await openDetail(app, 1000001);
      const cardButton = detailPage(app.page).locator('[data-testid="dining-card-button"]');
      await cardButton.waitFor();
      await expectAccessible(app.page, 'the dining detail of a member');
      if (tapsCard) {
        await cardButton.click();
        await routesUntil(app.page, 'webview', 10_000);
        expect(await inFront(app.page, 'iframe').getAttribute('src')).toMatch(
          /\/web\/dining-card\/diamond-a$/,
        );
        await expect.poll(() => eventsNamed('dining_card_priv_c')).toHaveLength(1);
        expect((await eventsNamed('dining_card_priv_c'))[0]?.parameter).toMatch(/_3$/);
        await closeWebView(app.page, 'dinningDetail');
      }
      await pressBack(app.page);
      await routesUntil(app.page, 'dinning');
      // The same member at another shop: the button depends on the restaurant as well as on the
      // tier.
      await openDetail(app, 1000069);
      expect(await detailPage(app.page).locator('[data-testid="dining-card-button"]').count()).toBe(
        0,
      );
    },
  );

  it('a gold member sees no card button', async () => {
    await openDiningTab(app, seededMembers.gold);
    await openDetail(app, 1000001);
    await expectAccessible(app.page, 'the dining detail of a gold member');
    // A count does not wait. It means something here because the detail's actions were already
    // drawn when the opener returned.
    expect(await detailPage(app.page).locator('[data-testid="dining-card-button"]').count()).toBe(
      0,
    );
  });

  // In the first case the known hotel 6001 stands beside the unknown 99. The unknown one makes the
  // whole hotel filter fall away, so the badge is empty and all ten shops are listed. In the
  // second case 6001 alone leaves its two shops and a badge of 1.
  it.each([
    {
      case: 'an unknown hotel drops the hotel filter',
      query: '&hotelId=6001&hotelId=99',
      count: '',
    },
    { case: 'a known hotel filters', query: '&hotelId=6001', count: '1' },
  ])('a launch link with $case', async ({ query, count }) => {
    await openAppAt(app, {
      link: `/app/link?page=dinning${query}`,
      advertisement: 'closeIfShown',
    });
    await content(app.page).waitFor();
    await inFront(app.page, '.dining-restaurant-item').first().waitFor();
    await expect.poll(() => badge(app.page)).toBe(count);
    if (count === '') {
      expect(await shopIds(app.page)).toEqual(A_TO_Z);
    } else {
      expect(await shopIds(app.page)).toEqual([1000004, 1000001]);
    }
    await expectAccessible(app.page, 'the dining tab from a link');
  });

  it('a chip changed after a launch link survives a pull; a failed category load keeps the chips', async () => {
    await openAppAt(app, {
      link: '/app/link?page=dinning&hotelId=6001',
      advertisement: 'closeIfShown',
    });
    await row(app.page, 1000001).waitFor();
    await chip(app.page, 'Western').click();
    // Both shops of the linked hotel are Western, so this chip leaves the list as it was.
    await expect.poll(() => shopIds(app.page)).toEqual([1000004, 1000001]);
    await chip(app.page, 'Western').click();
    await chip(app.page, 'Chinese').click();
    // The chip joins the hotel from the link, and that hotel has no Chinese restaurant. The empty
    // list shows the no-data line, and not the end line as well.
    await expect.poll(() => shopIds(app.page)).toEqual([]);
    await expect.poll(() => inFront(app.page, '.dining-no-data').count()).toBe(1);
    expect(await inFront(app.page, '.dining-end').count()).toBe(0);
    await expectAccessible(app.page, 'the dining tab without a match');

    const categoryCalls = async () =>
      (await app.control.calls()).filter((call) => call.key === 'shop_category_api').length;
    // The start has already asked for the categories, so the pull is recognised by one call more
    // than this.
    const before = await categoryCalls();
    await app.control.fault('shop_category_api', { kind: 'http', value: 500 }, 1);
    await pullDown(app.page, 195, 430, 840);
    await expect.poll(categoryCalls).toBe(before + 1);
    // The shops have to be asked for again even though the categories just failed.
    await expect
      .poll(
        async () => (await app.control.calls()).filter((call) => call.key === 'shop_api').length,
      )
      .toBeGreaterThan(1);
    // The failed load must not empty the row of chips: the five from before stay, with the chosen
    // one still pressed.
    await expect.poll(() => inFront(app.page, '.dining-category-chip').count()).toBe(5);
    expect(await chip(app.page, 'Chinese').getAttribute('aria-pressed')).toBe('true');
    // The 1 is the hotel from the link; the chosen chip is not counted.
    expect(await badge(app.page)).toBe('1');
    await expectAccessible(app.page, 'the dining tab after a pull');
  });

  it('a status fault on the shop list shows the error page', async () => {
    // Set before the app opens, since the start-up chain already asks for the shops.
    await app.control.fault('shop_api', { kind: 'status', value: 'F001' });
    await openAppAt(app);
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Dining")').click();
    await inFront(app.page, '[data-testid="error-page"]').waitFor();
    await expectAccessible(app.page, 'the dining error page');
  });

  it("shop 2's delayed detail never shows shop 1's", async () => {
    await openDiningTab(app);
    // Loads shop 1 first, so that there is an earlier detail which could wrongly appear on the
    // next page.
    await openDetail(app, 1000001);
    await pressBack(app.page);
    await routesUntil(app.page, 'dinning');
    // Set after shop 1 has loaded, so the one delayed reply is shop 2's and leaves 1.5 s in which
    // to look at the page without it.
    await app.control.fault('shop_detail_api', { kind: 'delay', value: 1500 }, 1);
    const detailCalls = await app.control.callCount('shop_detail_api');
    await row(app.page, 1000007).scrollIntoViewIfNeeded();
    await row(app.page, 1000007).locator('.dining-restaurant-main').click();
    await routesUntil(app.page, 'dinningDetail');
    // The new page is drawn and has asked for its shop: the old shop would show by now.
    await detailPage(app.page).waitFor();
    await expect.poll(() => app.control.callCount('shop_detail_api')).toBe(detailCalls + 1);
    // No name at all may stand here: shop 2's has not arrived, so any text would be left over from
    // shop 1.
    expect(await detailPage(app.page).locator('.dining-detail-name').count()).toBe(0);
    await expect
      .poll(() => detailPage(app.page).locator('.dining-detail-name').textContent(), {
        timeout: 5_000,
      })
      .toBe('Ocean Terrace');
    await expectAccessible(app.page, 'the later detail');
  });

  it('keeps 5,000 generated shops under 800 elements', async () => {
    await app.control.generate('shop_api', 5000);
    await openAppAt(app);
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Dining")').click();
    await inFront(app.page, '.dining-restaurant-item').first().waitFor();
    // Counts the whole document, covered pages included. With 5,000 shops even a single element
    // for each would break the limit, so the list has to draw just a part of them.
    const elements = () => app.page.evaluate(() => document.querySelectorAll('*').length);
    expect(await elements()).toBeLessThan(800);
    await expectAccessible(app.page, 'the long restaurant list');
  });

  it('shows no no-data or end line before the restaurants as the tab opens', async () => {
    await openAppAt(app);
    // What stands below the header until the first restaurant is drawn, seen at every change.
    await app.page.evaluate(() => {
      // The observer is in place before the tab is tapped, because a line that shows for a moment
      // would be gone by the time a later look could find it.
      const seen: string[] = [];
      // Kept on the window so that the second evaluate call can read the same array after the tab
      // has opened.
      (window as unknown as { beforeRows: string[] }).beforeRows = seen;
      const observer = new MutationObserver(() => {
        // From the first restaurant on the lines are allowed, so the watch ends here, before the
        // current change is searched for them.
        if (document.querySelector('.dining-restaurant-item') !== null) {
          observer.disconnect();
          return;
        }
        document
          .querySelectorAll('.dining-no-data, .dining-end')
          .forEach((line) => seen.push(line.textContent ?? ''));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Dining")').click();
    await row(app.page, A_TO_Z[0]!).waitFor();
    expect(
      await app.page.evaluate(() => (window as unknown as { beforeRows: string[] }).beforeRows),
    ).toEqual([]);
    await expectAccessible(app.page, 'the dining tab');
  });
});
