/*
 * Checks what remains on the device once a member is gone: card numbers after a sign-out, and
 * stored biometric credentials after an account deletion. Both tests start at openHome and sign in
 * through the pages, as a member would. Leftovers are looked for where they would surface, namely
 * on the card page while the next member's list is still loading, and directly in localStorage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness, type AppHarness } from './support/appHarness';
import {
  closePopupAdvertisement,
  frontDialog,
  inFront,
  pressBack,
  routesUntil,
  storedPreference,
} from './support/screens';
import { SEEDED_PASSWORD, seededMembers, signInMember } from './support/signInMember';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';

const CARD_LIST = 'payment_gateway_list_card_api';

async function openHome(app: AppHarness): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be added before openApp for
  // the app to find these preferences at its start.
  await app.context.addInitScript({
    content: [
      storedPreference('isShowTutorial', 'false'),
      storedPreference('isMemberFirstLogin', 'false'),
    ].join('\n'),
  });
  await app.openApp();
  await routesUntil(app.page, 'home');
  await closePopupAdvertisement(app.page);
}

const button = (page: Page, name: string) =>
  inFront(page, '').getByRole('button', { name, exact: true });

async function openSetting(page: Page): Promise<void> {
  await inFront(page, '[data-testid="app-bar-setting-button"]').click();
  await routesUntil(page, 'setting');
}

async function cardListCalls(app: AppHarness): Promise<number> {
  return (await app.control.calls()).filter((call) => call.key === CARD_LIST).length;
}

/**
 * Limited to the card page's route, so the same digits elsewhere cannot match.
 */
const cardEnding = (page: Page, ending: string) =>
  inFront(page, '[data-route="settingCreditCard"]').getByText(`**** **** **** ${ending}`);

describe('what a member leaves behind', () => {
  const app = useAppHarness();

  it('a second member on the same running app sees no card of the first', async () => {
    await openHome(app);
    await signInMember(app.page, seededMembers.gold);
    await openSetting(app.page);
    await button(app.page, 'Credit Card').click();
    await routesUntil(app.page, 'settingCreditCard');
    await cardEnding(app.page, '4242').waitFor();
    await expectAccessible(app.page, 'the first member’s cards');
    await pressBack(app.page);
    await routesUntil(app.page, 'setting');
    await button(app.page, 'Sign Out').click();
    await routesUntil(app.page, 'home');

    // Armed after the first member's sign-out, so that it holds back the second member's list. The
    // two seconds are the window in which the checks for leftover cards have to run.
    await app.control.fault(CARD_LIST, { kind: 'delay', value: 2000 }, 1);
    await signInMember(app.page, seededMembers.black);
    await openSetting(app.page);
    // Read just before the page opens, so one more call means the request that this visit sends.
    const before = await cardListCalls(app);
    await button(app.page, 'Credit Card').click();
    await routesUntil(app.page, 'settingCreditCard');
    // The second member's list is asked for and not yet answered: nothing of the first shows.
    await expect.poll(() => cardListCalls(app)).toBe(before + 1);
    await expectAccessible(app.page, 'the card list while it loads');
    for (const ending of ['4242', '5454']) {
      // count() does not wait, which suits a check about this very moment: a leftover card must
      // not show even briefly.
      expect(await cardEnding(app.page, ending).count()).toBe(0);
    }
    await cardEnding(app.page, '6262').waitFor();
    await expectAccessible(app.page, 'the second member’s cards');
    // Checked again once the answer is in, since a list that was added to the old one would show
    // the first member's cards only now.
    for (const ending of ['4242', '5454']) {
      expect(await cardEnding(app.page, ending).count()).toBe(0);
    }
  });

  it('after the account is deleted, no biometric sign-in is offered and nothing of it is stored', async () => {
    // Added before the app opens, so an authenticator is present from the app's first look for
    // one.
    await addVirtualAuthenticator(app.page);
    await openHome(app);
    await signInMember(app.page, seededMembers.gold);
    await openSetting(app.page);
    await inFront(app.page, '').getByRole('switch', { name: 'Biometric Authentication' }).click();
    await routesUntil(app.page, 'bioAuthEnable');
    await inFront(app.page, '').getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
    await button(app.page, 'Enable').click();
    await routesUntil(app.page, 'home', 10_000);
    // A missing key and an empty value both come back as ''. The order of the keys matters: the
    // status comes first and the three credentials follow, as the comparison after the deletion
    // expects.
    const sealed = () =>
      app.page.evaluate(() =>
        [
          'appSettingBioAuthStatus',
          'bioAuthStoreMemberPhonePrefix',
          'bioAuthStoreMemberPhoneNumber',
          'bioAuthStoreMemberPassword',
        ].map((key) => localStorage.getItem(`CapacitorStorage.${key}`) ?? ''),
      );
    // Shows that there is something to delete. The status can be stored as 'false', so being
    // non-empty is not enough.
    expect((await sealed()).every((value) => value !== '' && value !== 'false')).toBe(true);

    await openSetting(app.page);
    await button(app.page, 'Delete Account').click();
    await routesUntil(app.page, 'settingDeleteAccount');
    // The same label stands on two pages in a row. The route wait before this click makes sure
    // that it lands on the second page.
    await button(app.page, 'Delete Account').click();
    await routesUntil(app.page, 'settingDeleteAccountConfirm');
    await button(app.page, 'Continue').click();
    const dialog = frontDialog(app.page, 'DeleteAccountDiaLog');
    await dialog.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await routesUntil(app.page, 'settingDeleteAccountContactInfo', 10_000);
    await expectAccessible(app.page);

    // The status remains, switched off, while prefix, number and password are gone.
    expect(await sealed()).toEqual(['false', '', '', '']);
    await button(app.page, 'Back to Home').click();
    await routesUntil(app.page, 'home');
    // Without a session the inbox button leads to the sign-in page.
    await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
    await routesUntil(app.page, 'signIn');
    await expectAccessible(app.page, 'sign-in after the deletion');
    const signIns = async () =>
      (await app.control.calls()).filter((call) => call.key === 'lms_login_api').length;
    // The earlier sign-in is already among the calls, so the check below compares with this number
    // instead of zero.
    const before = await signIns();
    // Biometric sign-in is off: its button asks to set it up instead of sending a password.
    await button(app.page, 'Sign in with Face ID / Touch ID').click();
    await routesUntil(app.page, 'bioAuthEnable');
    await expectAccessible(app.page, 'the offer to set biometric sign-in up');
    expect(await signIns()).toBe(before);
  });
});
