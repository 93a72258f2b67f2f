/*
 * Checks home for a signed-in member: the invite question, its two answers, and reloads whose
 * point history or profile fails. The member is registered with the control before the app opens,
 * and sign-in then leads to the question. Tests that need a quiet home answer "No" and wait for
 * the reload this starts; only then do they set a fault and pull. Call counts are taken before an
 * action and compared afterwards, because opening and signing in make calls of their own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot, useAppHarness } from './support/appHarness';
import { homeContent, pullToRefresh } from './support/homeTab';
import { openAppAt } from './support/openAppAt';
import {
  closePopupAdvertisement,
  frontDialog,
  frontRoute,
  inFront,
  nextFrames,
  routesUntil,
} from './support/screens';
import { seededMembers, signInMember } from './support/signInMember';

/**
 * The spelling, capital L included, is the name the dialog is found by, so it has to stay as it
 * is.
 */
const INVITE = 'AppReferralInvitedByFriendDiaLog';
const CHECK = 'referral_check_first_time_login_api';

const inviteQuestion = (page: Page) => frontDialog(page, INVITE);
const tab = (page: Page, label: string) =>
  inFront(page, `.app-navigation-bar [role="tab"]:has-text("${label}")`);

describe('the home tab for a member', () => {
  const app = useAppHarness();

  const callKeys = async (): Promise<string[]> =>
    (await app.control.calls()).map((call) => call.key);
  const countOf = async (key: string): Promise<number> =>
    (await callKeys()).filter((called) => called === key).length;

  // Stops before sign-in, so that a test can take its call counts while the member is still a
  // visitor.
  async function openForInvitedMember(): Promise<void> {
    // The referral service asks this member the invite question.
    await app.control.member({ ...seededMembers.gold, firstTimeLogin: true });
    await openAppAt(app);
    await homeContent(app.page).waitFor();
  }

  /** A seeded member on home, the invite question answered "No". */
  async function signInAnswered(): Promise<void> {
    await openForInvitedMember();
    await signInMember(app.page, seededMembers.gold);
    await inviteQuestion(app.page).waitFor();
    // Taken while the question is open, before "No" starts the reload that the wait below looks
    // for.
    const profiles = await countOf('member_profile_api');
    // Role names match parts of a name by default; "exact" limits this to the button called just
    // "No".
    await inviteQuestion(app.page).getByRole('button', { name: 'No', exact: true }).click();
    await inviteQuestion(app.page).waitFor({ state: 'detached' });
    await homeContent(app.page).waitFor();
    // The reload after the answer: its profile, then its point history.
    await expect
      .poll(async () => {
        // Both conditions use one reading of the calls. The reload is through when one more
        // profile call is there and the last history call comes after the last profile call. A
        // history never asked for has index -1 and keeps the wait going.
        const keys = await callKeys();
        return (
          keys.filter((key) => key === 'member_profile_api').length === profiles + 1 &&
          keys.lastIndexOf('member_bonus_point_history') > keys.lastIndexOf('member_profile_api')
        );
      })
      .toBe(true);
  }

  it('asks the invite question once; "No" never asks again, also after a reload', async () => {
    await openForInvitedMember();
    // The check belongs to sign-in: opening home as a visitor must not have made it.
    expect(await countOf(CHECK)).toBe(0);
    await signInMember(app.page, seededMembers.gold);
    await inviteQuestion(app.page).waitFor();
    await saveScreenshot(app.page, 'home-invite');
    await expectAccessible(app.page, 'the invite question');
    await inviteQuestion(app.page).getByRole('button', { name: 'No', exact: true }).click();
    await inviteQuestion(app.page).waitFor({ state: 'detached' });
    await inFront(app.page, '[data-testid="home-landing-member-button"]').waitFor();
    await saveScreenshot(app.page, 'home-member');
    await expectAccessible(app.page, 'home for a member');
    expect(await countOf(CHECK)).toBe(1);

    await tab(app.page, 'Hotels').click();
    await expect.poll(() => frontRoute(app.page)).toBe('hotel');
    // Counted away from home, so the one extra banner call shows that returning reloads home while
    // the invite check stays at one.
    const banners = await countOf('home_banner_api');
    await tab(app.page, 'Home').click();
    await expect.poll(() => countOf('home_banner_api')).toBe(banners + 1);

    // Starts the app again in the same browser. The member button further down shows that the
    // sign-in has outlived this.
    await app.page.reload();
    await routesUntil(app.page, 'home');
    await closePopupAdvertisement(app.page);
    await inFront(app.page, '[data-testid="home-landing-member-button"]').waitFor();
    // The reopened home has reloaded its content, and asked nothing.
    await expect.poll(() => countOf('reward_list_api')).toBeGreaterThan(0);
    expect(await countOf(CHECK)).toBe(1);
    expect(await inviteQuestion(app.page).count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('"Yes" opens the code entry, and that opening loads the home banners twice', async () => {
    await openForInvitedMember();
    // Taken before sign-in, so both banner loads on the way to the code entry fall into the
    // difference of two.
    const before = await countOf('home_banner_api');
    await signInMember(app.page, seededMembers.gold);
    await inviteQuestion(app.page).waitFor();
    await inviteQuestion(app.page).getByRole('button', { name: 'Yes', exact: true }).click();
    await inFront(app.page, '[data-route="referralInputCode"]').waitFor();
    await expectAccessible(app.page);
    await expect.poll(() => countOf('home_banner_api')).toBe(before + 2);
  });

  it("shows a failed point history with the server's text; the pull ends when it closes", async () => {
    await signInAnswered();
    // Set after signInAnswered has seen its history call; set earlier, the single failure would be
    // spent on that reload.
    await app.control.fault('member_bonus_point_history', { kind: 'status', value: 'F001' }, 1);
    const ended = await pullToRefresh(app.page);
    const alert = frontDialog(app.page, 'ErrorAlertDialog');
    await alert.waitFor();
    await expect
      .poll(() => alert.textContent())
      .toContain('The request could not be completed (F001).');
    // The pull must still be running while the alert is open. Closing the alert lets it end, which
    // is polled below.
    expect(await ended()).toBe(false);
    await expectAccessible(app.page, 'the point history error');
    await alert.locator('button').click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(ended).toBe(true);
  });

  it('leaves a visitor home without a dialog when the profile reload answers "F006"', async () => {
    await signInAnswered();
    await app.control.fault('member_profile_api', { kind: 'status', value: 'F006' }, 1);
    const histories = await countOf('member_bonus_point_history');
    const ended = await pullToRefresh(app.page);
    // The sign-in button is the sign that home has changed from member to visitor.
    await inFront(app.page, '[data-testid="home-landing-login-button"]').waitFor();
    await expect.poll(() => frontRoute(app.page)).toBe('home');
    // The reload has ended and been drawn: a history call or a dialog would have come before.
    await expect.poll(ended).toBe(true);
    await nextFrames(app.page);
    expect(await inFront(app.page, '[data-dialog]').count()).toBe(0);
    expect(await countOf('member_bonus_point_history')).toBe(histories);
    await expectAccessible(app.page, 'home after the session ended');
  });
});
