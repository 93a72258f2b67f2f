/*
 * Drives the sign-in page from the form to home and checks the dialogs, the backend calls and what
 * remains after a reload. A scenario opens the app, reaches the page through the inbox button,
 * submits the form and then waits for either a dialog of a given kind or a route. The stored
 * preference isMemberFirstLogin decides the path after a successful sign-in: set to 'false' the
 * app goes straight to home, otherwise it first offers biometric sign-in. An authenticator, where
 * needed, has to be added before the app is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness, type AppHarness } from './support/appHarness';
import { openAppAt } from './support/openAppAt';
import {
  closePopupAdvertisement,
  frontDialog,
  frontRoute,
  inFront,
  nextFrames,
  routesUntil,
} from './support/screens';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';

const PASSWORD = 'Passw0rd!';
/**
 * Three accounts that share the password but end differently: the first signs in normally, the
 * second signs in and gets the pending notice, the third is refused with a dialog whose button
 * reads Cancel.
 */
const GOLD = { prefix: '852', phone: '91234567' };
const PENDING = { prefix: '852', phone: '93456789' };
const MARKED = { prefix: '852', phone: '94567890' };

const texts = {
  mobileEmpty: 'Please enter your mobile number.',
  passwordEmpty: 'Please enter your password.',
  wrongPassword: 'Incorrect mobile number or password.',
  requestError: 'Something went wrong. Please check your connection and try again.',
  offer: 'Would you like to sign in with Face ID / Touch ID next time?',
  pending:
    'Your membership is being confirmed. Points and rewards will be available once it is active.',
  notSupported:
    'Face ID / Touch ID is not available. Please set it up in the system settings and try again.',
};

/**
 * The advertisement can lie over home after a fresh load, so it is closed before the caller taps
 * anything.
 */
async function reloadHome(app: AppHarness): Promise<void> {
  await app.page.reload();
  await routesUntil(app.page, 'home');
  await closePopupAdvertisement(app.page);
}

const frontLayer = (page: Page) => page.locator('[data-entry-kind]:not([inert])');

async function tapInbox(page: Page): Promise<void> {
  await inFront(page, '[data-testid="app-bar-inbox-button"]').click();
}

/**
 * Works only while nobody is signed in, since for a member the same button opens the inbox.
 */
async function openSignIn(page: Page): Promise<void> {
  await tapInbox(page);
  await routesUntil(page, 'signIn');
}

/**
 * Fills every field anew, so it can be called repeatedly on a form that kept its values. It ends
 * with the click and waits for no result; the caller waits for the dialog or route it expects.
 */
async function submit(
  page: Page,
  { prefix, phone }: { prefix: string; phone: string },
  password: string,
): Promise<void> {
  const front = page.locator('[data-entry-kind]:not([inert]) [data-route="signIn"]');
  // The prefix list and the number field share one accessible name and are told apart by role.
  await front.getByRole('combobox', { name: 'Mobile number' }).selectOption(prefix);
  await front.getByRole('textbox', { name: 'Mobile number' }).fill(phone);
  await front.getByLabel('Password', { exact: true }).fill(password);
  await front.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * Waits for a dialog of this kind and returns the button without clicking it, so the caller can
 * first check the text and accessibility of the open dialog.
 */
async function dialogButton(page: Page, kind: string, name: string) {
  const dialog = frontDialog(page, kind);
  await dialog.waitFor();
  return dialog.getByRole('button', { name, exact: true });
}

async function callKeys(app: AppHarness): Promise<string[]> {
  return (await app.control.calls()).map((call) => call.key);
}

async function analyticsNames(app: AppHarness): Promise<string[]> {
  return (await app.control.records('analytics')).map(
    (record) => (record.data as { name: string }).name,
  );
}

describe('the sign-in page', () => {
  const app = useAppHarness();

  it('checks the form, shows the server failures and keeps the form; a marked account reads Cancel once', async () => {
    await openAppAt(app, { preferences: { isMemberFirstLogin: 'false' } });
    await expectAccessible(app.page);
    await openSignIn(app.page);
    await expectAccessible(app.page);

    const callsBefore = (await callKeys(app)).length;
    await inFront(app.page, 'button:has-text("Sign In")').first().click();
    await frontLayer(app.page).getByText(texts.mobileEmpty).waitFor();
    await frontLayer(app.page).getByText(texts.passwordEmpty).waitFor();
    await expectAccessible(app.page, 'signIn with both labels');
    // The event is sent even though the form is invalid. Once it has arrived the tap has been
    // handled, so the unchanged call count below means that nothing was sent to the backend.
    await expect.poll(() => analyticsNames(app)).toContain('sign_SignIn_c');
    expect((await callKeys(app)).length).toBe(callsBefore);

    await submit(app.page, GOLD, 'wrong-password');
    const ok = await dialogButton(app.page, 'ErrorAlertDialog', 'OK');
    await frontDialog(app.page, 'ErrorAlertDialog').getByText(texts.wrongPassword).waitFor();
    await expectAccessible(app.page, 'the wrong-password dialog');
    await ok.click();
    // Closing the error dialog must leave the typed number in place.
    expect(await inFront(app.page, 'input[inputmode="numeric"]').inputValue()).toBe(GOLD.phone);
    expect(await frontLayer(app.page).getByText(texts.mobileEmpty).count()).toBe(0);

    // The last argument limits the fault to one call, so only the next login gets a malformed
    // answer and the submissions after it are answered normally.
    await app.control.fault('lms_login_api', { kind: 'malformed' }, 1);
    await submit(app.page, GOLD, PASSWORD);
    await frontDialog(app.page, 'ErrorAlertDialog').getByText(texts.requestError).waitFor();
    await (await dialogButton(app.page, 'ErrorAlertDialog', 'OK')).click();

    await submit(app.page, MARKED, PASSWORD);
    const cancel = await dialogButton(app.page, 'ErrorAlertDialog', 'Cancel');
    await expectAccessible(app.page, 'the marked-account dialog');
    await cancel.click();
    // The same account with a wrong password gets OK again: Cancel belongs to that one answer and
    // must not stick to later dialogs.
    await submit(app.page, MARKED, 'wrong-password');
    await (await dialogButton(app.page, 'ErrorAlertDialog', 'OK')).click();
    expect(await frontRoute(app.page)).toBe('signIn');
    expect(app.consoleErrors).toEqual([]);
  });

  it('makes the offer; "Not now" signs in to home, whose inbox button then opens the inbox', async () => {
    await openAppAt(app);
    await openSignIn(app.page);
    await submit(app.page, GOLD, PASSWORD);
    const notNow = await dialogButton(app.page, 'MultiActionAlertDialog', 'Not now');
    await frontDialog(app.page, 'MultiActionAlertDialog').getByText(texts.offer).waitFor();
    await expectAccessible(app.page, 'the first-sign-in offer');
    await notNow.click();
    await routesUntil(app.page, 'home');
    await expectAccessible(app.page);
    // The unread count can arrive after home is shown, so the badge is polled.
    await expect
      .poll(() => inFront(app.page, '[data-testid="app-badge"]').first().textContent())
      .toBe('3');

    // The calls in the order in which each must first appear. Calls with other keys may lie
    // between them.
    const order = [
      'lms_login_api',
      'member_login_by_sso_api',
      'member_profile_api',
      'referral_enable_entering_code_api',
      'register_vip_push',
      'vip_count_unread_msg',
      'vip_inbox',
    ];
    // Waits until all seven keys are logged. Otherwise indexOf below could give -1 for a late
    // call.
    await expect
      .poll(async () => (await callKeys(app)).filter((key) => order.includes(key)))
      .toEqual(expect.arrayContaining(order));
    const keys = (await callKeys(app)).filter((key) => order.includes(key));
    // Compares the first positions with their sorted copy. Calls in order give 0, 1, 2 and so on,
    // which equals the copy; if vip_inbox came before vip_count_unread_msg the list would end in
    // 6, 5 against 5, 6. Repeated calls do no harm, because indexOf takes the first.
    expect(order.map((key) => keys.indexOf(key))).toEqual(
      [...order.map((key) => keys.indexOf(key))].sort((a, b) => a - b),
    );

    await tapInbox(app.page);
    await routesUntil(app.page, 'inbox');
    await expectAccessible(app.page);
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    { stay: true, after: 'inbox' },
    { stay: false, after: 'signIn' },
  ])(
    'stay signed in $stay: after a reload the inbox button opens $after',
    async ({ stay, after }) => {
      await openAppAt(app, { preferences: { isMemberFirstLogin: 'false' } });
      await openSignIn(app.page);
      // The box starts out checked, so a click is needed only to clear it.
      if (!stay) {
        await inFront(app.page, '[role="checkbox"]').click();
      }
      await submit(app.page, GOLD, PASSWORD);
      await routesUntil(app.page, 'home');
      // Home reloads the member on opening (profile, then points): that is not the reload's.
      await expect
        .poll(async () => (await callKeys(app)).includes('member_bonus_point_history'))
        .toBe(true);
      // Taken after the member's own loading on home has run, so the slice below holds only calls
      // caused by the reload.
      const before = (await callKeys(app)).length;
      await reloadHome(app);
      await expectAccessible(app.page);
      const keys = (await callKeys(app)).slice(before);
      if (stay) {
        expect(keys).toEqual(
          expect.arrayContaining(['member_profile_api', 'vip_inbox', 'vip_count_unread_msg']),
        );
      } else {
        // A session that was not kept must not even ask for the profile.
        expect(keys).not.toContain('member_profile_api');
      }
      await tapInbox(app.page);
      await routesUntil(app.page, after);
      await expectAccessible(app.page);
    },
  );

  it('with an authenticator: "Enable" enables at once, a pending member hears once; later biometrics sign in', async () => {
    await addVirtualAuthenticator(app.page);
    await openAppAt(app);
    await openSignIn(app.page);
    // The link depends on the authenticator alone: it is there before this member has enabled
    // anything.
    expect(await frontLayer(app.page).getByText('Sign in with Face ID / Touch ID').count()).toBe(1);
    await submit(app.page, PENDING, PASSWORD);
    await (await dialogButton(app.page, 'MultiActionAlertDialog', 'Enable')).click();
    await frontDialog(app.page, 'ErrorAlertDialog').getByText(texts.pending).waitFor({
      timeout: 10_000,
    });
    await expectAccessible(app.page, 'the pending notice over home');
    await (await dialogButton(app.page, 'ErrorAlertDialog', 'OK')).click();
    await routesUntil(app.page, 'home');
    // The enabling ends by storing that the first sign-in is over; a second notice comes before.
    await expect
      .poll(() =>
        app.page.evaluate(() => localStorage.getItem('CapacitorStorage.isMemberFirstLogin')),
      )
      .toBe('false');
    // Gives a second notice time to be drawn, as count() would not wait for it.
    await nextFrames(app.page);
    expect(await frontDialog(app.page, 'ErrorAlertDialog').count()).toBe(0);

    // Staying signed in is left on, and a reload would normally restore the member. With the
    // profile call failing, the inbox button leads to sign-in, and the biometric sign-in must
    // still reach home.
    await app.control.fault('member_profile_api', { kind: 'status', value: 'F006' });
    await reloadHome(app);
    await openSignIn(app.page);
    const before = (await callKeys(app)).length;
    await frontLayer(app.page)
      .getByRole('button', { name: 'Sign in with Face ID / Touch ID' })
      .click();
    await routesUntil(app.page, 'home');
    expect((await callKeys(app)).slice(before)).toContain('lms_login_api');
    await expectAccessible(app.page);
    expect(app.consoleErrors).toEqual([]);
  });

  it('without an authenticator: no biometric link, and "Enable" ends in the not-supported dialog', async () => {
    await openAppAt(app);
    await openSignIn(app.page);
    // The counterpart of the scenario above: the link is missing, yet the offer after a password
    // sign-in is still made.
    expect(await frontLayer(app.page).getByText('Sign in with Face ID / Touch ID').count()).toBe(0);
    await submit(app.page, GOLD, PASSWORD);
    await (await dialogButton(app.page, 'MultiActionAlertDialog', 'Enable')).click();
    const settings = await dialogButton(
      app.page,
      'SingleActionWithCancelAlertDialog',
      'Go to Settings',
    );
    await frontDialog(app.page, 'SingleActionWithCancelAlertDialog')
      .getByText(texts.notSupported)
      .waitFor();
    await expectAccessible(app.page, 'the not-supported dialog');
    await settings.click();
    // The button opens the app's own settings, unlike the push switch on the settings page, which
    // asks for the notification settings.
    await expect
      .poll(async () => (await app.control.records('settings')).map((record) => record.data))
      .toEqual([{ target: 'app' }]);
    // The sign-in does not go on to home here; the enable page is in front once the dialog has
    // been answered.
    await routesUntil(app.page, 'bioAuthEnable');
    await expectAccessible(app.page);
  });
});
