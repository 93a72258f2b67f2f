/*
 * Walks through registration in a browser: the number check chooses between a web form, a form in
 * the app and a pop-up for hotel members, and later tests cover what the server can answer and the
 * entries by deep link. The phone number decides the road, so the tests pick one of three numbers
 * and change the member's data beforehand when they need another outcome. Results are read from
 * the front page, from the address of the embedded web page and from the recorded calls, openings
 * and analytics events. Locators are held to the entry that is not inert, as covered pages stay in
 * the document.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { useAppHarness, type AppHarness } from './support/appHarness';
import { frontRoute, frontDialog, inFront, pressBack, routesUntil } from './support/screens';

/**
 * This number has a mall account but no hotel membership yet, so the check leads to the form in
 * the app. Tests that need another answer change this member before they register.
 */
const MALL_ONLY = { prefix: '853', phone: '62345678' };
/**
 * Already a hotel member: the check answers with a pop-up instead of a form.
 */
const HOTEL_MEMBER = { prefix: '852', phone: '91234567' };
/**
 * Known to neither side, so the check opens the web form.
 */
const NEW_NUMBER = { prefix: '852', phone: '98765432' };

/**
 * Starts as a visitor: the inbox needs a member and leads to sign-in, and Join now goes on from
 * there. The preference is stored as the text 'false', not as a boolean.
 */
async function openRegistrationCheck(app: AppHarness): Promise<void> {
  await openAppAt(app, { preferences: { isMemberFirstLogin: 'false' } });
  await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
  await routesUntil(app.page, 'signIn');
  await inFront(app.page, 'button:has-text("Join now")').first().click();
  await routesUntil(app.page, 'registrationCheck');
  await expectAccessible(app.page, 'registrationCheck');
}

/**
 * The prefix list and the number field have the same accessible name, so the role is what tells
 * them apart. It returns after Next is pressed; what follows depends on the number, and the caller
 * waits for it.
 */
async function checkNumber(page: Page, { prefix, phone }: { prefix: string; phone: string }) {
  const front = page.locator('[data-entry-kind]:not([inert]) [data-route="registrationCheck"]');
  await front.getByRole('combobox', { name: 'Mobile number' }).selectOption(prefix);
  await front.getByRole('textbox', { name: 'Mobile number' }).fill(phone);
  await front.getByRole('button', { name: 'Next', exact: true }).click();
}

/**
 * A frame locator finds the iframe anew at each use, so it can be made before the web page has
 * loaded.
 */
const webFrame = (page: Page) =>
  page.frameLocator('[data-entry-kind]:not([inert]) [data-testid="webview-host"] iframe');

describe('registration', () => {
  const app = useAppHarness();

  it('road 1: a new number opens the web form without app bar, with its phone; back to app ends on home', async () => {
    await openRegistrationCheck(app);
    await checkNumber(app.page, NEW_NUMBER);
    await routesUntil(app.page, 'webview');
    const frame = webFrame(app.page);
    // Read from inside the web form, so the number really arrived there: '+852 98765432' for this
    // member. It is polled because the form loads after the route is in front.
    await expect
      .poll(() => frame.locator('#received-phone-number').textContent())
      .toBe(`+${NEW_NUMBER.prefix} ${NEW_NUMBER.phone}`);
    const src = await inFront(app.page, '[data-testid="webview-host"] iframe').getAttribute('src');
    // A missing address turns into '', which URL refuses with an error, so the test stops here and
    // not at a less clear check.
    const url = new URL(src ?? '');
    // Compares names and order in full, so a parameter added to the address fails the test as
    // well.
    expect([...url.searchParams.keys()]).toEqual(['lang', 'phonePrefix', 'phone']);
    expect(url.searchParams.get('phonePrefix')).toBe(NEW_NUMBER.prefix);
    // On this road the web form has no app bar, so its own link is the way back. After the
    // introduction the same kind of page does have one.
    expect(await inFront(app.page, 'ion-header').count()).toBe(0);
    await expectAccessible(app.page, 'the registration form');
    await frame.locator('#back-to-app').click();
    await routesUntil(app.page, 'home');
  });

  it('road 2: a mall account registers, is signed in and lands on the survey', async () => {
    await openRegistrationCheck(app);
    await checkNumber(app.page, MALL_ONLY);
    await routesUntil(app.page, 'registration');
    const form = app.page.locator('[data-entry-kind]:not([inert]) [data-route="registration"]');
    // The checked number is carried over into the form, and the member does not type it again.
    expect(await form.getByRole('textbox', { name: 'Mobile number' }).inputValue()).toBe(
      MALL_ONLY.phone,
    );
    await expectAccessible(app.page, 'registration');
    // Register is pressed before the terms are ticked, to show that the form answers with a dialog
    // and stays in place.
    await form.getByRole('button', { name: 'Register', exact: true }).click();
    const error = frontDialog(app.page, 'ErrorAlertDialog');
    await error.getByText('Please read and agree to the terms and conditions first.').waitFor();
    await error.getByRole('button').click();
    // The dialog has to be closed first, because it lies over the form.
    await form.getByRole('checkbox', { name: /I have read and agree/ }).click();
    await form.getByLabel('Mall rewards account password').fill('Passw0rd!');
    await form.getByRole('button', { name: 'Register', exact: true }).click();
    await routesUntil(app.page, 'webview');
    const src = await inFront(app.page, '[data-testid="webview-host"] iframe').getAttribute('src');
    // The survey gets other parameters than the registration form, which tells apart two pages
    // shown under the same route.
    expect([...new URL(src ?? '').searchParams.keys()]).toEqual(['phone', 'pref', 'source']);
    await expectAccessible(app.page, 'the survey');
    const calls = await app.control.calls();
    const register = calls.find((call) => call.key === 'register_and_sign_in');
    // The registration sends isAccept as false here; the box ticked above does not change it.
    expect(register?.body).toMatchObject({ isAccept: false });
    // Either a call under this key or a body naming new_register will do. The event can follow the
    // survey's arrival, so the calls are fetched anew on each try.
    await expect
      .poll(async () =>
        (await app.control.calls()).some(
          (call) =>
            call.key === 'branchcn_event_api' || JSON.stringify(call.body).includes('new_register'),
        ),
      )
      .toBe(true);
  });

  it('road 3: a hotel member gets the pop-up; back leaves it, its home button ends on home', async () => {
    await openRegistrationCheck(app);
    await checkNumber(app.page, HOTEL_MEMBER);
    const popUp = frontDialog(app.page, 'RegistrationDiaLog');
    await popUp.waitFor();
    await expectAccessible(app.page, 'the hotel member pop-up');
    // The system back press must not close the pop-up. It is still in front afterwards, and its
    // own Back button is what leads to the number check.
    await pressBack(app.page);
    await popUp.waitFor();
    await popUp.getByRole('button', { name: 'Back', exact: true }).click();
    await routesUntil(app.page, 'registrationCheck');
    // The same number brings the pop-up again, so closing it left the page usable. The locator
    // made above finds the new one too.
    await checkNumber(app.page, HOTEL_MEMBER);
    await popUp.waitFor();
    await popUp.getByRole('button', { name: 'Home', exact: true }).click();
    await routesUntil(app.page, 'home');
  });
});

describe('registration outcomes', () => {
  const app = useAppHarness();

  // Runs the whole road up to pressing Register and stops there without waiting for a result,
  // because the outcome depends on the member data. Those data must be set before this is called.
  async function registerMallAccount(): Promise<ReturnType<Page['locator']>> {
    await openRegistrationCheck(app);
    await checkNumber(app.page, MALL_ONLY);
    await routesUntil(app.page, 'registration');
    const form = app.page.locator('[data-entry-kind]:not([inert]) [data-route="registration"]');
    await form.getByRole('checkbox', { name: /I have read and agree/ }).click();
    await form.getByLabel('Mall rewards account password').fill('Passw0rd!');
    await form.getByRole('button', { name: 'Register', exact: true }).click();
    return form;
  }

  const registrationCalls = async () =>
    (await app.control.calls()).filter((call) => call.key === 'register_and_sign_in');

  it('an existing member: cancel stays on the form, idle; continue signs in with one more registration', async () => {
    // Changes the member at this number so that registration meets an existing member, which
    // brings up the question below.
    await app.control.member({
      phonePrefix: MALL_ONLY.prefix,
      phone: MALL_ONLY.phone,
      existingMemberAtRegistration: true,
    });
    await registerMallAccount();
    const choice = frontDialog(app.page, 'MultiActionAlertDialog');
    await choice
      .getByText('This mobile number already belongs to a member.', { exact: false })
      .waitFor();
    await expectAccessible(app.page, 'the existing-member question');
    await choice.getByRole('button', { name: 'Cancel', exact: true }).click();
    await choice.waitFor({ state: 'detached' });
    // The overlay may outlast the dialog, so the form counts as idle once both are gone.
    await inFront(app.page, '[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    expect(await frontRoute(app.page)).toBe('registration');
    // One registration was sent before the question came up, and Cancel did not send another.
    expect(await registrationCalls()).toHaveLength(1);

    const form = app.page.locator('[data-entry-kind]:not([inert]) [data-route="registration"]');
    await form.getByRole('button', { name: 'Register', exact: true }).click();
    await choice.getByRole('button', { name: 'Continue to sign in', exact: true }).click();
    await routesUntil(app.page, 'webview');
    // Pressing Register again and continuing add one registration between them: 1 + 1 = 2.
    expect(await registrationCalls()).toHaveLength(2);
  });

  it('no e-mail on record: the e-mail dialog, no mall sign-in, its action opens the mall app', async () => {
    await app.control.member({
      phonePrefix: MALL_ONLY.prefix,
      phone: MALL_ONLY.phone,
      email: null,
    });
    await registerMallAccount();
    const dialog = frontDialog(app.page, 'SingleActionWithCancelAndTitleAlertDialog');
    await dialog.getByText('E-mail address needed').waitFor();
    await expectAccessible(app.page, 'the e-mail dialog');
    await dialog.getByRole('button', { name: 'Go to the Zephel app', exact: true }).click();
    // Compared as a whole list: exactly one address was opened, and it has to contain this path.
    await expect
      .poll(async () =>
        (await app.control.records('open')).map((record) => (record.data as { url: string }).url),
      )
      .toEqual([expect.stringContaining('/web/zephel-app')]);
    // Read at the end, so it covers the dialog's action as well. Without an e-mail address the
    // flow stops before the mall sign-in, and so before the registration too.
    const keys = (await app.control.calls()).map((call) => call.key);
    expect(keys).not.toContain('lms_login_api');
    expect(keys).not.toContain('register_and_sign_in');
  });

  it('"F022" at registration shows the error alert with a cancel button', async () => {
    // The mark for deletion makes the server refuse this member, and the form shows an alert that
    // can be cancelled.
    await app.control.member({
      phonePrefix: MALL_ONLY.prefix,
      phone: MALL_ONLY.phone,
      markedForDeletion: true,
    });
    await registerMallAccount();
    const error = frontDialog(app.page, 'ErrorAlertDialog');
    await error.waitFor();
    await expectAccessible(app.page, 'the deletion alert');
    await error.getByRole('button', { name: 'Cancel', exact: true }).click();
    await error.waitFor({ state: 'detached' });
    // After Cancel the member is still on the form, not back at the number check.
    expect(await frontRoute(app.page)).toBe('registration');
  });

  it('a transport fault on the number check ends the overlay and keeps the page, without a dialog', async () => {
    await openRegistrationCheck(app);
    // Breaks the connection instead of sending an error status, so the app gets no answer at all.
    // It is set after the page is open, so that just the number check is hit.
    await app.page.route('**/mall/lms-register-check**', (route) => route.abort('connectionreset'));
    await checkNumber(app.page, MALL_ONLY);
    await expect.poll(() => app.page.locator('[data-testid="loading-overlay"]').count()).toBe(0);
    expect(await frontRoute(app.page)).toBe('registrationCheck');
    // Searched in the whole document, not just in front, so a dialog beneath another layer would
    // count as well.
    expect(await app.page.locator('[data-dialog]').count()).toBe(0);
  });
});

describe('registration by deep link', () => {
  const app = useAppHarness();

  // The names in recorded order. Reading does not wait, so the function is handed to expect.poll.
  const analyticsNames = async (): Promise<string[]> =>
    (await app.control.records('analytics')).map(
      (record) => (record.data as { name: string }).name,
    );

  it('the terms refuse the read tick until scrolled to their end, then sign-in registers and opens the survey', async () => {
    await openAppAt(app, { link: '/app/link?page=registrationTnc' });
    await expectAccessible(app.page, 'registrationTnc');
    const page = app.page.locator('[data-entry-kind]:not([inert]) [data-route="registrationTnc"]');
    const readTick = page.getByTestId('registration-tnc-read');
    // Clicked before any scrolling: the tick must stay off and a hint must appear.
    await readTick.click();
    await page.getByText('Please scroll to the end of the terms first.').waitFor();
    expect(await readTick.getAttribute('aria-checked')).toBe('false');

    const terms = app.page.frameLocator(
      '[data-entry-kind]:not([inert]) [data-testid="registration-tnc-terms"] iframe',
    );
    // The terms are a page of their own. Scrolling before their body exists would move nothing.
    await terms.locator('body').waitFor();
    // The reader scrolls the terms to their end with the wheel.
    const termsBox = app.page.locator(
      '[data-entry-kind]:not([inert]) [data-testid="registration-tnc-terms"]',
    );
    // Wheel events go to whatever is under the pointer, so it must rest on the terms first.
    await termsBox.hover();
    // Ten turns of 1500 pixels make 15,000 in all; turns past the end do no harm.
    for (let step = 0; step < 10; step += 1) {
      await app.page.mouse.wheel(0, 1500);
    }
    await expect
      .poll(async () => {
        // The app may notice the end of the scroll a little late, and a click before that is
        // refused. The poll clicks again until the tick is on and stops there, so it is not
        // switched off by a further click.
        await readTick.click();
        return readTick.getAttribute('aria-checked');
      })
      .toBe('true');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await routesUntil(app.page, 'signIn');
    const form = app.page.locator('[data-entry-kind]:not([inert]) [data-route="signIn"]');
    await expectAccessible(app.page, 'signIn in the registration role');
    await form.getByRole('combobox', { name: 'Mobile number' }).selectOption(MALL_ONLY.prefix);
    await form.getByRole('textbox', { name: 'Mobile number' }).fill(MALL_ONLY.phone);
    await form.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    // Sign-in reached from the terms has the role of registering: the recorded calls must hold a
    // registration, not just a sign-in.
    await form.getByRole('button', { name: 'Sign In with Zephel', exact: true }).click();
    await routesUntil(app.page, 'webview');
    expect((await app.control.calls()).map((call) => call.key)).toContain('register_and_sign_in');
  });

  it("the introduction's continue opens the form with its app bar and records both events", async () => {
    await openAppAt(app, { link: '/app/link?page=registrationIntro' });
    await expectAccessible(app.page, 'registrationIntro');
    // More than one button can contain this text, and a click on several matches would throw, so
    // the last one is taken.
    await inFront(app.page, 'button:has-text("Continue")').last().click();
    await routesUntil(app.page, 'webview');
    await expectAccessible(app.page, 'the registration form after the introduction');
    expect(await inFront(app.page, 'ion-header').count()).toBeGreaterThan(0);
    // Other events may be recorded as well and the order is free; the two named here must both be
    // among them.
    await expect
      .poll(analyticsNames)
      .toEqual(expect.arrayContaining(['sign_RegBenefit_p', 'sign_RegBenefitContinue_c']));
  });

  it("the finished survey's link back to the app ends on home", async () => {
    await openRegistrationCheck(app);
    await checkNumber(app.page, MALL_ONLY);
    await routesUntil(app.page, 'registration');
    const form = app.page.locator('[data-entry-kind]:not([inert]) [data-route="registration"]');
    await form.getByRole('checkbox', { name: /I have read and agree/ }).click();
    await form.getByLabel('Mall rewards account password').fill('Passw0rd!');
    await form.getByRole('button', { name: 'Register', exact: true }).click();
    await routesUntil(app.page, 'webview');
    const survey = webFrame(app.page);
    // The survey loads after its route is in front, so its body is awaited before the page is
    // examined and filled in.
    await survey.locator('body').waitFor();
    await expectAccessible(app.page, 'the survey');
    // An answer is chosen before the form is sent, and the link back to the app is used after
    // that.
    await survey.locator('input[name="satisfaction"]').first().check();
    await survey.locator('#survey-form button[type="submit"]').click();
    await survey.locator('#back-to-app').click();
    await routesUntil(app.page, 'home');
  });
});
