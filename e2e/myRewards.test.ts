/*
 * Drives the list of a member's rewards and the detail page behind it through a browser page,
 * checking paging, tabs, failures and what a tap opens. Each test signs a seeded member in, sets a
 * server fault if it needs one, and only then opens the list from the rewards tab or the drawer.
 * The helpers at the top work on a given page, while those inside the describe block share the
 * harness `app`. Its recorded calls, analytics and badge entries are evidence beside the screen,
 * and `tabSettled` relies on the order of those calls to tell when the tabs can be used.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import {
  closePopupAdvertisement,
  frontDialog,
  frontRoute,
  inFront,
  pressBack,
  routesUntil,
  storedPreference,
} from './support/screens';
import { seededMembers, signInMember, type SeededMember } from './support/signInMember';

/**
 * The same keys serve to find recorded calls and to plant faults, so they must match the spelling
 * the harness uses.
 */
const RECORDS = 'redemption_transaction_filter_list_api';
const HISTORY = 'member_bonus_point_history';

const list = (page: Page) => inFront(page, '[data-testid="my-reward-list"]');
/**
 * The name is matched as a substring, ignoring case, so it has to be distinctive: "Buffet" alone
 * would fit both "Buffet dinner" and "Buffet lunch".
 */
const item = (page: Page, name: string) =>
  inFront(page, `[data-testid="my-reward-list-item"]:has-text("${name}")`);
/**
 * This is a substring match too. "All" picks one tab because neither "Collected" nor "Used /
 * Expired" contains those letters.
 */
const tab = (page: Page, label: string) =>
  inFront(page, `.my-reward-tabs ion-segment-button:has-text("${label}")`);
/**
 * Reads the button that Ionic marks as checked, which is the tab the page shows as chosen and not
 * simply the last one tapped. The refused-tap test depends on that difference.
 */
const selectedTab = (page: Page) =>
  inFront(page, '.my-reward-tabs ion-segment-button.segment-button-checked').textContent();

/** Scrolls the records to their end, so the list asks for its next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // An ion-content does not scroll itself. The element that does is inside it and comes from an
  // asynchronous call, so setting `scrollTop` on the content would move nothing.
  await inFront(page, '.my-reward-content').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    // The browser limits the offset to the scroll height less the visible height: with 2000 and
    // 700 it becomes 1300, the very end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * A list without the attribute counts as 0. If the list itself is absent, the read waits for it
 * and fails on its time-out instead.
 */
const loaded = async (page: Page): Promise<number> =>
  Number((await list(page).getAttribute('data-loaded')) ?? '0');
/** The sizes of the pages the list has served, in order. */
const pages = (page: Page) => list(page).getAttribute('data-pages');

/** Scrolls down step by step from the top, gathering what `read` finds at each step. */
async function gatherWhileScrolling<T>(page: Page, read: () => Promise<T[]>): Promise<Set<T>> {
  // Neighbouring steps see many of the same cards. The set keeps one of each value, so the result
  // tells which values occur and not how often.
  const found = new Set<T>();
  const content = inFront(page, '.my-reward-content');
  // Each step reads first and moves afterwards, so the first read is made wherever the list
  // stands. The offsets run from 0 to 19 * 300 = 5700 pixels, and the loop stops there even if the
  // end was not reached.
  for (let step = 0; step < 20; step += 1) {
    (await read()).forEach((value) => found.add(value));
    const atEnd = await content.evaluate(async (element: HTMLIonContentElement, offset) => {
      const scroller = await element.getScrollElement();
      scroller.scrollTop = offset;
      // The offset is read back after the browser has limited it, and one pixel is allowed for
      // rounding. With a height of 2000 and 700 visible, 1200 gives 1900 and goes on, while 1500
      // becomes 1300, gives 2000 and ends the loop.
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }, step * 300);
    await page.waitForTimeout(150);
    if (atEnd) {
      // The final position has been scrolled to but not read yet, so it needs one more read before
      // leaving.
      (await read()).forEach((value) => found.add(value));
      break;
    }
  }
  return found;
}

describe('my rewards', () => {
  const app = useAppHarness({ locale: 'en-GB' });

  const startSignedIn = async (member: SeededMember) => {
    // An init script runs only in pages loaded after it is added, so the preference has to be
    // stored before the app opens.
    await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
    await app.openApp();
    await routesUntil(app.page, 'home');
    await closePopupAdvertisement(app.page);
    await signInMember(app.page, member);
  };
  const openFromRewardsTab = async () => {
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Rewards")').click();
    await routesUntil(app.page, 'reward');
    await inFront(app.page, '.landing-my-reward-button').click();
    // Found on the stack: an error dialog may already be in front of it.
    await app.page.locator('[data-route="myReward"]').waitFor();
  };
  const openFromDrawer = async () => {
    await inFront(app.page, '[data-testid="app-bar-drawer-button"]').click();
    const drawer = inFront(app.page, 'ion-menu [data-route="myAccount"]');
    await drawer.waitFor();
    await drawer.locator('button:has-text("My rewards")').click();
    // Found on the stack: an error dialog may already be in front of it.
    await app.page.locator('[data-route="myReward"]').waitFor();
  };
  const keys = async () => (await app.control.calls()).map((call) => call.key);
  const analyticsNames = async () =>
    (await app.control.records('analytics')).map(
      (record) => (record.data as { name: string }).name,
    );
  /** Waits until the tab's records and the point history after them have both been answered. */
  const tabSettled = async (page: Page) => {
    // A member without rewards gets the placeholder and never a list, so either one ends the wait.
    await list(page).or(inFront(page, '[data-testid="my-reward-no-item"]')).waitFor();
    // The lock lifts once the history after the records has been answered.
    await expect
      .poll(async () => {
        const called = await keys();
        // Comparing last positions also works after a change of tab. With records at 4 and history
        // at 5 the tab is settled; new records at 6 make it unsettled until a history call lands
        // at 7.
        return called.lastIndexOf(HISTORY) > called.lastIndexOf(RECORDS);
      })
      .toBe(true);
    // A call can be on record before the page has dealt with its reply, so the page gets a moment
    // to lift the lock.
    await page.waitForTimeout(200);
  };

  it('the gold member from the rewards tab: pages of 5, 5 and 2, the footer, chips and dates', async () => {
    await startSignedIn(seededMembers.gold);
    // Start-up and sign-in make calls of their own. Cutting the record here leaves only what
    // opening the list caused.
    const before = (await app.control.calls()).length;
    await openFromRewardsTab();
    const opened = Date.now();
    await tabSettled(app.page);
    const called = (await app.control.calls()).slice(before);
    const records = called.findIndex((call) => call.key === RECORDS);
    // A missing call gives -1, and the slice below would then start at 0 and search every call, so
    // the index is checked first.
    expect(records).toBeGreaterThanOrEqual(0);
    expect(called[records]?.body).toMatchObject({ showUsed: false, showExpired: false });
    expect(called.slice(records + 1).some((call) => call.key === HISTORY)).toBe(true);

    expect(await selectedTab(app.page)).toBe('Collected');
    // The first page, and the second as soon as the fifth card is on screen; the last waits.
    expect(await loaded(app.page)).toBeLessThan(12);
    // Both forms pass because the second page may or may not have been served by now. The full
    // count would be 5 + 5 + 2 = 12.
    expect(await pages(app.page)).toMatch(/^5(,5)?$/);
    await expectAccessible(app.page);
    await app.page.screenshot({ path: '/tmp/my-rewards.png' });
    expect(await inFront(app.page, '[data-testid="my-reward-footer"]').count()).toBe(0);
    // Every page that arrives moves the end further down, so one scroll is not enough. At most two
    // pages are outstanding here, which leaves one round to spare.
    for (let step = 0; step < 3; step += 1) {
      await scrollToEnd(app.page);
      await app.page.waitForTimeout(150);
    }
    await expect.poll(() => pages(app.page)).toBe('5,5,2');
    await inFront(app.page, '[data-testid="my-reward-footer"]').waitFor();
    await expectAccessible(app.page, 'the end of the collected list');

    // An "R" shows its use-by date; the one that lapsed a day ago opens nothing.
    await inFront(app.page, '.my-reward-content').evaluate(
      async (content: HTMLIonContentElement) => {
        (await content.getScrollElement()).scrollTop = 0;
      },
    );
    const lapsed = item(app.page, 'Welcome drink');
    await expect(lapsed.locator('[data-testid="my-reward-use-by"]').textContent()).resolves.toMatch(
      /^Use by \d{4}\/\d{2}\/\d{2}$/,
    );
    await lapsed.click();
    // There is no event to wait for when nothing should happen. The pause gives an unwanted
    // navigation time to show itself before the route is read.
    await app.page.waitForTimeout(500);
    expect(await frontRoute(app.page)).toBe('myReward');

    // The badge follows three seconds after the opening, with the inbox's unread count.
    await expect
      .poll(async () => (await app.control.records('badge')).map((record) => record.data), {
        timeout: 6_000,
      })
      .toContainEqual({ action: 'set', count: 3 });
    const badge = (await app.control.records('badge')).at(-1)!;
    // `opened` was taken once the page was already on the stack, so somewhat less than three
    // seconds may be measured. The lower bound of two seconds allows for that.
    expect(Date.parse(badge.time) - opened).toBeGreaterThan(2_000);

    await tab(app.page, 'All').click();
    await tabSettled(app.page);
    expect(await selectedTab(app.page)).toBe('All');
    expect(await analyticsNames()).toContain('reward_AllTag_c');
    const chips = await gatherWhileScrolling(app.page, () =>
      inFront(app.page, '[data-testid="my-reward-chip"]').allTextContents(),
    );
    // Sets are compared as a whole, so an unexpected fifth label fails just as a missing one does.
    expect(chips).toEqual(new Set(['Used', 'Cancelled', 'Cancelled, no refund', 'Expired']));
    // The sizes start afresh with the tab: 5 + 5 + 5 + 2 makes 17 records, and nothing of the
    // earlier "5,5,2" is carried over.
    await expect.poll(() => pages(app.page)).toBe('5,5,5,2');
    await inFront(app.page, '[data-testid="my-reward-footer"]').waitFor();
    await expectAccessible(app.page, 'the all tab');
    await app.page.screenshot({ path: '/tmp/my-rewards-all.png' });
    const used = item(app.page, 'Buffet dinner');
    await used.scrollIntoViewIfNeeded();
    await expect(used.locator('[data-testid="my-reward-price-line"]').textContent()).resolves.toBe(
      '4200 points + HK$ 100',
    );
    await used.click();
    await app.page.waitForTimeout(500);
    expect(await frontRoute(app.page)).toBe('myReward');
  });

  // With exactly ten records the second page is full, so its size does not show that it is the
  // last. A third request is needed, and its empty answer appears as the 0 in "5,5,0".
  it.each([
    { name: 'exactly ten as 5 and 5', member: seededMembers.black, served: '5,5,0' },
    { name: 'none', member: seededMembers.basic, served: '' },
  ])('from the drawer: $name', async ({ member, served }) => {
    await startSignedIn(member);
    await openFromDrawer();
    await tabSettled(app.page);
    if (served === '') {
      await expect(
        inFront(app.page, '[data-testid="my-reward-no-item"]').textContent(),
      ).resolves.toBe('No rewards yet.');
      expect(await inFront(app.page, '[data-testid="my-reward-footer"]').count()).toBe(0);
      await expectAccessible(app.page, 'no rewards');
      return;
    }
    // Both full pages may be on screen by now, yet the footer has to wait until the list knows
    // that nothing follows.
    expect(await inFront(app.page, '[data-testid="my-reward-footer"]').count()).toBe(0);
    for (let step = 0; step < 3; step += 1) {
      await scrollToEnd(app.page);
      await app.page.waitForTimeout(150);
    }
    await expect.poll(() => pages(app.page)).toBe(served);
    await inFront(app.page, '[data-testid="my-reward-footer"]').waitFor();
    expect(await loaded(app.page)).toBe(10);
    await expectAccessible(app.page);
  });

  it("keeps the tab while the records load, and logs the shown tab's event for the refused tap", async () => {
    await startSignedIn(seededMembers.gold);
    // The delay keeps the first tab loading long enough for the tap on "All" to arrive while the
    // tabs are still locked.
    await app.control.fault(RECORDS, { kind: 'delay', value: 3_000 }, 1);
    await openFromRewardsTab();
    await inFront(app.page, '[data-testid="animation-loading"]').waitFor();
    await expectAccessible(app.page, 'the loading tab');
    await tab(app.page, 'All').click();
    const tabEvents = async () =>
      (await analyticsNames()).filter((name) =>
        /^reward_(AllTag|UsedTag|RedeemedTag)_c$/.test(name),
      );
    // The refused tap logs the tab on show, "Collected".
    await expect.poll(tabEvents).toEqual(['reward_RedeemedTag_c']);
    expect(await selectedTab(app.page)).toBe('Collected');
    await tabSettled(app.page);
    // Checked again once the lock has lifted, to show that the refused tap was dropped and not
    // carried out late.
    expect(await selectedTab(app.page)).toBe('Collected');
    await tab(app.page, 'Used / Expired').click();
    await tabSettled(app.page);
    expect(await selectedTab(app.page)).toBe('Used / Expired');
    expect(await tabEvents()).toEqual(['reward_RedeemedTag_c', 'reward_UsedTag_c']);
  });

  it('shows the server message over the spinner and keeps the tabs locked until it is closed', async () => {
    await startSignedIn(seededMembers.gold);
    await app.control.fault(RECORDS, { kind: 'status', value: 'F001' }, 1);
    await openFromRewardsTab();
    const alert = frontDialog(app.page, 'ErrorAlertDialog');
    await alert.waitFor();
    await expect(alert.textContent()).resolves.toContain('(F001)');
    // The dialog is now in front, so the spinner is looked up by its page's route and not with
    // `inFront`.
    expect(
      await app.page.locator('[data-route="myReward"] [data-testid="animation-loading"]').count(),
    ).toBe(1);
    await expectAccessible(app.page, 'the records error');
    await app.page.screenshot({ path: '/tmp/my-rewards-error.png' });
    await alert.getByRole('button').click();
    await alert.waitFor({ state: 'detached' });
    // `tabSettled` cannot be used here: after a refused request neither the list nor the
    // placeholder appears. Only its second condition is repeated, as the history is still asked
    // for after the failure.
    await expect
      .poll(async () => {
        const called = await keys();
        return called.lastIndexOf(HISTORY) > called.lastIndexOf(RECORDS);
      })
      .toBe(true);
    await app.page.waitForTimeout(200);
    // The spinner stays; the tabs open again.
    expect(await inFront(app.page, '[data-testid="animation-loading"]').count()).toBe(1);
    await tab(app.page, 'All').click();
    await tabSettled(app.page);
    expect(await selectedTab(app.page)).toBe('All');
  });

  it('shows no dialog over the page below when the member left before a time-out', async () => {
    await startSignedIn(seededMembers.gold);
    await app.control.fault(RECORDS, { kind: 'delay', value: 11_000 }, 1);
    await openFromRewardsTab();
    await inFront(app.page, '[data-testid="animation-loading"]').waitFor();
    await inFront(app.page, '.return-page-button').click();
    await routesUntil(app.page, 'reward', 5_000);
    // Longer than the whole 11 second delay, so the late reply and any time-out before it fall
    // within the wait. This pause is also why the test has a time limit of its own.
    await app.page.waitForTimeout(11_500);
    expect(await app.page.locator('[data-dialog="ErrorAlertDialog"]').count()).toBe(0);
    expect(await frontRoute(app.page)).toBe('reward');
    await expectAccessible(app.page);
  }, 40_000);

  it('an available coupon opens its detail; a discount coupon has no scan button; back is refused', async () => {
    await startSignedIn(seededMembers.gold);
    await openFromRewardsTab();
    await tabSettled(app.page);
    await item(app.page, 'Afternoon tea for two').click();
    await routesUntil(app.page, 'myRewardDetail', 5_000);
    const detail = (selector: string) => inFront(app.page, selector);
    await expect(detail('[data-testid="my-reward-detail-price"]').textContent()).resolves.toBe(
      'Redeemed for 2400 PTS + HK$ 88',
    );
    await expect(detail('[data-testid="my-reward-detail-use-by"]').textContent()).resolves.toMatch(
      /^Use by \d{4}\/\d{2}\/\d{2}$/,
    );
    await expect(detail('[data-testid="my-reward-detail-remarks"] li').count()).resolves.toBe(2);
    await expect(detail('[data-testid="my-reward-detail-tnc"]').textContent()).resolves.toContain(
      'not exchangeable for cash',
    );
    await detail(
      '[data-testid="my-reward-detail-action"] button:has-text("Scan QR code")',
    ).waitFor();
    expect(await analyticsNames()).toContain('reward_DetailRedeem_p');
    await expectAccessible(app.page);
    await app.page.screenshot({ path: '/tmp/my-reward-detail.png' });

    // The back press is refused on this page, while the page's own return button, used next, does
    // lead back to the list.
    await pressBack(app.page);
    await app.page.waitForTimeout(400);
    expect(await frontRoute(app.page)).toBe('myRewardDetail');
    await detail('.return-page-button').click();
    await routesUntil(app.page, 'myReward', 5_000);

    // Remarks that carry script show their text and run nothing.
    await item(app.page, 'Buffet lunch').click();
    await routesUntil(app.page, 'myRewardDetail', 5_000);
    await expect(
      detail('[data-testid="my-reward-detail-remarks"]').textContent(),
    ).resolves.toContain('Valid for lunch on weekdays.');
    // Gives a script in the remarks time to run, since the check below looks for a mark that must
    // not be there.
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => document.body.dataset['remarksScript'])).toBeUndefined();
    // The sanitiser's parse of the remarks meets their inline handler, which the policy refuses.
    await expect
      .poll(() => app.takePolicyViolations())
      .toEqual([expect.stringContaining('script-src-attr inline')]);
    await expectAccessible(app.page, 'remarks with script');
    await detail('.return-page-button').click();
    await routesUntil(app.page, 'myReward', 5_000);

    await item(app.page, 'Weekend dessert platter').click();
    await routesUntil(app.page, 'myRewardDetail', 5_000);
    // `count()` does not wait. Seeing the discount part first makes sure that a missing action
    // button is not just a page still being drawn.
    await detail('[data-testid="my-reward-detail-discount"]').waitFor();
    expect(await detail('[data-testid="my-reward-detail-action"]').count()).toBe(0);
    await expectAccessible(app.page, 'a discount coupon');
    await app.page.screenshot({ path: '/tmp/my-reward-detail-discount.png' });
  });
});
