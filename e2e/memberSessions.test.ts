/*
 * Checks how the app keeps its views in step with the current member when replies are late,
 * requests fail, accounts change or the language is switched. The race tests delay one profile
 * answer, catch that exact request with nextProfileRequest, change the session meanwhile and look
 * at the page after the answer has landed. The failure tests arm a single fault, wait for the
 * error dialog and then check what was kept: the balance, the session or the stored flags. Call
 * counts are compared with a number read beforehand, because earlier steps of a test may have made
 * the same call.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import { pullToRefresh } from './support/homeTab';
import { openAppAt } from './support/openAppAt';
import { frontDialog, inFront, pressBack, routesUntil } from './support/screens';
import { SEEDED_PASSWORD, seededMembers, signInMember } from './support/signInMember';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';

const GENERAL_ERROR = 'Something went wrong. Please check your connection and try again.';
const PROFILE_ADDRESS = '/member-profile-api';

/**
 * Leaves out layers marked inert, so a page lying under another one is not matched or tapped by
 * mistake.
 */
const frontLayer = (page: Page) => page.locator('[data-entry-kind]:not([inert])');
const signInForm = (page: Page) => frontLayer(page).locator('[data-route="signIn"]');
const memberStrip = (page: Page) => inFront(page, '[data-testid="home-landing-member-button"]');
const visitorStrip = (page: Page) => inFront(page, '[data-testid="home-landing-login-button"]');
const drawerPage = (page: Page) => inFront(page, 'ion-menu [data-route="myAccount"]');

/**
 * The next profile request the app sends; `answered` resolves once that very request has been
 * answered and its body read.
 */
async function nextProfileRequest(page: Page, send: () => Promise<void>) {
  // The wait is set up before send() runs and awaited after it. Started later, it could miss a
  // request that goes out during send().
  const sent = page.waitForEvent('request', {
    predicate: (request) => request.url().includes(PROFILE_ADDRESS),
  });
  await send();
  const request: Request = await sent;
  // Compares the request object itself, so another profile request finishing first does not count.
  // The limit of 20 seconds leaves room for the longest delay used here, 8 seconds.
  const answered = page
    .waitForEvent('requestfinished', { predicate: (done) => done === request, timeout: 20_000 })
    .then(() => undefined);
  // Wrapped in an object on purpose: a bare promise returned from an async function would be
  // awaited along with it, and the caller would get control back only after the answer.
  return { answered };
}

/** The app has handled what arrived: a frame drawn after it. */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => drawn(null))));
}

async function openDrawer(page: Page): Promise<void> {
  await inFront(page, '[data-testid="app-bar-drawer-button"]').click();
  await drawerPage(page).waitFor();
}

/**
 * Needs a page with the settings button in front, and ends on home with the session closed.
 */
async function signOut(page: Page): Promise<void> {
  await inFront(page, '[data-testid="app-bar-setting-button"]').click();
  await routesUntil(page, 'setting');
  await frontLayer(page).getByRole('button', { name: 'Sign Out', exact: true }).click();
  await routesUntil(page, 'home');
}

/**
 * The prefix list and the phone field share one accessible name, so their roles tell them apart.
 * Nothing is submitted here, which lets a caller press the button itself.
 */
async function fillSignIn(page: Page, prefix: string, phone: string): Promise<void> {
  await signInForm(page).getByRole('combobox', { name: 'Mobile number' }).selectOption(prefix);
  await signInForm(page).getByRole('textbox', { name: 'Mobile number' }).fill(phone);
  await signInForm(page).getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
}

describe('member sessions', () => {
  const app = useAppHarness();

  const callKeys = async (): Promise<string[]> =>
    (await app.control.calls()).map((call) => call.key);
  const countOf = async (key: string): Promise<number> =>
    (await callKeys()).filter((called) => called === key).length;

  it("a profile reply that arrives after the sign-out leaves the visitor's views", async () => {
    // The stored 'false' marks the first sign-in as dealt with. The enabling test further down
    // leaves it out and gets the biometric offer.
    await openAppAt(app, {
      member: seededMembers.gold,
      preferences: { isMemberFirstLogin: 'false' },
    });
    await memberStrip(app.page).waitFor();
    // Armed once the member strip is up, so the delay falls on the refresh and not on the profile
    // call of the start. Three seconds leave time to sign out while the request is still open.
    await app.control.fault('member_profile_api', { kind: 'delay', value: 3_000 }, 1);
    const late = await nextProfileRequest(app.page, async () => {
      await pullToRefresh(app.page);
    });

    await signOut(app.page);
    await visitorStrip(app.page).waitFor();
    // The visitor strip seen above proves little by itself. The checks count only after the old
    // reply has arrived and the app has had a frame to act on it.
    await late.answered;
    await nextFrame(app.page);

    expect(await visitorStrip(app.page).isVisible()).toBe(true);
    expect(await memberStrip(app.page).count()).toBe(0);
    await expectAccessible(app.page, 'home after the late reply');
    // The drawer draws the member on its own, so a late reply could show there even when home is
    // right.
    await openDrawer(app.page);
    await drawerPage(app.page).locator('[data-testid="my-account-visitor"]').waitFor();
    expect(await drawerPage(app.page).locator('[data-testid="member-card"]').count()).toBe(0);
    await expectAccessible(app.page, 'the drawer after the late reply');
  });

  it("a second member signed in before the first member's late reply sees only their own", async () => {
    await openAppAt(app, {
      member: seededMembers.gold,
      preferences: { isMemberFirstLogin: 'false' },
    });
    await memberStrip(app.page).waitFor();
    // Makes sure that the first member's name was really on the strip, so its absence later means
    // something.
    await expect(memberStrip(app.page).textContent()).resolves.toContain('Tai Man');
    // Long enough for a whole sign-in; the walk checks that it did end first.
    await app.control.fault('member_profile_api', { kind: 'delay', value: 8_000 }, 1);
    const late = await nextProfileRequest(app.page, async () => {
      await pullToRefresh(app.page);
    });
    // A promise cannot be asked whether it has settled, so this flag records it for the check
    // after the second sign-in.
    let lateArrived = false;
    const arrival = late.answered.then(() => {
      lateArrived = true;
    });

    await signOut(app.page);
    // This sign-in loads a profile too. The single delay was already used up by the first member's
    // refresh, so its answer comes at normal speed.
    await signInMember(app.page, seededMembers.black);
    await expect
      .poll(async () => (await memberStrip(app.page).textContent()) ?? '')
      .toContain('Mei Ling');
    // Guards the order the test is about. Had the old reply come before the second sign-in ended,
    // the rest would pass without testing anything.
    expect(lateArrived).toBe(false);
    await arrival;
    await nextFrame(app.page);

    const strip = (await memberStrip(app.page).textContent()) ?? '';
    expect(strip).toContain('Mei Ling');
    // Both checks are needed: the new name must be there, and the old one must not stand beside
    // it.
    expect(strip).not.toContain('Tai Man');
    await expectAccessible(app.page, 'home of the second member');
    await openDrawer(app.page);
    const drawer = (await drawerPage(app.page).textContent()) ?? '';
    expect(drawer).toContain('Mei Ling');
    expect(drawer).not.toContain('Tai Man');
    await expectAccessible(app.page, 'the drawer of the second member');
  });

  it('the sign-in fields show what the form holds after "Join now" and back', async () => {
    await openAppAt(app, { preferences: { isMemberFirstLogin: 'false' } });
    await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
    await routesUntil(app.page, 'signIn');
    const prefix = signInForm(app.page).getByRole('combobox', { name: 'Mobile number' });
    const phone = signInForm(app.page).getByRole('textbox', { name: 'Mobile number' });
    // Read from the page, so the check after coming back compares with the real first option and
    // not with a fixed prefix.
    const firstPrefix = await prefix.locator('option').first().getAttribute('value');
    // Has to differ from the first option, or a reset field could not be told from one that kept
    // its value.
    await prefix.selectOption('853');
    await phone.fill('61234567');
    await signInForm(app.page).getByRole('button', { name: 'Join now', exact: true }).click();
    await routesUntil(app.page, 'registrationCheck');
    await expectAccessible(app.page, 'the registration check');
    await pressBack(app.page);
    await routesUntil(app.page, 'signIn');

    // The form is empty after the return, and the fields must say so. A field still showing 853 or
    // the old number would differ from what gets submitted.
    await expect(phone.inputValue()).resolves.toBe('');
    await expect(prefix.inputValue()).resolves.toBe(firstPrefix);
    await app.page.screenshot({ path: 'test-results/member-sessions-sign-in-again.png' });
    await expectAccessible(app.page, 'the sign-in page again');
    const password = signInForm(app.page).getByLabel('Password', { exact: true });
    await expect(password.inputValue()).resolves.toBe('');
    const logins = await countOf('lms_login_api');
    await signInForm(app.page).getByRole('button', { name: 'Sign In', exact: true }).click();
    const label = signInForm(app.page).getByText('Please enter your mobile number.');
    await label.waitFor();
    // Under the phone field, the field still empty.
    const labelBox = await label.boundingBox();
    const phoneBox = await phone.boundingBox();
    expect(labelBox!.y).toBeGreaterThan(phoneBox!.y);
    await expect(phone.inputValue()).resolves.toBe('');
    // The empty number is caught in the page: the message shows and no login request goes out.
    expect(await countOf('lms_login_api')).toBe(logins);

    await fillSignIn(app.page, seededMembers.gold.phonePrefix, seededMembers.gold.phone);
    await signInForm(app.page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect.poll(() => countOf('lms_login_api')).toBe(logins + 1);
    // Takes the latest login call. The match ignores other fields of the body and shows that the
    // refilled values were sent, not the ones typed before leaving the page.
    const login = (await app.control.calls()).findLast((call) => call.key === 'lms_login_api');
    expect(login?.body).toMatchObject({
      phonePrefix: seededMembers.gold.phonePrefix,
      phone: seededMembers.gold.phone,
    });
  });

  it('one failed profile call during a point balance pull keeps the balance and says so once', async () => {
    await openAppAt(app, {
      member: seededMembers.gold,
      preferences: { isMemberFirstLogin: 'false' },
    });
    await inFront(app.page, '[data-testid="landing-point-tap"]').click();
    await routesUntil(app.page, 'pointBalance', 5_000);
    // The balance is read after the overlay has gone, so the text kept for comparison is the
    // loaded one.
    await inFront(app.page, '[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    const header = inFront(app.page, '[data-testid="point-balance-header"]');
    const balance = (await header.textContent()) ?? '';
    // At least one digit has to be there, or the comparison at the end could hold between two
    // texts without a balance.
    expect(balance).toMatch(/\d/);
    // Opening the page has asked for the history already. Equality with this number later shows
    // that the failed refresh stopped before its history request.
    const histories = await countOf('member_bonus_point_history');

    await app.control.fault('member_profile_api', { kind: 'http', value: 500 }, 1);
    const pull = await nextProfileRequest(app.page, () =>
      inFront(app.page, '.point-balance-main ion-refresher').evaluate((refresher) => {
        // Raises the refresher's event directly instead of dragging. The detail carries an empty
        // complete(), so a handler that calls it to end the refresh finds it.
        refresher.dispatchEvent(
          new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
        );
      }),
    );
    // A 500 is still a finished request for the browser, so this resolves for the failed call as
    // well.
    await pull.answered;
    const dialog = frontDialog(app.page, 'ErrorAlertDialog');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain(GENERAL_ERROR);
    await app.page.screenshot({ path: 'test-results/member-sessions-point-balance-error.png' });
    await expectAccessible(app.page, 'the general request error');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await inFront(app.page, '[data-testid="loading-overlay"]').waitFor({ state: 'detached' });

    // Once: with the closed dialog gone from the page, no other one is left or comes.
    await expect.poll(() => app.page.locator('[data-dialog="ErrorAlertDialog"]').count()).toBe(0);
    await expect(header.textContent()).resolves.toBe(balance);
    // The refresh ended with the failure: no history asked after it.
    expect(await countOf('member_bonus_point_history')).toBe(histories);
    await expectAccessible(app.page, 'the point balance page after the failure');
    await pressBack(app.page);
    await routesUntil(app.page, 'home');
    // The failed call must not end the session: home still shows the member, and the drawer still
    // has the card.
    await memberStrip(app.page).waitFor();
    await openDrawer(app.page);
    await drawerPage(app.page).locator('[data-testid="member-card"]').first().waitFor();
    await expectAccessible(app.page, 'the drawer after the failure');
  });

  it('a sign-in whose profile call fails says so and leaves no session after a reload', async () => {
    await openAppAt(app, { preferences: { isMemberFirstLogin: 'false' } });
    await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
    await routesUntil(app.page, 'signIn');
    // Hits the profile call after the login and leaves the login itself working, so the app has
    // been let in but has no profile yet.
    await app.control.fault('member_profile_api', { kind: 'http', value: 503 }, 1);
    await fillSignIn(app.page, seededMembers.gold.phonePrefix, seededMembers.gold.phone);
    await signInForm(app.page).getByRole('button', { name: 'Sign In', exact: true }).click();
    const dialog = frontDialog(app.page, 'ErrorAlertDialog');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain(GENERAL_ERROR);
    await expectAccessible(app.page, 'the sign-in error');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await routesUntil(app.page, 'signIn');

    // Includes the failed call. An equal count after the reload means that the start sent no
    // further profile request.
    const profiles = await countOf('member_profile_api');
    // A reload drops what was held in memory, so a session could come back only from storage.
    await app.page.reload();
    await routesUntil(app.page, 'home');
    await visitorStrip(app.page).waitFor();
    await expectAccessible(app.page, 'home after the reload');
    // No stored token: the start asks for no profile.
    expect(await countOf('member_profile_api')).toBe(profiles);
  });

  it('an enabling whose push registration fails stores nothing, says so, and the offer comes again', async () => {
    await addVirtualAuthenticator(app.page);
    // Opened without the first sign-in preference, so the offer to enable biometric sign-in comes
    // up after the sign-in.
    await openAppAt(app);
    await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
    await routesUntil(app.page, 'signIn');
    await app.control.fault('register_vip_push', { kind: 'http', value: 500 }, 1);
    await fillSignIn(app.page, seededMembers.gold.phonePrefix, seededMembers.gold.phone);
    await signInForm(app.page).getByRole('button', { name: 'Sign In', exact: true }).click();
    const offer = frontDialog(app.page, 'MultiActionAlertDialog');
    await offer.waitFor();
    await offer.getByRole('button', { name: 'Enable', exact: true }).click();

    const dialog = frontDialog(app.page, 'ErrorAlertDialog');
    await dialog.waitFor({ timeout: 15_000 });
    await expect(dialog.textContent()).resolves.toContain(GENERAL_ERROR);
    // One call by the time the error shows, so the failed registration was not tried again on its
    // own.
    expect(await countOf('register_vip_push')).toBe(1);
    await app.page.screenshot({ path: 'test-results/member-sessions-enabling-error.png' });
    await expectAccessible(app.page, 'the enabling error');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The sign-in stands although the enabling failed: the member lands on home with the member
    // strip.
    await routesUntil(app.page, 'home');
    await memberStrip(app.page).waitFor();
    await expectAccessible(app.page, 'home, signed in');
    const stored = await app.page.evaluate(() => ({
      bio: localStorage.getItem('CapacitorStorage.appSettingBioAuthStatus'),
      firstLogin: localStorage.getItem('CapacitorStorage.isMemberFirstLogin'),
    }));
    // Written as "not" checks because a key that was never stored reads as null, which is as good
    // here as any value other than the one named.
    expect(stored.bio).not.toBe('true');
    expect(stored.firstLogin).not.toBe('false');

    // The second round runs without a fault. The offer appearing again shows in the app itself
    // what the stored flags suggested: the first attempt was not counted as done.
    await signOut(app.page);
    await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
    await routesUntil(app.page, 'signIn');
    await fillSignIn(app.page, seededMembers.gold.phonePrefix, seededMembers.gold.phone);
    await signInForm(app.page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await frontDialog(app.page, 'MultiActionAlertDialog').waitFor();
    await expectAccessible(app.page, 'the offer again');
  });

  it('the rewards strip and its greeting follow a language change in place', async () => {
    await openAppAt(app, {
      member: seededMembers.gold,
      preferences: { isMemberFirstLogin: 'false' },
    });
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Rewards")').click();
    await routesUntil(app.page, 'reward');
    // Kept across the whole test. The locator looks the strip up again at each use, so it reads
    // the new texts after the language change.
    const strip = inFront(app.page, '[data-testid="reward-page-header"]');
    await expect.poll(() => strip.textContent()).toContain('Hello Tai Man');
    expect(await strip.textContent()).toContain('My rewards');

    await inFront(app.page, '[data-testid="app-bar-setting-button"]').click();
    await routesUntil(app.page, 'setting');
    await frontLayer(app.page).getByRole('button', { name: 'Language', exact: true }).click();
    await frontLayer(app.page).getByRole('radio', { name: '简体中文' }).click();
    await routesUntil(app.page, 'setting');
    await frontLayer(app.page).locator('.return-page-button').click();
    await routesUntil(app.page, 'reward');

    // Without leaving the tab: the greeting and the row in the new language.
    await expect.poll(() => strip.textContent()).toContain('你好 大文');
    expect(await strip.textContent()).toContain('我的奖赏');
    // Rules out a strip that is only partly translated, with the old row still beside the new
    // greeting.
    expect(await strip.textContent()).not.toContain('My rewards');
    // The settings page may still be in the document while it closes, so the screenshot and the
    // check wait until it has gone.
    await app.page.locator('[data-route="setting"]').waitFor({ state: 'detached' });
    await app.page.screenshot({ path: 'test-results/member-sessions-reward-strip-sch.png' });
    await expectAccessible(app.page, 'the rewards tab in Simplified Chinese');
  });
});
