/*
 * Follows one gold member through buying the membership card and checks that the first-time-gold
 * question reaches the server exactly once. The single test opens the rewards list before the
 * purchase, redeems the card through a deep link, answers the dialog that follows, and opens the
 * list twice more by different ways. The recorded calls tie these steps together: none before the
 * purchase, one after it, and still one at the end, so their order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import { myRewardSettled } from './support/myReward';
import { openAppAt } from './support/openAppAt';
import {
  closePopupAdvertisement,
  frontDialog,
  frontRoute,
  inFront,
  pressBack,
  routesUntil,
} from './support/screens';
import { SEEDED_PASSWORD, seededMembers } from './support/signInMember';

const FIRST_TIME_GOLD = 'referral_check_first_time_gold_api';
/**
 * Dialogs are found by these names in their `data-dialog` attribute, so the unusual capitals have
 * to stay as they are.
 */
const INVITE = 'AppReferralInvitedByFriendDiaLog';
const CONGRATULATIONS = 'AppReferralCongratulationsDiaLog';
// Seeded ids count from 2024000001, the gold member first.
const GOLD_MEMBER_ID = '2024000001';

/**
 * Holds only the part of the reply that the test reads. The cast to it checks nothing at run time.
 */
interface Redemptions {
  accepted: { path: string; rewardId: string }[];
}

const callsOf = async (app: AppHarness, key: string) =>
  (await app.control.calls()).filter((call) => call.key === key);

/** Back from my rewards to the tab page below it. */
async function leaveMyReward(page: Page, tab: string): Promise<void> {
  // `tab` is the route expected beneath the list and does not choose where to go: "reward" after
  // opening from that tab, "home" after the purchase.
  await pressBack(page);
  await routesUntil(page, tab);
}

describe('my rewards after buying the gold membership card', () => {
  const app = useAppHarness();

  it('asks the first-time-gold check once: its dialog shows, and a later opening asks nothing', async () => {
    const { page } = app;
    // The flag has to be set before the app opens and the member signs in.
    await app.control.member({ ...seededMembers.gold, firstTimeGold: true });
    await openAppAt(app, { member: seededMembers.gold });

    // Opening my rewards before the card is bought asks nothing.
    await inFront(page, '.app-navigation-bar [role="tab"]:has-text("Rewards")').click();
    await routesUntil(page, 'reward');
    await inFront(page, '.landing-my-reward-button').click();
    await routesUntil(page, 'myReward');
    await myRewardSettled(app);
    // Read only after the list has settled, as an earlier count of zero would prove nothing.
    expect(await callsOf(app, FIRST_TIME_GOLD)).toHaveLength(0);
    await leaveMyReward(page, 'reward');

    // This is a full page load, so the app starts afresh and the pop-up advertisement has to be
    // closed before the reward can be in front.
    await page.goto(`${app.origin}/app/link?page=rewardDetail&rewardId=R1005`);
    await closePopupAdvertisement(page);
    await routesUntil(page, 'rewardDetail');
    await inFront(page, '[data-testid="reward-detail-content"]').waitFor();
    await expectAccessible(page, 'the gold card reward');
    await inFront(page, 'button:has-text("Redeem")').last().click();
    await routesUntil(page, 'rewardRedemptionConfirm');
    await inFront(page, '[data-testid="redemption-points"]').getByText('8000points').waitFor();
    await expectAccessible(page, 'the confirm page');
    await inFront(page, '[data-testid="redemption-password"] input').fill(SEEDED_PASSWORD);
    await inFront(page, 'button:has-text("Confirm")').click();

    await routesUntil(page, 'myReward');
    // No friend's code entered yet: the reply leads to the invited-by-friend question.
    const invite = frontDialog(page, INVITE);
    await invite.getByText('Were you invited by a friend?').waitFor();
    expect(await frontDialog(page, CONGRATULATIONS).count()).toBe(0);
    await expectAccessible(page, 'the invited-by-friend question');
    await saveScreenshot(page, 'my-rewards-gold-card');
    const asked = await callsOf(app, FIRST_TIME_GOLD);
    // Comparing the whole array proves two things at once: one call was made, and its body held
    // the member id alone.
    expect(asked.map((call) => call.body)).toEqual([{ memberId: GOLD_MEMBER_ID }]);
    const redemptions = (await (
      await fetch(`${app.foreignOrigin}/__sandbox/redemptions`)
    ).json()) as Redemptions;
    // Extra fields are ignored here but the length is not, so a second accepted redemption would
    // fail.
    expect(redemptions.accepted).toMatchObject([{ path: 'points', rewardId: 'R1005' }]);

    // Without `exact`, "No" would also match any button whose name merely contains those letters.
    await invite.getByRole('button', { name: 'No', exact: true }).click();
    await invite.waitFor({ state: 'detached' });
    expect(await frontRoute(page)).toBe('myReward');
    await myRewardSettled(app);
    await expectAccessible(page, 'my rewards after the question');

    // Opened again, from the rewards tab and from the drawer: no further check.
    await leaveMyReward(page, 'home');
    await inFront(page, '.app-navigation-bar [role="tab"]:has-text("Rewards")').click();
    await routesUntil(page, 'reward');
    await inFront(page, '.landing-my-reward-button').click();
    await routesUntil(page, 'myReward');
    await myRewardSettled(app);
    await expectAccessible(page, 'my rewards from the rewards tab');
    await leaveMyReward(page, 'reward');

    await inFront(page, '[data-testid="app-bar-drawer-button"]').click();
    const drawer = inFront(page, 'ion-menu [data-route="myAccount"]');
    await drawer.waitFor();
    await expectAccessible(page, 'the drawer');
    await drawer.locator('button:has-text("My rewards")').click();
    await routesUntil(page, 'myReward');
    await myRewardSettled(app);
    await expectAccessible(page, 'my rewards from the drawer');
    // Searches the whole page, so a dialog lying behind another entry would be counted as well.
    expect(await page.locator(`[data-dialog="${INVITE}"]`).count()).toBe(0);
    expect(await page.locator(`[data-dialog="${CONGRATULATIONS}"]`).count()).toBe(0);
    expect(await callsOf(app, FIRST_TIME_GOLD)).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });
});
