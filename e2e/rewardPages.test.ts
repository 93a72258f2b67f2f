/*
 * Walks the rewards tab, its filter page and the deep-link list in a running app. Visitor steps go
 * from the grid to a detail and on to sign-in; the member steps set a filter and return to the
 * tab. Counts of recorded catalogue calls, taken before and after a step, tell a reload apart from
 * filtering what is already loaded. Each baseline must therefore be read after the previous reload
 * has been seen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import { frontRoute, inFront, routesUntil } from './support/screens';
import { seededMembers, signInMember } from './support/signInMember';

/**
 * Ends once the route is in front and does not wait for tiles, so the caller does that.
 */
async function openRewardsTab(app: AppHarness): Promise<void> {
  await openAppAt(app);
  await inFront(app.page, '.app-navigation-item').getByText('Rewards').click();
  await routesUntil(app.page, 'reward');
}

const front = (page: Page, selector: string) => inFront(page, selector);

describe('the rewards tab and the reward detail', () => {
  const app = useAppHarness();

  it('shows a visitor the strip, banners, tabs and grid; a tile opens the detail', async () => {
    await openRewardsTab(app);
    const { page } = app;
    // Several tiles match, and waitFor accepts a single element, hence first().
    await front(page, '[data-testid="reward-item"]').first().waitFor();
    const header = front(page, '[data-testid="sliver-header"]');
    // A visitor's header is 85 high; the member's, checked in the rewards tab tests, is 150.
    expect((await header.boundingBox())?.height).toBe(85);
    await expect
      .poll(() =>
        front(page, '[data-testid="reward-landing-login-button"]').getByText('Sign in').count(),
      )
      .toBeGreaterThan(0);
    await expectAccessible(page, 'the rewards tab');
    await saveScreenshot(page, 'reward-tab');

    await front(page, '[data-testid="reward-grid"]').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'reward-grid');

    await front(page, '[data-testid="reward-item"]').first().click();
    await routesUntil(page, 'rewardDetail');
    await front(page, '[data-testid="reward-detail-content"]').waitFor();
    await expectAccessible(page, 'the reward detail');
    await saveScreenshot(page, 'reward-detail');

    const analytics = JSON.stringify(await app.control.records('analytics'));
    // The tab was reached through the bottom navigation, so home's own reward event must be
    // absent.
    expect(analytics).not.toContain('home_Reward_c');
    await page.getByRole('button', { name: 'Redeem' }).click();
    // A visitor cannot redeem yet: the tap leads to sign-in, and the event is still recorded.
    await routesUntil(page, 'signIn');
    expect(await frontRoute(page)).toBe('signIn');
    expect(JSON.stringify(await app.control.records('analytics'))).toContain('reward_Redeem_c');
  });
});

/**
 * Counts calls since the log began, so the tests compare it with an earlier reading rather than
 * with a fixed number.
 */
const rewardListCalls = async (app: AppHarness): Promise<number> =>
  (await app.control.calls()).filter((call) => call.key === 'reward_list_api').length;

/** The texts of the tiles in front. */
const tileTexts = (page: Page): Promise<string[]> =>
  front(page, '[data-testid="reward-item"]').allTextContents();

describe('the reward filter page and the deep-link reward list', () => {
  const app = useAppHarness();

  it('filters the tab by a hotel, stops 1 to 4 and low to high without a new list call', async () => {
    await openAppAt(app);
    const { page } = app;
    // Read before signing in; a later reading could already include home's reload, and the poll
    // for a higher count would then never end.
    const beforeSignIn = await rewardListCalls(app);
    await signInMember(page, seededMembers.gold);
    // Home reloads its highlight rewards when it opens for the member.
    await expect.poll(() => rewardListCalls(app)).toBeGreaterThan(beforeSignIn);
    const beforeTab = await rewardListCalls(app);
    await inFront(page, '.app-navigation-item').getByText('Rewards').click();
    await routesUntil(page, 'reward');
    await front(page, '[data-testid="reward-item"]').first().waitFor();
    // The tab reloads the catalogue once when it opens.
    await expect.poll(() => rewardListCalls(app)).toBeGreaterThan(beforeTab);
    // This baseline is read after the tab's reload has shown up, so any further call would come
    // from filtering.
    const listCalls = await rewardListCalls(app);

    await front(page, '.filter-button').click();
    await routesUntil(page, 'rewardFilter');
    const filterPage = front(page, '[data-testid="reward-filter-point-range"]');
    await filterPage.waitFor();
    // The six labels are the slider's stops, counted from 0: stop 1 is 1k and stop 4 is 500k.
    await expect
      .poll(() => front(page, '.reward-filter-point-range-stop').allTextContents())
      .toEqual(['<500', '1k', '10k', '100k', '500k', '>500k']);
    await expectAccessible(page, 'the reward filter page');
    await saveScreenshot(page, 'reward-filter');

    await front(page, '[role="checkbox"]').getByText('Merq Harbour Hotel').click();
    // The range is set from script instead of by dragging its knobs. Assigning the value does not
    // raise ionInput, so the event is sent by hand with the same value for the page to react to.
    await front(page, 'ion-range').evaluate((range: HTMLIonRangeElement) => {
      const value = { lower: 1, upper: 4 };
      range.value = value;
      range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    });
    await front(page, '[role="radio"]').getByText('Points: low to high').click();
    await expect
      .poll(() => front(page, '[role="radio"][aria-checked="true"]').textContent())
      .toBe('Points: low to high');
    await front(page, '.background-image-button').click();
    await routesUntil(page, 'reward');

    // The choices appear in the record as 6001 for the hotel and 1000,500000 for stops 1 and 4.
    await expect
      .poll(async () => JSON.stringify(await app.control.records('analytics')))
      .toContain('6001_1000,500000');
    expect(JSON.stringify(await app.control.records('analytics'))).toContain('reward_Filter_c');
    await expect
      .poll(() =>
        front(
          page,
          '.app-badge-wrapper:has(.filter-button) [data-testid="app-badge"]',
        ).textContent(),
      )
      .toContain('1');
    // Tiles must remain, or an empty grid would pass for a filtered one.
    await expect.poll(async () => (await tileTexts(page)).length).toBeGreaterThan(0);
    // An unchanged count shows that the filter worked on the catalogue already loaded.
    expect(await rewardListCalls(app)).toBe(listCalls);
    await expectAccessible(page, 'the filtered rewards tab');
  });

  it('opens a deep link as the filtered list; one that matches nothing shows no data', async () => {
    await openAppAt(app, {
      link: '/app/link?page=rewardDynamic&hotelId=6001&startPoint=1&endPoint=3&sorting=1',
      advertisement: 'keep',
    });
    const { page } = app;
    await front(page, '[data-testid="reward-item"]').first().waitFor();
    // The end line closes a list that has rewards; the empty list further down must not have it.
    await front(page, '.reward-list-footer').getByText('You have reached the end').waitFor();
    await expectAccessible(page, 'the deep-link reward list');
    await saveScreenshot(page, 'reward-dynamic');

    // A full page load starts the app again on the second link, so nothing of the first list is
    // left to satisfy the checks.
    await page.goto(
      `${app.origin}/app/link?page=rewardDynamic&hotelId=6001&categoryId=1702&startPoint=3&endPoint=4`,
    );
    await routesUntil(page, 'rewardDynamic');
    // The message is awaited first, so the missing footer is judged on a finished page.
    await front(page, '.reward-list-message').getByText('No data available').waitFor();
    expect(await front(page, '.reward-list-footer').count()).toBe(0);
    await expectAccessible(page, 'the empty deep-link reward list');
  });
});
