/*
 * Exercises the rewards tab with real touches, scrolling, filters, deep links and failing calls.
 * Tests that begin on home go through startAtHome, may sign a member in, and then open the tab;
 * the deep-link test starts on its list and returns to home first. Results are read from the
 * tiles, the selected category, the filter badge and the recorded calls. Start-up settings and
 * catalogue faults have to be in place before the app opens, while the profile fault waits until
 * sign-in has settled.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness, type AppHarness } from './support/appHarness';
import {
  closePopupAdvertisement,
  frontDialog,
  frontRoute,
  inFront,
  routesUntil,
  storedPreference,
} from './support/screens';
import { seededMembers, signInMember } from './support/signInMember';

const shots = 'test-results/e2e';

async function startAtHome(app: AppHarness): Promise<void> {
  // Init scripts run before the page's own scripts, so the preference is already stored when the
  // app first reads it. Added after openApp, it would miss that load.
  await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
  await app.openApp();
  await routesUntil(app.page, 'home');
  // Closed last, because the advertisement would otherwise lie over home and take the taps that
  // follow.
  await closePopupAdvertisement(app.page);
}

const tab = (page: Page, name: string) =>
  inFront(page, `.app-navigation-bar [role="tab"]:has-text("${name}")`);

/**
 * Expects the navigation bar to be in front already, and returns once a tile is drawn, so callers
 * may read the tiles at once.
 */
async function openRewardsTab(app: AppHarness): Promise<void> {
  await tab(app.page, 'Rewards').click();
  await routesUntil(app.page, 'reward');
  await inFront(app.page, '[data-testid="reward-item"]').first().waitFor();
}

/** Scrolls the rewards list to `offset` at once. */
async function scrollRewards(page: Page, offset: number): Promise<void> {
  await inFront(page, 'ion-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement, top) => {
      // A duration of 0 skips the animation, and awaiting it means the scroll is done before the
      // next touch is aimed.
      await content.scrollToPoint(0, top, 0);
    }, offset);
}

/** A real touch at the middle of where `target` is drawn, whatever lies on top there. */
async function touch(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not drawn; throwing gives a clear message instead of a
  // failure on box.x.
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing drawn to touch');
  }
  // A tap by coordinates goes to whatever is on top, whereas a locator's click would insist on
  // reaching its own element. A box at x 20 with width 100 is touched at x 70.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Names come in page order, so comparing two readings also compares the sorting.
 */
const tileNames = (page: Page): Promise<string[]> =>
  inFront(page, '[data-testid="reward-item"] .reward-item-name').allTextContents();
/** The distinct hotel names on the tiles in the page. */
const hotelNames = async (page: Page): Promise<string[]> => [
  ...new Set(
    await inFront(page, '[data-testid="reward-item"] .reward-item-hotel').allTextContents(),
  ),
];
const selectedCategory = (page: Page) =>
  inFront(page, '.reward-category-list [role="tab"][aria-selected="true"]').textContent();
/**
 * Matches nothing when no badge is drawn, which the tests use as the sign of an unfiltered tab.
 */
const filterBadge = (page: Page) =>
  inFront(page, '.app-badge-wrapper:has(.filter-button) [data-testid="app-badge"]');
const listCalls = async (app: AppHarness): Promise<number> =>
  (await app.control.calls()).filter((call) => call.key === 'reward_list_api').length;

describe('the rewards tab', () => {
  const app = useAppHarness();

  it('scrolled 50, real taps on the faded visitor strip: sign-in does nothing, sign-up still opens', async () => {
    await startAtHome(app);
    await openRewardsTab(app);
    const { page } = app;
    await scrollRewards(page, 50);
    const strip = inFront(page, '[data-testid="reward-landing-login-button"]');
    const faded = inFront(
      page,
      '[data-testid="sliver-header"] [data-testid="scroll-opacity-item"]',
    );
    // Waits for the strip to be fully faded. At opacity 0 it still has a box, so touch can aim at
    // it.
    await expect
      .poll(() => faded.evaluate((element) => getComputedStyle(element).opacity))
      .toBe('0');
    // Real touches where the strip's texts are drawn, over the banner that has scrolled under.
    await touch(page, strip.getByText('Sign in'));
    // Sign-up is touched second: had the first touch opened another page, this one would land
    // there instead.
    await touch(page, strip.getByText('Sign up'));
    await routesUntil(page, 'registrationCheck', 5_000);
    // Neither the sign-in page nor the banner's web page was opened beneath it.
    expect(await page.locator('[data-route="webview"], [data-route="signIn"]').count()).toBe(0);
    await expectAccessible(page);
  });

  it('a member scrolled past the banner reaches "My rewards" on the pinned header with a real tap', async () => {
    await startAtHome(app);
    await signInMember(app.page, seededMembers.gold);
    await openRewardsTab(app);
    const { page } = app;
    const header = inFront(page, '[data-testid="sliver-header"]');
    const banner = inFront(page, '[data-testid="app-banner"]');
    // Far enough to bring the banner's top above the header's lower edge. With the header at y 0
    // and 150 high, the banner must start below y 150 in value, which the poll waits for.
    await scrollRewards(page, 400);
    // The banner has scrolled under the header.
    await expect
      .poll(async () => (await banner.boundingBox())!.y)
      .toBeLessThan((await header.boundingBox())!.y + 150);
    await page.screenshot({ path: `${shots}/reward-tab-member-scrolled.png` });
    // The touch lands on whatever is on top, so it proves that the scrolled banner does not cover
    // the button.
    await touch(page, inFront(page, 'button:has-text("My rewards")'));
    await routesUntil(page, 'myReward', 5_000);
    await expectAccessible(page);
  });

  it('a member: the 150-high header; a category filters at once; reopened, all again', async () => {
    await startAtHome(app);
    await signInMember(app.page, seededMembers.gold);
    await openRewardsTab(app);
    const { page } = app;
    expect((await inFront(page, '[data-testid="sliver-header"]').boundingBox())?.height).toBe(150);
    await expectAccessible(page, "the member's rewards tab");
    await page.screenshot({ path: `${shots}/reward-tab-member.png` });
    // Kept as the reference for the whole catalogue, both to see the category change the tiles and
    // to see them restored at the end.
    const everything = await tileNames(page);
    const calls = await listCalls(app);

    await inFront(page, '.reward-category-list [role="tab"]:has-text("Spa & Wellness")').click();
    await expect.poll(() => selectedCategory(page)).toBe('Spa & Wellness');
    await expect.poll(() => tileNames(page)).not.toEqual(everything);
    // A changed list could also be an empty one, so some tiles must be left.
    expect((await tileNames(page)).length).toBeGreaterThan(0);
    // The category is applied to the loaded catalogue, without another request.
    expect(await listCalls(app)).toBe(calls);
    await expectAccessible(page, 'the rewards tab on one category');

    // A hotel filter as well, then away and back: the whole catalogue, no badge.
    await inFront(page, '.filter-button').click();
    await routesUntil(page, 'rewardFilter');
    await inFront(page, '[role="checkbox"]').getByText('Merq Harbour Hotel').click();
    await inFront(page, '.background-image-button').click();
    await routesUntil(page, 'reward');
    await expect.poll(() => filterBadge(page).textContent()).toContain('1');

    // Leaving for home and coming back is what must clear both the category and the hotel filter.
    await tab(page, 'Home').click();
    await routesUntil(page, 'home');
    await openRewardsTab(app);
    await expect.poll(() => selectedCategory(page)).toBe('All');
    // Same names in the same order as at the start; a leftover filter or sorting would show here.
    await expect.poll(() => tileNames(page)).toEqual(everything);
    expect(await filterBadge(page).count()).toBe(0);
  });

  it('after a deep-link list closes, the tab is unfiltered', async () => {
    await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
    // Does the same preparation as startAtHome but opens the link directly, because the app has to
    // start on the list.
    await app.openApp(
      '/app/link?page=rewardDynamic&hotelId=6001&startPoint=1&endPoint=3&sorting=1',
    );
    await routesUntil(app.page, 'rewardDynamic');
    await closePopupAdvertisement(app.page);
    const { page } = app;
    await inFront(page, '[data-testid="reward-item"]').first().waitFor();
    // The list holds one hotel's rewards only.
    await expect.poll(() => hotelNames(page)).toHaveLength(1);
    await inFront(page, '.return-page-button').click();
    await routesUntil(page, 'home', 5_000);
    await openRewardsTab(app);
    // More than one hotel on the tiles shows that the link's hotel filter did not carry over to
    // the tab.
    await expect.poll(async () => (await hotelNames(page)).length).toBeGreaterThan(1);
    expect(await filterBadge(page).count()).toBe(0);
    await expectAccessible(page, 'the unfiltered rewards tab');
  });

  it("an F006 on the tab's profile reload leaves a visitor on home without a dialog", async () => {
    await startAtHome(app);
    await signInMember(app.page, seededMembers.gold);
    // The sign-in and home's own reload after it each ask for the profile: the fault is for the
    // tab's reload, so it is armed once both have had their answers.
    const profileCalls = async () =>
      (await app.control.calls()).filter((call) => call.key === 'member_profile_api').length;
    // No count can be -1, so the first reading never passes as settled.
    let seen = -1;
    await expect
      .poll(
        async () => {
          const now = await profileCalls();
          // Settled means at least two calls and no change since the last reading, 700 ms earlier.
          // Readings of 1, 2, 2 give false, false, true.
          const settled = now >= 2 && now === seen;
          seen = now;
          return settled;
        },
        { interval: 700 },
      )
      .toBe(true);
    await app.control.fault('member_profile_api', { kind: 'status', value: 'F006' }, 1);
    // The tab is tapped directly, since openRewardsTab would wait for tiles while this visit ends
    // on home.
    await tab(app.page, 'Rewards').click();
    await routesUntil(app.page, 'home', 5_000);
    // The sign-in button on home shows that the member has become a visitor.
    await inFront(app.page, '[data-testid="home-landing-login-button"]').waitFor();
    // Absence cannot be awaited, so a late dialog gets half a second to appear before the count.
    await app.page.waitForTimeout(500);
    expect(await frontDialog(app.page, 'ErrorAlertDialog').count()).toBe(0);
    expect(await frontRoute(app.page)).toBe('home');
    await expectAccessible(app.page, 'home after the sign-out');
  });
});

describe('the rewards tab when the catalogue fails or is empty', () => {
  const app = useAppHarness();

  // Shadows the outer helper and leaves out its wait for a tile, because these tests expect none.
  async function openRewardsTab(): Promise<void> {
    await startAtHome(app);
    await tab(app.page, 'Rewards').click();
    await routesUntil(app.page, 'reward');
  }

  it.each(['reward_list_api', 'reward_banner_api'])(
    'a failing %s gives the tab its error page',
    async (call) => {
      // Set before the app starts, so start-up meets the fault too and must still reach home.
      await app.control.fault(call, { kind: 'status', value: 'F001' });
      await openRewardsTab();
      await inFront(app.page, '[data-testid="error-page"]').waitFor();
      // Checked after the error page is up, so no tiles means they were withheld, not that they
      // were late.
      expect(await inFront(app.page, '[data-testid="reward-item"]').count()).toBe(0);
      await expectAccessible(app.page, 'the rewards tab error page');
    },
  );

  it('an empty catalogue says there are no rewards and shows no end line', async () => {
    // Asks for zero generated rewards: the call succeeds with an empty list, which must give a
    // message and not the error page.
    await app.control.generate('reward_list_api', 0);
    await openRewardsTab();
    await inFront(app.page, '.reward-list-message')
      .getByText('No rewards available at the moment')
      .waitFor();
    // The end line belongs to a list with rewards, so it must not follow the message.
    expect(await inFront(app.page, '.reward-list-footer').count()).toBe(0);
    expect(await inFront(app.page, '[data-testid="reward-item"]').count()).toBe(0);
    await expectAccessible(app.page, 'the empty rewards tab');
    await app.page.screenshot({ path: `${shots}/reward-tab-empty.png` });
  });
});
