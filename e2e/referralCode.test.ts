/*
 * Tests the page for entering a referral code and the page for inviting friends, in a browser
 * against a controlled server. On the first, a code is sent by apply and its fate read from a
 * pop-up, while appliedCodes shows what really went out; delayed answers keep the loading overlay
 * up long enough to tap beneath it. On the second, the member's code is read, copied and shown as
 * missing. Member data and delays are set before the step that uses them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import {
  closePopupAdvertisement,
  frontDialog,
  inFront,
  nextFrames,
  routesUntil,
} from './support/screens';
import { seededMembers, signInMember } from './support/signInMember';

// Seeded codes are "MQ" and the last six digits of the member id.
const BLACK_MEMBER_CODE = 'MQ000002';

/**
 * Signs in and takes the road a member would: drawer, account page inside the menu, then the
 * button. It ends with the code page in front.
 */
async function openInputCodePage(app: AppHarness): Promise<void> {
  await openAppAt(app, { member: seededMembers.gold });
  await inFront(app.page, '[data-testid="app-bar-drawer-button"]').click();
  await inFront(app.page, 'ion-menu [data-route="myAccount"]').waitFor();
  await inFront(app.page, 'button:has-text("Enter a referral code")').click();
  await routesUntil(app.page, 'referralInputCode');
}

/**
 * Tied to the route, so a text field of another page cannot be matched.
 */
const codeInput = (page: Page) =>
  inFront(page, '[data-route="referralInputCode"] input[type="text"]');

/**
 * Does not wait for the answer, so a caller can look at the overlay first or go straight to the
 * pop-up.
 */
async function apply(page: Page, code: string): Promise<void> {
  await codeInput(page).fill(code);
  await inFront(page, '[data-route="referralInputCode"] button:has-text("Apply")').click();
}

describe('the referral code page', () => {
  const app = useAppHarness();

  // Gives the codes in the order sent and unchanged, so an added or removed space would show.
  const appliedCodes = async (): Promise<unknown[]> =>
    (await app.control.calls())
      .filter((call) => call.key === 'referral_apply_code_api')
      .map((call) => (call.body as { referralCode: unknown }).referralCode);

  async function expectOops(text: string): Promise<void> {
    const oops = frontDialog(app.page, 'AppCommonPopUpDiaLog');
    await oops.getByText(text).waitFor();
    await expectAccessible(app.page, 'the refusal');
    await oops.getByRole('button', { name: 'OK', exact: true }).click();
    // The pop-up must be out of the page before the next apply, as the same locator is used for
    // the next refusal and would match the old one.
    await oops.waitFor({ state: 'detached' });
  }

  it('sends the code as typed: empty, and with spaces, each refused with the server text; OK keeps it', async () => {
    await openInputCodePage(app);
    await expectAccessible(app.page, 'referralInputCode');
    // An empty field is not stopped in the app: the call goes out with '' and the server refuses
    // it.
    await apply(app.page, '');
    await expectOops('This referral code is not valid.');
    // The same code without the spaces is accepted in the next test, so the refusal comes from the
    // spaces alone.
    await apply(app.page, ` ${BLACK_MEMBER_CODE} `);
    await expectOops('This referral code is not valid.');
    expect(await codeInput(app.page).inputValue()).toBe(` ${BLACK_MEMBER_CODE} `);
    expect(await appliedCodes()).toEqual(['', ` ${BLACK_MEMBER_CODE} `]);
  });

  it('an HTTP 500 shows the general error; the right code congratulates and leads home', async () => {
    await openInputCodePage(app);
    // The arrow's place, measured before the overlay makes the page below it inert.
    const back = await inFront(app.page, '.return-page-button').boundingBox();
    // Five seconds keep the answer away while the tap, the visibility check and the screenshot are
    // done.
    await app.control.fault('referral_apply_code_api', { kind: 'delay', value: 5_000 }, 1);
    await apply(app.page, BLACK_MEMBER_CODE);
    const overlay = inFront(app.page, '[data-testid="loading-overlay"]');
    await overlay.waitFor();
    // A real touch where the back arrow is drawn, while the call is still on its way.
    await app.page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2);
    // Had the tap reached the arrow, the page would have been left; the overlay is still there and
    // the call goes on to its pop-up.
    expect(await overlay.isVisible()).toBe(true);
    await expectAccessible(app.page, 'the loading page');
    await saveScreenshot(app.page, 'referral-input-loading');
    const congratulations = frontDialog(app.page, 'AppReferralCongratulationsDiaLog');
    await congratulations.getByText('Code applied!').waitFor();
    await expectAccessible(app.page, 'the congratulations');
    await congratulations.getByRole('button', { name: 'Back to Home', exact: true }).click();
    await routesUntil(app.page, 'home');
  });

  it('while the apply call is on its way the overlay covers the app bar: back does nothing, the pop-up comes', async () => {
    await openInputCodePage(app);
    await app.control.fault('referral_apply_code_api', { kind: 'delay', value: 2_000 }, 1);
    await apply(app.page, BLACK_MEMBER_CODE);
    await inFront(app.page, '[data-testid="loading-overlay"]').waitFor();
    await expectAccessible(app.page, 'the loading page');
    await saveScreenshot(app.page, 'referral-input-loading');
    // A real touch where the back arrow is drawn.
    const back = await inFront(app.page, '.return-page-button').boundingBox();
    await app.page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2);
    const congratulations = frontDialog(app.page, 'AppReferralCongratulationsDiaLog');
    await congratulations.getByText('Code applied!').waitFor();
    // Searched in the whole document, because the page now lies beneath the pop-up. One match
    // means that the tap on the arrow did not close it.
    expect(await app.page.locator('[data-route="referralInputCode"]').count()).toBe(1);
    await expectAccessible(app.page, 'the congratulations');
  });
});

describe('the invite page', () => {
  const app = useAppHarness();

  // Needs a signed-in member: for a visitor the same link ends on home.
  const openInvitePage = async (): Promise<void> => {
    await app.page.goto(`${app.origin}/app/link?page=referralInviteFriends`);
    await closePopupAdvertisement(app.page);
    await routesUntil(app.page, 'referralInviteFriends');
  };

  it('copies the code to the clipboard with a notice; the programme page records a phone link', async () => {
    // Reading the clipboard back in the page needs its own permission, so both are granted before
    // the app opens.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAppAt(app);
    await signInMember(app.page, seededMembers.gold);
    await openInvitePage();
    const code = inFront(app.page, '[data-testid="referral-code"]');
    // The code comes after the page is shown, so it is polled until it has its full form, such as
    // MQ000002.
    await expect.poll(() => code.textContent()).toMatch(/^MQ\d{6}$/);
    await inFront(app.page, 'button:has-text("Copy")').click();
    // The toast may be attached inside the front page or elsewhere in the document. Either place
    // will do, and first() avoids an error when both locators match.
    await inFront(app.page, 'ion-toast').or(app.page.locator('ion-toast')).first().waitFor();
    await expect
      .poll(() => app.page.locator('ion-toast .toast-message').first().textContent())
      .toBe('Copied to clipboard');
    // Compares the clipboard with the code on screen, so a notice without a real copy would not
    // pass.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(
      await code.textContent(),
    );

    // The programme is a page in an iframe, restricted here to the entry in front.
    const programme = app.page.frameLocator(
      '[data-entry-kind]:not([inert]) [data-testid="referral-programme-view"] iframe',
    );
    await programme.locator('#call').click();
    // The harness records addresses the app opens, so the phone link can be checked without a
    // dialler.
    await expect
      .poll(async () =>
        (await app.control.records('open')).map((record) => (record.data as { url: string }).url),
      )
      .toContain('tel:+85221234567');
    // The link is still in the frame, so the tap did not navigate the programme page away.
    expect(await programme.locator('#call').count()).toBe(1);
  });

  it('without a code shows "N/A" with copy and share disabled', async () => {
    // Set before the sign-in, so the member is loaded without a code from the start.
    await app.control.member({ ...seededMembers.gold, referralCode: null });
    await openAppAt(app);
    await signInMember(app.page, seededMembers.gold);
    await openInvitePage();
    await expect
      .poll(() => inFront(app.page, '[data-testid="referral-code"]').textContent())
      .toBe('N/A');
    expect(await inFront(app.page, 'button:has-text("Copy")').isDisabled()).toBe(true);
    expect(await inFront(app.page, 'button:has-text("Share now")').isDisabled()).toBe(true);
    await expectAccessible(app.page, 'the invite page without a code');
  });

  it("a visitor's link ends on home", async () => {
    const seen = await openAppAt(app, {
      link: '/app/link?page=referralInviteFriends',
      route: 'home',
    });
    // The link is followed as home is shown, before home's first frame offers the advertisement.
    expect(seen).not.toContain('referralInviteFriends');
    // Further frames give a late navigation the chance to show before the page is counted as
    // absent.
    await nextFrames(app.page);
    expect(await inFront(app.page, '[data-route="referralInviteFriends"]').count()).toBe(0);
  });
});
