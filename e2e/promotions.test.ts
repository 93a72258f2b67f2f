/*
 * Exercises the promotion list, its filter page, the detail page and the links that lead out of
 * them, with the sandbox supplying the data. Most tests enter by a launch link, wait for rows
 * through openList, and compare promotion ids read from the page with the expected order. The
 * badge on the filter button is the second measure, showing how many filters are in force. Faults
 * and generated data have to be set before the app is opened, because the list is loaded on the
 * way in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../sandbox/SandboxState';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot, useAppHarness } from './support/appHarness';
import { openAppAt } from './support/openAppAt';
import { frontRoute, inFront, pressBack, routesUntil } from './support/screens';

// The rows a phone screen draws first; the unparsable start date (11) comes last.
const NEWEST_FIRST = [12, 10, 7, 1];

/**
 * Reads the rows present in the document, in page order, and not the whole data set. Tests of the
 * full list therefore compare just its beginning or its last row.
 */
const rowIds = (page: Page) =>
  inFront(page, '.promotion-list-item').evaluateAll((items) =>
    items.map((item) => Number(item.getAttribute('data-promotion-id'))),
  );
/**
 * No badge and an empty badge both give '', so an unfiltered list is checked without waiting for
 * an element that may be absent.
 */
const badge = (page: Page) =>
  inFront(page, '.promotion-filter-button [data-testid="app-badge"]')
    .allTextContents()
    .then((texts) => texts.join(''));
const item = (page: Page, id: number) =>
  inFront(page, `.promotion-list-item[data-promotion-id="${id}"] .promotion-list-item-main`);

/** Scrolls the list to its end; each scroll draws more rows, so it repeats until they stop. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = await inFront(page, '[data-testid="promotion-list"]').evaluateHandle((content) =>
    (content as HTMLIonContentElement).getScrollElement(),
  );
  await expect
    .poll(() =>
      scroller.evaluate((element) => {
        element.scrollTo({ top: element.scrollHeight });
        // One pixel of slack allows for fractional scroll positions: with a height of 2000 and a
        // view of 700, a scrollTop of 1299.5 gives 1999.5, which passes against 1999.
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

describe('the promotion pages', () => {
  const app = useAppHarness();

  // Adds the query to the launch link, so it must begin with '&'. It waits for a first row, which
  // means a list that fails or comes back empty has to be opened without this helper.
  async function openList(query = ''): Promise<void> {
    await openAppAt(app, { link: `/app/link?page=promotion${query}` });
    await inFront(app.page, '[data-testid="promotion-list"]').waitFor();
    await inFront(app.page, '.promotion-list-item').first().waitFor();
  }

  it('lists newest first, and filters by a hotel, a category and the end date only when applied', async () => {
    await openList();
    // Kept as the reference for the unfiltered list. It is compared again after an abandoned
    // filter and after a reset.
    const all = await rowIds(app.page);
    expect(all.slice(0, NEWEST_FIRST.length)).toEqual(NEWEST_FIRST);
    expect(await badge(app.page)).toBe('');
    await saveScreenshot(app.page, 'promotion-list');
    await expectAccessible(app.page, 'the promotion list');

    // A long listing text: two lines and "... +"; the link shows it all with " _", and back.
    const readMore = inFront(app.page, '[data-promotion-id="7"] .promotion-read-more');
    const link = readMore.locator('.promotion-read-more-link');
    await readMore.scrollIntoViewIfNeeded();
    await expect.poll(() => link.textContent()).toBe('... +');
    // Measured before the press, because the height has to grow for the text to count as opened. A
    // missing box gives 0.
    const collapsedHeight = (await readMore.boundingBox())?.height ?? 0;
    await link.click();
    expect(await link.textContent()).toBe(' _');
    expect((await readMore.boundingBox())?.height ?? 0).toBeGreaterThan(collapsedHeight);
    await saveScreenshot(app.page, 'promotion-read-more');
    await link.click();
    expect(await link.textContent()).toBe('... +');
    // Pressing the read-more link must not count as pressing the row, which would have opened the
    // promotion.
    expect(await frontRoute(app.page)).toBe('promotion');
    // The reference ids were read at the top of the list, so the list goes back there before it is
    // compared with them.
    await inFront(app.page, '[data-testid="promotion-list"]').evaluate((content) =>
      (content as HTMLIonContentElement).scrollToTop(),
    );

    const openFilter = async (): Promise<void> => {
      await inFront(app.page, '.filter-button').click();
      await routesUntil(app.page, 'promotionFilter');
      await inFront(app.page, '[role="checkbox"]').first().waitFor();
    };
    await openFilter();
    await expectAccessible(app.page, 'the promotion filter');
    await inFront(app.page, '[role="checkbox"]').filter({ hasText: 'Merq Peak Lodge' }).click();
    // Leaves the filter by Back instead of the apply button, so the hotel just ticked must have no
    // effect on the list.
    await pressBack(app.page);
    await routesUntil(app.page, 'promotion');
    expect(await rowIds(app.page)).toEqual(all);

    await openFilter();
    // The abandoned tick is not remembered either: the page opens again with no box checked.
    await expect
      .poll(() => inFront(app.page, '[role="checkbox"][aria-checked="true"]').count())
      .toBe(0);
    await inFront(app.page, '[role="checkbox"]').filter({ hasText: 'Merq Peak Lodge' }).click();
    await inFront(app.page, '[role="checkbox"]').filter({ hasText: 'Stays' }).click();
    await inFront(app.page, '[role="radio"]').filter({ hasText: 'Ending soon' }).click();
    await saveScreenshot(app.page, 'promotion-filter');
    // This button applies the choices, unlike Back. The hotel and category together leave
    // promotion 8 alone.
    await inFront(app.page, '.background-image-button').click();
    await routesUntil(app.page, 'promotion');
    await expect.poll(() => rowIds(app.page)).toEqual([8]);
    // Three controls were pressed, a hotel, a category and the 'Ending soon' radio, yet the badge
    // reads 2. A launch link with one hotel gives 1.
    expect(await badge(app.page)).toBe('2');

    await openFilter();
    // Reset is followed by the apply button, and the list and badge are checked once the choices
    // have been applied.
    await inFront(app.page, '.promotion-filter-reset').click();
    await inFront(app.page, '.background-image-button').click();
    await routesUntil(app.page, 'promotion');
    await expect.poll(() => rowIds(app.page)).toEqual(all);
    expect(await badge(app.page)).toBe('');
    await scrollToEnd(app.page);
    // Promotion 11 has a start date that cannot be parsed. It must stay in the list, after the
    // dated ones, instead of being dropped.
    await expect.poll(() => rowIds(app.page).then((ids) => ids.at(-1))).toBe(11);
    await expectAccessible(app.page, 'the end of the promotion list');
  });

  it('opens the detail of a promotion without link, its HTML link inert', async () => {
    await openList();
    await item(app.page, 12).click();
    await routesUntil(app.page, 'promotionDetail');
    const detail = inFront(app.page, '[data-testid="promotion-detail"]');
    await detail.waitFor();
    expect(await detail.textContent()).toContain('Summer preview');
    await saveScreenshot(app.page, 'promotion-detail');
    await expectAccessible(app.page, 'the promotion detail');
    // The press must neither change the app's page nor take the browser to the linked address, so
    // the route and the path are both checked.
    await detail.locator('a', { hasText: 'Read the terms' }).click();
    expect(await frontRoute(app.page)).toBe('promotionDetail');
    expect(new URL(app.page.url()).pathname).not.toBe('/web/faq');

    await inFront(app.page, '.close-page-button').click();
    await routesUntil(app.page, 'promotion');
  });

  it('opens the web link of a promotion in the web view', async () => {
    await openList('&hotelId=6002');
    await item(app.page, 8).click();
    await routesUntil(app.page, 'webview');
    await expectAccessible(app.page, 'the web view');
  });

  it('follows an in-app link to its page', async () => {
    await openList('&hotelId=6003');
    await expect.poll(() => rowIds(app.page)).toEqual([9, 3]);
    await item(app.page, 9).click();
    await routesUntil(app.page, 'reward');
    await expectAccessible(app.page, 'the rewards tab');
  });

  // One unknown hotel id cancels the whole hotel filter, including the known 6002 beside it, so
  // the badge is empty. With 6002 alone the rows are 8 and 2 and the badge reads 1.
  it.each([
    {
      case: 'one unknown hotel drops the hotel filter',
      query: '&hotelId=6002&hotelId=999',
      ids: null,
      count: '',
    },
    {
      case: 'a known hotel filters, newest first',
      query: '&hotelId=6002',
      ids: [8, 2],
      count: '1',
    },
  ])('a launch link with $case', async ({ query, ids, count }) => {
    await openList(query);
    // Without fixed ids the rows are taken from the page itself, so the comparison with
    // NEWEST_FIRST below is what shows that the list is unfiltered.
    const expected = ids ?? (await rowIds(app.page));
    await expect.poll(() => rowIds(app.page)).toEqual(expected);
    if (!ids) {
      expect(expected.slice(0, NEWEST_FIRST.length)).toEqual(NEWEST_FIRST);
    }
    expect(await badge(app.page)).toBe(count);
    await expectAccessible(app.page, 'the filtered list');
  });

  it.each([
    { case: 'a known id opens it', id: 3, shows: 'promotion-detail' },
    { case: 'an unknown id shows the error page', id: 4242, shows: 'error-page' },
  ])('a detail launch link: $case', async ({ id, shows }) => {
    await openAppAt(app, { link: `/app/link?page=promotionDetail&promotionId=${id}` });
    await inFront(app.page, `[data-testid="${shows}"]`).waitFor();
    await expectAccessible(app.page, 'the promotion detail');
  });

  it.each<{ case: string; fault: Fault }>([
    { case: 'a refused status', fault: { kind: 'status', value: 'F001' } },
    { case: 'a malformed reply', fault: { kind: 'malformed' } },
  ])('shows the error page and no filter button for $case', async ({ fault }) => {
    // Set before the app opens, so that the list's first load meets it.
    await app.control.fault('promotion_list_api', fault);
    await openAppAt(app, { link: '/app/link?page=promotion' });
    await inFront(app.page, '[data-testid="error-page"]').waitFor();
    expect(await inFront(app.page, '.filter-button').count()).toBe(0);
    await expectAccessible(app.page, 'the failed list');
  });

  it('keeps 5,000 promotions under 800 elements, also at the end', async () => {
    await app.control.generate('promotion_list_api', 5000);
    await openList();
    // Counts the elements of the whole document, not just the rows. Below 800 in total, the 5,000
    // promotions cannot all be drawn, even at one element each. It is a function because the count
    // is taken again after scrolling.
    const elements = () => app.page.evaluate(() => document.querySelectorAll('*').length);
    expect(await elements()).toBeLessThan(800);
    await scrollToEnd(app.page);
    expect(await elements()).toBeLessThan(800);
    await expectAccessible(app.page, 'the long list');
  });
});
