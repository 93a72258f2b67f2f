import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import { frontDialog, frontRoute, inFront, nextFrames, routesUntil } from './support/screens';

const PROFILE_PATH = '/hotel/member-profile-api';
import { seededMembers, signInMember } from './support/signInMember';

async function startAtHome(app: AppHarness): Promise<void> {
  await openAppAt(app);
}

const tab = (page: Page, name: string) =>
  inFront(page, `.app-navigation-bar [role="tab"]:has-text("${name}")`);

async function openRewardsTab(app: AppHarness): Promise<void> {
  await tab(app.page, 'Rewards').click();
  await routesUntil(app.page, 'reward');
  await inFront(app.page, '[data-testid="reward-item"]').first().waitFor();
}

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
const filterBadge = (page: Page) =>
  inFront(page, '.app-badge-wrapper:has(.filter-button) [data-testid="app-badge"]');
const listCalls = async (app: AppHarness): Promise<number> =>
  (await app.control.calls()).filter((call) => call.key === 'reward_list_api').length;

describe('the rewards tab', () => {
  const app = useAppHarness();

  it("scrolled 50, the visitor strip's sign-in does nothing and sign-up still opens", async () => {
    await startAtHome(app);
    await openRewardsTab(app);
    const { page } = app;
    await inFront(page, 'ion-content')
      .first()
      .evaluate(async (content: HTMLIonContentElement) => {
        await content.scrollToPoint(0, 50, 0);
      });
    const strip = inFront(page, '[data-testid="reward-landing-login-button"]');
    // Faded out with the scroll.
    await expect
      .poll(() =>
        inFront(
          page,
          '[data-testid="scroll-opacity-item"]:has([data-testid="reward-landing-login-button"])',
        ).evaluateAll((items) => items.map((item) => (item as HTMLElement).style.opacity)),
      )
      .toEqual(['0']);
    // The faded strip may let taps through to what lies beneath; the click goes to the text.
    await strip.getByText('Sign in').dispatchEvent('click');
    await nextFrames(page);
    expect(await frontRoute(page)).toBe('reward');
    await strip.getByText('Sign up').dispatchEvent('click');
    await routesUntil(page, 'registrationCheck', 5_000);
    await expectAccessible(page);
  });

  it('a member: the 150-high header; a category filters at once; reopened, all again', async () => {
    await startAtHome(app);
    await signInMember(app.page, seededMembers.gold);
    await openRewardsTab(app);
    const { page } = app;
    expect((await inFront(page, '[data-testid="sliver-header"]').boundingBox())?.height).toBe(150);
    await expectAccessible(page, "the member's rewards tab");
    await saveScreenshot(page, 'reward-tab-member');
    const everything = await tileNames(page);
    const calls = await listCalls(app);

    await inFront(page, '.reward-category-list [role="tab"]:has-text("Spa & Wellness")').click();
    await expect.poll(() => selectedCategory(page)).toBe('Spa & Wellness');
    await expect.poll(() => tileNames(page)).not.toEqual(everything);
    expect((await tileNames(page)).length).toBeGreaterThan(0);
    expect(await listCalls(app)).toBe(calls);
    await expectAccessible(page, 'the rewards tab on one category');

    // A hotel filter as well, then away and back: the whole catalogue, no badge.
    await inFront(page, '.filter-button').click();
    await routesUntil(page, 'rewardFilter');
    await inFront(page, '[role="checkbox"]').getByText('Merq Harbour Hotel').click();
    await inFront(page, '.background-image-button').click();
    await routesUntil(page, 'reward');
    await expect.poll(() => filterBadge(page).textContent()).toContain('1');

    await tab(page, 'Home').click();
    await routesUntil(page, 'home');
    await openRewardsTab(app);
    await expect.poll(() => selectedCategory(page)).toBe('All');
    await expect.poll(() => tileNames(page)).toEqual(everything);
    expect(await filterBadge(page).count()).toBe(0);
  });

  it('after a deep-link list closes, the tab is unfiltered', async () => {
    await openAppAt(app, {
      link: '/app/link?page=rewardDynamic&hotelId=6001&startPoint=1&endPoint=3&sorting=1',
    });
    const { page } = app;
    await inFront(page, '[data-testid="reward-item"]').first().waitFor();
    // The list holds one hotel's rewards only.
    await expect.poll(() => hotelNames(page)).toHaveLength(1);
    await inFront(page, '.return-page-button').click();
    await routesUntil(page, 'home', 5_000);
    await openRewardsTab(app);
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
    let seen = -1;
    await expect
      .poll(
        async () => {
          const now = await profileCalls();
          const settled = now >= 2 && now === seen;
          seen = now;
          return settled;
        },
        { interval: 700 },
      )
      .toBe(true);
    await app.control.fault('member_profile_api', { kind: 'status', value: 'F006' }, 1);
    const profileReplies = (): number =>
      app.endedRequests().filter((path) => path === PROFILE_PATH).length;
    const repliesBefore = profileReplies();
    await tab(app.page, 'Rewards').click();
    await routesUntil(app.page, 'home', 5_000);
    await inFront(app.page, '[data-testid="home-landing-login-button"]').waitFor();
    // The refusal has reached the app and been drawn: a dialog would have come with it.
    await expect.poll(profileReplies).toBeGreaterThan(repliesBefore);
    await nextFrames(app.page);
    expect(await frontDialog(app.page, 'ErrorAlertDialog').count()).toBe(0);
    expect(await frontRoute(app.page)).toBe('home');
    await expectAccessible(app.page, 'home after the sign-out');
  });
});

describe('the rewards tab when the catalogue fails or is empty', () => {
  const app = useAppHarness();

  async function openRewardsTab(): Promise<void> {
    await startAtHome(app);
    await tab(app.page, 'Rewards').click();
    await routesUntil(app.page, 'reward');
  }

  it.each(['reward_list_api', 'reward_banner_api'])(
    'a failing %s gives the tab its error page',
    async (call) => {
      await app.control.fault(call, { kind: 'status', value: 'F001' });
      await openRewardsTab();
      await inFront(app.page, '[data-testid="error-page"]').waitFor();
      expect(await inFront(app.page, '[data-testid="reward-item"]').count()).toBe(0);
      await expectAccessible(app.page, 'the rewards tab error page');
    },
  );

  it('an empty catalogue says there are no rewards and shows no end line', async () => {
    await app.control.generate('reward_list_api', 0);
    await openRewardsTab();
    await inFront(app.page, '.reward-list-message')
      .getByText('No rewards available at the moment')
      .waitFor();
    expect(await inFront(app.page, '.reward-list-footer').count()).toBe(0);
    expect(await inFront(app.page, '[data-testid="reward-item"]').count()).toBe(0);
    await expectAccessible(app.page, 'the empty rewards tab');
    await saveScreenshot(app.page, 'reward-tab-empty');
  });
});
