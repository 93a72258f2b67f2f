/*
 * Drives the settings page in a browser, as a visitor and as a seeded member, and checks both what
 * is shown and what the app does. The scenarios act through locators limited to the entry that is
 * not inert, and wait with routesUntil for the expected route before touching the next page.
 * Effects outside the page, such as analytics, opened URLs, system settings and backend calls, are
 * read from the harness's records and call log, mostly by polling because they can arrive after
 * the screen has changed. The harness is shared by the whole suite, and openAppAt has to set up
 * preferences and member before settings is opened.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness, type AppHarness } from './support/appHarness';
import { openAppAt } from './support/openAppAt';
import { SEEDED_PASSWORD, seededMembers } from './support/signInMember';
import {
  closePopupAdvertisement,
  entranceEnded,
  frontDialog,
  frontRoute,
  inFront,
  pressBack,
  routesUntil,
} from './support/screens';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';

const PASSWORD = SEEDED_PASSWORD;

/**
 * Both lists are compared with toEqual, so their order is the order on the page, and an extra
 * group fails the test just like a missing one.
 */
const VISITOR_GROUPS = ['Language', 'Notification', 'More'];
const MEMBER_GROUPS = ['Account', 'Language', 'Payment Method', 'Notification', 'More'];

/**
 * Pages lower in the stack can stay in the DOM as inert entries. Without this filter a locator
 * could match the same control in a page beneath and fail or click the wrong one.
 */
const frontLayer = (page: Page) => page.locator('[data-entry-kind]:not([inert])');

/**
 * Reads the call log once and does not wait. Callers poll it so that settings is opened only after
 * the member's profile has been requested.
 */
async function memberProfileLoaded(app: AppHarness): Promise<boolean> {
  return (await app.control.calls()).some((call) => call.key === 'member_profile_api');
}

async function openSetting(page: Page): Promise<void> {
  await inFront(page, '[data-testid="app-bar-setting-button"]').click();
  await routesUntil(page, 'setting');
}

/**
 * The exact match compares the whole accessible name, so a longer label that merely contains the
 * text is not taken for the row.
 */
const row = (page: Page, name: string) =>
  frontLayer(page).getByRole('button', { name, exact: true });
/**
 * The name is matched as a substring here. The locator is resolved again on each use, so one held
 * in a variable still works after settings has been left and reopened.
 */
const switchRow = (page: Page, name: string) => frontLayer(page).getByRole('switch', { name });

/**
 * This does not wait: before the page is drawn it would give an empty array. Callers go through
 * openSetting first.
 */
async function groupTitles(page: Page): Promise<string[]> {
  return frontLayer(page).locator('[data-route="setting"] h2').allTextContents();
}

/**
 * Keeps the order of the records and their duplicates, which lets a test count how often an event
 * was sent.
 */
async function analyticsNames(app: AppHarness): Promise<string[]> {
  return (await app.control.records('analytics')).map(
    (record) => (record.data as { name: string }).name,
  );
}

/**
 * Takes the first record of that name and serialises its whole data, so callers look for a value
 * by substring. Without such a record the result is undefined, because JSON.stringify(undefined)
 * is undefined.
 */
async function analyticsParameter(app: AppHarness, name: string): Promise<string | undefined> {
  const record = (await app.control.records('analytics')).find(
    (entry) => (entry.data as { name: string }).name === name,
  );
  return JSON.stringify(record?.data);
}

/**
 * The log grows through a scenario. To look only at the calls that follow an action, a test stores
 * the length beforehand and slices from there.
 */
async function callKeys(app: AppHarness): Promise<string[]> {
  return (await app.control.calls()).map((call) => call.key);
}

async function opened(app: AppHarness): Promise<string[]> {
  return (await app.control.records('open')).map((record) => (record.data as { url: string }).url);
}

/**
 * Repeats the front-layer filter inside the selector, so a web view in a page beneath is never
 * entered. Locators made from it search the document of the iframe.
 */
const webFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-entry-kind]:not([inert]) [data-testid="webview-host"] iframe');

const closeControl = (page: Page) => inFront(page, '[aria-label="Close"]');

/** Opens a more-group row in the web view, checks the page and comes back. */
async function visitWebPage(app: AppHarness, name: string, path: string): Promise<void> {
  await row(app.page, name).click();
  await routesUntil(app.page, 'webview');
  // The route can be in front before the iframe has its address, hence the poll. Only the path is
  // compared, which leaves the host and a query open.
  await expect
    .poll(() => inFront(app.page, '[data-route="webview"] iframe').getAttribute('src'))
    .toContain(path);
  // count() does not wait, so this looks at one moment, after the address has been set: the page
  // opened without asking first.
  expect(await frontDialog(app.page, 'MultiActionAlertDialog').count()).toBe(0);
  await expectAccessible(app.page, `the web view of ${name}`);
  await closeControl(app.page).click();
  // The next visit starts by clicking a settings row, so settings must be in front again before
  // this returns.
  await routesUntil(app.page, 'setting');
}

describe('the settings page', () => {
  const app = useAppHarness();

  it('a visitor sees the language, notification and more groups; the web pages, the form and the mall app', async () => {
    await openAppAt(app);
    await openSetting(app.page);
    await expectAccessible(app.page);
    expect(await groupTitles(app.page)).toEqual(VISITOR_GROUPS);
    expect(
      await frontLayer(app.page)
        .getByText(/^App Version \d/)
        .count(),
    ).toBe(1);
    // Absence is checked only after the group titles have matched. On a page not yet drawn, a
    // count of zero would prove nothing.
    expect(await row(app.page, 'Sign Out').count()).toBe(0);
    expect(await row(app.page, 'Credit Card').count()).toBe(0);
    await expect.poll(() => analyticsNames(app)).toContain('setting_Main_p');

    await visitWebPage(app, 'FAQ Centre', '/web/faq');
    await visitWebPage(app, 'Terms & Conditions', '/web/terms');
    await visitWebPage(app, 'Privacy Policy Statement', '/web/privacy');

    await row(app.page, 'Zephel Mobile App').click();
    // The whole list is compared: this row opened one URL, and the three web pages visited before
    // it opened none outside the app.
    await expect.poll(() => opened(app)).toEqual([expect.stringContaining('/web/zephel-app')]);
    expect(await frontRoute(app.page)).toBe('setting');
    // Settings has come to the front again after each of the three web views, yet its page event
    // stands once. Returning to the page must not record it again.
    expect((await analyticsNames(app)).filter((name) => name === 'setting_Main_p')).toHaveLength(1);

    // The form's success page has no close control.
    await row(app.page, 'Suggestions & Comments').click();
    await routesUntil(app.page, 'webview');
    const src = await inFront(app.page, '[data-route="webview"] iframe').getAttribute('src');
    // A missing src turns into an empty string, on which new URL throws, so the test fails here
    // rather than passing with nothing to check. The form's address must carry no query.
    expect(new URL(src ?? '').search).toBe('');
    expect(new URL(src ?? '').pathname).toBe('/web/suggestion');
    await entranceEnded(app.page);
    await webFrame(app.page).locator('#suggestion').fill('More vegetarian dishes, please.');
    await webFrame(app.page)
      .locator('#suggestion-form button, #suggestion-form [type=submit]')
      .click();
    // The disappearing close control marks the change from form to success page, so the
    // accessibility check below sees the latter.
    await expect.poll(() => closeControl(app.page).count()).toBe(0);
    await expectAccessible(app.page, 'the suggestion success page');

    expect(app.consoleErrors).toEqual([]);
  });

  it('a member also sees account, payment and sign-out; the notices, the cards, the notification switch', async () => {
    await openAppAt(app, {
      preferences: { isMemberFirstLogin: 'false' },
      member: seededMembers.gold,
    });
    await expect.poll(() => memberProfileLoaded(app)).toBe(true);
    await openSetting(app.page);
    await expectAccessible(app.page);
    expect(await groupTitles(app.page)).toEqual(MEMBER_GROUPS);

    for (const name of ['Member Information', 'Password Management']) {
      await row(app.page, name).click();
      const notice = frontDialog(app.page);
      await notice.getByText('Please go to the Zephel app').waitFor();
      await expectAccessible(app.page, `the notice of ${name}`);
      await notice.getByRole('button', { name: 'Confirm' }).click();
      // The next round clicks a row of the page beneath the notice, so settings has to be in front
      // first.
      await expect.poll(() => frontRoute(app.page)).toBe('setting');
    }

    const push = switchRow(app.page, 'Push Notifications');
    // The switch only leads to the system's notification settings. Its state is compared after the
    // settings record has arrived, when the tap has surely been handled, and must not have
    // flipped.
    const before = await push.getAttribute('aria-checked');
    await push.click();
    await expect
      .poll(async () => (await app.control.records('settings')).map((record) => record.data))
      .toEqual([{ target: 'notifications' }]);
    expect(await analyticsNames(app)).toContain('setting_Push_c');
    expect(await push.getAttribute('aria-checked')).toBe(before);

    await row(app.page, 'Credit Card').click();
    await routesUntil(app.page, 'settingCreditCard');
    expect(app.consoleErrors).toEqual([]);
  });

  it('biometrics: on opens the enable page and shows on afterwards, off at once; sign-out keeps biometric sign-in', async () => {
    // Added before the app is opened, so that the app finds it from the start. The scenario
    // without one shows that the biometric row is then missing.
    await addVirtualAuthenticator(app.page);
    await openAppAt(app, {
      preferences: { isMemberFirstLogin: 'false' },
      member: seededMembers.gold,
    });
    await expect.poll(() => memberProfileLoaded(app)).toBe(true);
    await openSetting(app.page);
    const bio = switchRow(app.page, 'Biometric Authentication');
    await expect.poll(() => bio.getAttribute('aria-checked')).toBe('false');
    await bio.click();
    await routesUntil(app.page, 'bioAuthEnable');
    await expectAccessible(app.page);
    await frontLayer(app.page).getByLabel('Password', { exact: true }).fill(PASSWORD);
    await frontLayer(app.page).getByRole('button', { name: 'Enable', exact: true }).click();
    // Enabling ends on home, not on settings, so settings is opened again to read the switch. The
    // wait is given a longer limit of ten seconds.
    await routesUntil(app.page, 'home', 10_000);
    await openSetting(app.page);
    await expect.poll(() => bio.getAttribute('aria-checked')).toBe('true');
    await expectAccessible(app.page, 'setting with biometrics on');

    // Switching off needs neither a page nor a password. It is switched on again right away
    // because the sign-out part below needs biometric sign-in to be enabled.
    await bio.click();
    await expect.poll(() => bio.getAttribute('aria-checked')).toBe('false');
    await bio.click();
    await routesUntil(app.page, 'bioAuthEnable');
    await frontLayer(app.page).getByLabel('Password', { exact: true }).fill(PASSWORD);
    await frontLayer(app.page).getByRole('button', { name: 'Enable', exact: true }).click();
    await routesUntil(app.page, 'home', 10_000);

    await openSetting(app.page);
    await row(app.page, 'Sign Out').click();
    await routesUntil(app.page, 'home');
    await expectAccessible(app.page, 'home after sign-out');
    await expect.poll(() => analyticsNames(app)).toContain('setting_SignOut_c');
    // Home can appear before the sign-out has done its work, so the logout call and the badge
    // update are polled.
    await expect.poll(() => callKeys(app)).toContain('vip_logout');
    await expect.poll(async () => (await app.control.records('badge')).length).toBeGreaterThan(0);
    await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
    await routesUntil(app.page, 'signIn');
    // Taken just before the biometric sign-in, so the login call found below cannot be an earlier
    // one.
    const before = (await callKeys(app)).length;
    await frontLayer(app.page)
      .getByRole('button', { name: 'Sign in with Face ID / Touch ID' })
      .click();
    await routesUntil(app.page, 'home');
    expect((await callKeys(app)).slice(before)).toContain('lms_login_api');
    expect(app.consoleErrors).toEqual([]);
  });

  it('without an authenticator a member has no biometric row', async () => {
    await openAppAt(app, {
      preferences: { isMemberFirstLogin: 'false' },
      member: seededMembers.gold,
    });
    await expect.poll(() => memberProfileLoaded(app)).toBe(true);
    await openSetting(app.page);
    // Waiting for a row that members have shows that the member's settings are drawn, which gives
    // the zero count below its meaning.
    await row(app.page, 'Delete Account').waitFor();
    expect(await switchRow(app.page, 'Biometric Authentication').count()).toBe(0);
  });

  it('Simplified Chinese re-renders every page with the stack intact, reloads the lists and survives a reload', async () => {
    await openAppAt(app);
    await openSetting(app.page);
    await row(app.page, 'Language').click();
    await frontLayer(app.page).getByRole('radiogroup', { name: 'Language' }).waitFor();
    await expectAccessible(app.page, 'the language page');
    // textContent() needs exactly one match, so this also fails if two languages were checked at
    // once.
    expect(await frontLayer(app.page).getByRole('radio', { checked: true }).textContent()).toBe(
      'English',
    );
    const before = (await callKeys(app)).length;
    await frontLayer(app.page).getByRole('radio', { name: '简体中文' }).click();
    await routesUntil(app.page, 'setting');
    await frontLayer(app.page).getByRole('heading', { name: '语言' }).waitFor();
    await expectAccessible(app.page, 'setting in Simplified Chinese');
    const parameter = await analyticsParameter(app, 'setting_lang_c');
    expect(parameter).toContain('sch');
    // arrayContaining ignores order and further calls. What matters is that push registration and
    // both lists were requested again after the language was chosen.
    await expect
      .poll(async () => (await callKeys(app)).slice(before))
      .toEqual(expect.arrayContaining(['register_push', 'enum_value_api', 'master_data_api']));
    await frontLayer(app.page).locator('.return-page-button').click();
    await routesUntil(app.page, 'home');
    // Counts across the whole page, inert entries included. A stack rebuilt with a second home
    // would give 2.
    expect(await app.page.locator('[data-route="home"]').count()).toBe(1);
    // The page beneath was drawn again in the new language too.
    expect(
      await inFront(app.page, '[data-testid="app-bar-setting-button"]').getAttribute('aria-label'),
    ).toBe('设置');

    await app.page.reload();
    await routesUntil(app.page, 'home');
    await closePopupAdvertisement(app.page);
    await openSetting(app.page);
    // No language is chosen after the reload, so the Chinese heading can only come from the stored
    // choice.
    await frontLayer(app.page).getByRole('heading', { name: '语言' }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('deletion from the account group: empty and wrong passwords, one request, the contact page, home as a visitor', async () => {
    await openAppAt(app, {
      preferences: { isMemberFirstLogin: 'false' },
      member: seededMembers.gold,
    });
    await expect.poll(() => memberProfileLoaded(app)).toBe(true);
    await openSetting(app.page);
    await row(app.page, 'Delete Account').click();
    await routesUntil(app.page, 'settingDeleteAccount');
    await expectAccessible(app.page);
    // The button on this page has the same name as the settings row clicked before. The wait for
    // the route keeps the second click from landing on the first row.
    await row(app.page, 'Delete Account').click();
    await routesUntil(app.page, 'settingDeleteAccountConfirm');
    await expectAccessible(app.page);
    await row(app.page, 'Continue').click();
    // Both dialogs are looked up by kind, because the error dialog appears while the password
    // dialog is still open beneath it.
    const dialog = frontDialog(app.page, 'DeleteAccountDiaLog');
    await dialog.waitFor();
    await expectAccessible(app.page, 'the password dialog');

    // Counts the deletion requests since the start of the scenario, refused ones included.
    const deletions = async () =>
      (await callKeys(app)).filter((key) => key === 'member_account_to_be_deleted_api').length;
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    const error = frontDialog(app.page, 'ErrorAlertDialog');
    await error.getByText('Please enter your password.').waitFor();
    await error.getByRole('button', { name: 'OK' }).click();
    // An empty password is caught in the app, so no request has been sent yet.
    expect(await deletions()).toBe(0);

    const password = dialog.getByLabel('Password', { exact: true });
    await password.fill('wrong-password');
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await error.getByText('The password is incorrect.').waitFor();
    await expectAccessible(app.page, 'the wrong-password message');
    await error.getByRole('button', { name: 'OK' }).click();
    // The refusal keeps the dialog and what was typed, so the member can correct it.
    expect(await password.inputValue()).toBe('wrong-password');

    await password.fill(PASSWORD);
    // The double click tries to send the deletion twice. With the refused attempt the count must
    // be 1 + 1 = 2; if the second click got through it would be 3.
    await dialog.getByRole('button', { name: 'Delete', exact: true }).dblclick();
    await routesUntil(app.page, 'settingDeleteAccountContactInfo', 10_000);
    await expectAccessible(app.page);
    expect(await deletions()).toBe(2);

    for (const name of [
      'care@merq-rewards.example',
      '+852 2123 4567',
      'WhatsApp: +852 9123 4567',
    ]) {
      await row(app.page, name).click();
    }
    // The records keep the order of the taps, so each pattern is matched with its own row: mail,
    // telephone, then WhatsApp.
    await expect
      .poll(() => opened(app))
      .toEqual([
        expect.stringMatching(/^mailto:/),
        expect.stringMatching(/^tel:/),
        expect.stringMatching(/^whatsapp:\/\/send\/\?phone=/),
      ]);

    // Back leads to the confirmation, which finds no member and goes home without a dialog.
    await pressBack(app.page);
    await routesUntil(app.page, 'home');
    expect(await frontDialog(app.page, 'DeleteAccountDiaLog').count()).toBe(0);
    // The inbox button leads to sign-in only when nobody is signed in, which shows that the
    // deletion also ended the session.
    await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
    await routesUntil(app.page, 'signIn');
    expect(app.consoleErrors).toEqual([]);
  });
});
