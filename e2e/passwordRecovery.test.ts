/*
 * Takes a visitor through recovering a forgotten password, from the phone number form to the link
 * sent by e-mail, then by SMS, and back to home. Most tests start with `openForm`, which enters by
 * deep link, and go on with `submit`. Failures come either from the number or member used or from
 * a fault set just before the request it should hit. `stackRoutes` shows which pages lie beneath
 * the front one, which matters because the pages of the flow replace each other.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import {
  closePopupAdvertisement,
  frontDialog,
  frontRoute,
  inFront,
  routesUntil,
  START_UP_TIMEOUT_MS,
  storedPreference,
} from './support/screens';

const NOT_REGISTERED = 'This mobile number is not registered.';
const GENERAL_ERROR = 'Something went wrong. Please check your connection and try again.';
const SMS_LIMIT = 'You have reached the limit of SMS requests. Please try again tomorrow.';
/**
 * This text and the general error begin with the same sentence, so a check on that part alone
 * could not tell them apart.
 */
const DEFAULT_ALERT = 'Something went wrong. Please try again later.';

const phoneInput = (page: Page) => inFront(page, 'input[type="tel"]');
const prefixSelect = (page: Page) => inFront(page, 'select');
const inlineError = (page: Page) => inFront(page, '[data-testid="mobile-error-label"]');
/**
 * Entries beneath the front one are inert and are left out. With `exact`, an element's whole text
 * has to match, so a phone number inside a longer sentence is not found.
 */
const frontText = (page: Page, text: string) =>
  page.locator('[data-entry-kind]:not([inert])').getByText(text, { exact: true });
/**
 * `hasText` accepts a part of the label and ignores case. If several buttons fit, the first in
 * document order is taken.
 */
const button = (page: Page, name: string) =>
  inFront(page, 'button').filter({ hasText: name }).first();

async function stackRoutes(page: Page): Promise<string[]> {
  // Gives the routes in document order, with home first in the results expected below. It reads at
  // once without waiting, so callers poll where the stack may still be changing.
  return page
    .locator('[data-entry-kind] [data-route]')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route') ?? ''));
}

/** Closes the error alert in front, after checking its text. */
async function expectErrorDialog(page: Page, text: string): Promise<void> {
  const dialog = frontDialog(page, 'ErrorAlertDialog');
  await dialog.waitFor();
  await expect.poll(() => dialog.textContent()).toContain(text);
  await expectAccessible(page, 'the error dialog');
  // Playwright refuses to click when a locator matches several elements, so this also requires the
  // alert to have just one button.
  await dialog.locator('button').click();
  await dialog.waitFor({ state: 'detached' });
}

describe('password recovery', () => {
  const app = useAppHarness();

  /**
   * Opens the form as a visitor; the launch deep link leaves the start-up pages for home, whose
   * pop-up advertisement shows above the form.
   */
  async function openForm(): Promise<void> {
    await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
    await app.openApp('/app/link?page=forgotPassword');
    await routesUntil(app.page, 'forgotPassword', START_UP_TIMEOUT_MS);
    await closePopupAdvertisement(app.page);
    await phoneInput(app.page).waitFor();
  }

  async function submit(prefix: string, phone: string): Promise<void> {
    await prefixSelect(app.page).selectOption(prefix);
    // `fill` replaces what was there, so a second number can be submitted after an error without
    // clearing the field.
    await phoneInput(app.page).fill(phone);
    await button(app.page, 'Submit').click();
  }

  it('while the check is on its way the overlay covers the app bar: back does nothing, the alert comes', async () => {
    await openForm();
    // The arrow's place, measured before the overlay makes the page below it inert.
    const back = await inFront(app.page, '.return-page-button').boundingBox();
    await app.control.fault('lms_reset_password_submit', { kind: 'delay', value: 5_000 }, 1);
    await submit('852', '99887766');
    const overlay = inFront(app.page, '[data-testid="loading-overlay"]');
    // The overlay must be up before the touch, or the arrow would still be free to receive it.
    await overlay.waitFor();
    // A real touch where the back arrow is drawn, while the check is still on its way.
    await app.page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2);
    // The touch was sent to bare coordinates, so whatever lay on top received it. A click on the
    // arrow's locator would have waited for the covered button instead.
    expect(await overlay.isVisible()).toBe(true);
    await expectAccessible(app.page, 'the loading form');
    await frontDialog(app.page, 'ErrorAlertDialog').waitFor();
    expect(await stackRoutes(app.page)).toContain('forgotPassword');
    await expectErrorDialog(app.page, NOT_REGISTERED);
    expect(await frontRoute(app.page)).toBe('forgotPassword');
  });

  it('a visitor reaches the sign-in page from the inbox button and opens the form by its forgot link', async () => {
    await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
    await app.openApp();
    await routesUntil(app.page, 'home', START_UP_TIMEOUT_MS);
    await closePopupAdvertisement(app.page);
    await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
    await routesUntil(app.page, 'signIn');
    await expectAccessible(app.page, 'the sign-in page');
    await frontText(app.page, 'Forgot password?').click();
    await routesUntil(app.page, 'forgotPassword');
    await expectAccessible(app.page, 'the form');
  });

  it('checks the number, sends the link by e-mail, then by SMS, and finishes on home with no flow page beneath', async () => {
    await openForm();
    await expectAccessible(app.page, 'the form');
    expect(await prefixSelect(app.page).inputValue()).toBe('852');

    await button(app.page, 'Submit').click();
    await expect
      .poll(() => inlineError(app.page).textContent())
      .toBe('Please enter your mobile number.');
    expect(await frontDialog(app.page, 'ErrorAlertDialog').count()).toBe(0);
    await expectAccessible(app.page, 'the form with its inline error');

    // An empty number is answered by a label on the form, a number that is too short by the alert.
    // Submitting again also clears the earlier label.
    await submit('852', '9123');
    await expectErrorDialog(app.page, 'Please enter a valid mobile number.');
    expect(await inlineError(app.page).count()).toBe(0);

    await submit('852', '91234567');
    await routesUntil(app.page, 'forgotPasswordSuccess');
    await frontText(app.page, 'taiman.chan@example.com').waitFor();
    await expectAccessible(app.page, 'the e-mail success page');
    // The success page has taken the place of the form, so going back from it would lead to home
    // and not to the form again.
    expect(await stackRoutes(app.page)).toEqual(['home', 'forgotPasswordSuccess']);

    await button(app.page, 'Send the link by SMS').click();
    await routesUntil(app.page, 'forgotPasswordSMS');
    await expect.poll(() => stackRoutes(app.page)).toEqual(['home', 'forgotPasswordSMS']);
    await frontText(app.page, '+852 91234567').waitFor();
    await expect
      .poll(() => inFront(app.page, '[data-testid="sms-send-times"]').textContent())
      .toBe('SMS requests left: 3');
    await expectAccessible(app.page, 'the SMS page');

    await button(app.page, 'Send SMS').click();
    await routesUntil(app.page, 'forgotPasswordSMSSuccess');
    await frontText(app.page, '+852 91234567').waitFor();
    expect(await inFront(app.page, '[aria-label="Back"]').count()).toBe(0);
    await expectAccessible(app.page, 'the SMS success page');

    await button(app.page, 'Finish').click();
    await routesUntil(app.page, 'home');
    // Only pages other than home are counted, so the check holds however many home entries the
    // stack has.
    await expect
      .poll(async () => (await stackRoutes(app.page)).filter((route) => route !== 'home'))
      .toEqual([]);

    // The empty number and "9123" were submitted as well, yet only one submit call is expected:
    // both were stopped before any request was made.
    const sent = (await app.control.calls())
      .filter((call) => call.key.startsWith('lms_reset_password'))
      .map((call) => [call.key, (call.body as { channel?: string } | null)?.channel]);
    expect(sent).toEqual([
      ['lms_reset_password_submit', undefined],
      ['lms_reset_password_send_link', 'EMAIL'],
      ['lms_reset_password_send_link', 'SMS'],
    ]);
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    { name: 'an unknown number', fault: undefined, text: NOT_REGISTERED },
    {
      name: 'a refusal with a reply',
      fault: { kind: 'status', value: 'F001' },
      text: NOT_REGISTERED,
    },
    { name: 'an HTTP 500', fault: { kind: 'http', value: 500 }, text: GENERAL_ERROR },
    { name: 'a body that is not JSON', fault: { kind: 'malformed' }, text: GENERAL_ERROR },
  ] as const)('shows $name on the form, which stays filled', async ({ fault, text }) => {
    await openForm();
    if (fault) {
      await app.control.fault('lms_reset_password_submit', fault, 1);
    }
    // With a fault the registered number is used, so only the fault can cause the error. Without
    // one, the unregistered number has to cause it.
    await submit('852', fault ? '91234567' : '99887766');
    await expectErrorDialog(app.page, text);
    expect(await frontRoute(app.page)).toBe('forgotPassword');
    expect(await phoneInput(app.page).inputValue()).toBe(fault ? '91234567' : '99887766');
  });

  // A count of 0 makes the request fail by itself and gives the limit text. With 2 left it would
  // succeed, so that case needs a fault and gives the default text.
  it.each([
    { name: 'no SMS request is left', count: 0, text: SMS_LIMIT },
    { name: 'another failure', count: 2, text: DEFAULT_ALERT },
  ])('a failed SMS shows its text when $name, and the SMS page stays', async ({ count, text }) => {
    await app.control.member({
      phonePrefix: '853',
      phone: '61234567',
      remainingSMSRequestCount: count,
    });
    await openForm();
    await submit('853', '61234567');
    await routesUntil(app.page, 'forgotPasswordSuccess');
    await button(app.page, 'Send the link by SMS').click();
    await routesUntil(app.page, 'forgotPasswordSMS');
    await expect
      .poll(() => inFront(app.page, '[data-testid="sms-send-times"]').textContent())
      .toBe(`SMS requests left: ${count}`);
    if (count > 0) {
      // The e-mail link was sent through the same key, so a fault set any earlier would have met
      // that request and not the SMS.
      await app.control.fault('lms_reset_password_send_link', { kind: 'status', value: 'F001' }, 1);
    }
    await button(app.page, 'Send SMS').click();
    await expectErrorDialog(app.page, text);
    expect(await frontRoute(app.page)).toBe('forgotPasswordSMS');
  });
});
