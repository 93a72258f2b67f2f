import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness, type AppHarness } from './support/appHarness';
import {
  closePopupAdvertisement,
  frontRoute,
  inFront,
  routesUntil,
  storedPreference,
} from './support/screens';

const shots = 'test-results/e2e';

async function openRewardsTab(app: AppHarness): Promise<void> {
  await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
  await app.openApp();
  await routesUntil(app.page, 'home');
  await closePopupAdvertisement(app.page);
  await inFront(app.page, '.app-navigation-item').getByText('Rewards').click();
  await routesUntil(app.page, 'reward');
}

const front = (page: Page, selector: string) => inFront(page, selector);

describe('the rewards tab and the reward detail', () => {
  const app = useAppHarness();

  it('shows a visitor the strip, banners, tabs and grid; a tile opens the detail', async () => {
    await openRewardsTab(app);
    const { page } = app;
    await front(page, '[data-testid="reward-item"]').first().waitFor();
    const header = front(page, '[data-testid="sliver-header"]');
    expect((await header.boundingBox())?.height).toBe(85);
    await expect
      .poll(() =>
        front(page, '[data-testid="reward-landing-login-button"]').getByText('Sign in').count(),
      )
      .toBeGreaterThan(0);
    await expectAccessible(page, 'the rewards tab');
    await page.screenshot({ path: `${shots}/reward-tab.png` });

    await front(page, '[data-testid="reward-grid"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/reward-grid.png` });

    await front(page, '[data-testid="reward-item"]').first().click();
    await routesUntil(page, 'rewardDetail');
    await front(page, '[data-testid="reward-detail-content"]').waitFor();
    await expectAccessible(page, 'the reward detail');
    await page.screenshot({ path: `${shots}/reward-detail.png` });

    const analytics = JSON.stringify(await app.control.records('analytics'));
    expect(analytics).not.toContain('home_Reward_c');
    await page.getByRole('button', { name: 'Redeem' }).click();
    await routesUntil(page, 'signIn');
    expect(await frontRoute(page)).toBe('signIn');
    expect(JSON.stringify(await app.control.records('analytics'))).toContain('reward_Redeem_c');
  });
});
