/*
 * Drives the page that switches biometric sign-in on in a real browser, inside a navigator with a
 * stubbed member, and checks the visible texts, the calls that reach the member and the routes
 * left on the stack. Two walks lead to the page: one pushes it straight from home with the form
 * untouched, the other passes the sign-in page and fills the form first. The member stub has to be
 * prepared before the second walk, because the page then submits without a tap. The kind of result
 * the stub returns (completed, bypassed or failed) selects the ending under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { BioAuthException } from '@/core/exception/BioAuthException';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { memberStub, renderAccountForms, type AccountFormFixture } from '@/test/accountFormHarness';
import { expectAccessible } from '@/test/expectAccessible';
import { frontRoute, stackNames, topContext, waitForFront } from '@/test/scaffoldHarness';

// The registry is shared by the whole module graph, so it is emptied to keep one test's objects
// out of the next.
afterEach(() => {
  instanceManager.reset();
});

// The last layer that takes input: a page on its way out may still be drawn beneath it.
const front = (): Element =>
  [...document.querySelectorAll('[data-entry-kind]:not([inert])')].at(-1)!;
/**
 * The locator is bound to the element that is in front at the moment of the call, so it has to be
 * asked for again after each navigation. Searching the whole document could also match a page that
 * lies beneath.
 */
const inFront = () => page.elementLocator(front());
const enableButton = () => inFront().getByRole('button', { name: 'Enable', exact: true });
const pending =
  'Your membership is being confirmed. Points and rewards will be available once it is active.';

/**
 * Fills in just the fields these tests rely on; the cast covers the rest. Level 1 stands for an
 * active member here and level 2 for a pending one.
 */
function profile(memberLevelId: number): MemberProfile {
  return { phonePrefix: '853', phone: '62345678', memberLevelId } as MemberProfile;
}

/** "home", "signIn" and the enable page, as the sign-in page's offer leaves them. */
async function openFromOffer(fixture: AccountFormFixture): Promise<void> {
  // The next push starts from the top entry's context, so each page must have arrived before the
  // following step reads it.
  await waitForFront('home');
  void RouteManager.push(topContext(fixture.navigator), 'signIn');
  await waitForFront('signIn');
  // The form has to be filled before the push: the page reads the flag and the credentials while
  // it opens.
  Object.assign(fixture.form, {
    enableBioAuthFormPhonePrefix: '852',
    enableBioAuthFormPhone: '93456789',
    enableBioAuthFormPassword: 'Passw0rd!',
    isEnableBioAuthFromLogin: true,
  });
  // There is no wait for the page here. Enabling starts by itself, so a dialog or the base tab may
  // already be in front, and a wait for this route could miss it.
  void RouteManager.push(topContext(fixture.navigator), 'bioAuthEnable');
}

/**
 * Leaves the form as the fixture made it, so nothing is submitted on opening and the page can be
 * waited for.
 */
async function openDirectly(fixture: AccountFormFixture): Promise<void> {
  await waitForFront('home');
  void RouteManager.push(topContext(fixture.navigator), 'bioAuthEnable');
  await waitForFront('bioAuthEnable');
}

describe('BioAuthEnableLoginPage', () => {
  it('for a signed-in member asks only the password; an empty one shows its label alone', async () => {
    const fixture = await renderAccountForms({ member: memberStub(profile(1)) });
    await openDirectly(fixture);
    // The prefix and number come from the member's profile, although no phone row is drawn for
    // them.
    expect([
      fixture.form.enableBioAuthFormPhonePrefix,
      fixture.form.enableBioAuthFormPhone,
    ]).toEqual(['853', '62345678']);
    expect(inFront().getByRole('textbox', { name: 'Mobile number' }).query()).toBeNull();
    await expectAccessible('bioAuthEnable', front());
    await enableButton().click();
    await expect.element(page.getByText('Please enter your password.')).toBeVisible();
    // The hidden phone row must not raise an error, since the member could not correct it.
    expect(page.getByText('Please enter your mobile number.').query()).toBeNull();
    expect(fixture.member.handleEnableBioAuth).not.toHaveBeenCalled();
    // Home, where the walk starts, logs its own view.
    expect(
      fixture.analytics.events.map((event) => event.name).filter((name) => name !== 'home_Main_p'),
    ).toEqual(['sign_SignInTouch_c']);
  });

  it('a visitor waits for input with the first prefix; the terms link opens the web view', async () => {
    const fixture = await renderAccountForms();
    await openDirectly(fixture);
    expect(fixture.form.enableBioAuthFormPhonePrefix).toBe('852');
    // Without the offer's flag, opening the page submits nothing.
    expect(fixture.member.handleEnableBioAuth).not.toHaveBeenCalled();
    await enableButton().click();
    await expect.element(page.getByText('Please enter your mobile number.')).toBeVisible();
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    await waitForFront('webview');
    expect(fixture.app.webviewUrl).toBe('http://localhost:8100/web/point-terms?lang=eng');
  });

  it('opened from the offer starts at once; a wrong password keeps the page with its form', async () => {
    const member = memberStub();
    // Set before rendering, because the walk from the offer triggers the call without a button
    // press.
    member.handleEnableBioAuth.mockResolvedValue({
      kind: 'failed',
      error: new GeneralException('Wrong password.'),
    });
    const fixture = await renderAccountForms({ member });
    await openFromOffer(fixture);
    await expect.element(page.getByText('Wrong password.')).toBeVisible();
    // Comparing the whole call list proves that there was exactly one attempt, with prefix, number
    // and password in that order.
    expect(member.handleEnableBioAuth.mock.calls).toEqual([['852', '93456789', 'Passw0rd!']]);
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForFront('bioAuthEnable');
    // The fields take their initial value once, when they mount, so these values also show that
    // they were drawn after the form was filled.
    expect(inFront().getByRole('textbox', { name: 'Mobile number' }).element()).toHaveValue(
      '93456789',
    );
    expect(inFront().getByLabelText('Password', { exact: true }).element()).toHaveValue(
      'Passw0rd!',
    );
  });

  it('on a first enabling shows a pending member the notice on the base tab, once', async () => {
    const member = memberStub();
    member.isMemberFirstLogin = true;
    // The stub changes the profile as a side effect, so the level is known only after enabling has
    // completed. Level 2 is what calls for the notice.
    member.handleEnableBioAuth.mockImplementation(() => {
      member.memberProfile = profile(2);
      return Promise.resolve({ kind: 'completed' });
    });
    // Clearing the flag here is what lets the second round below run as a later enabling.
    member.handleUpdateIsFirstLogin.mockImplementation(() => {
      member.isMemberFirstLogin = false;
      return Promise.resolve();
    });
    const fixture = await renderAccountForms({ member });
    await openFromOffer(fixture);
    await expect.element(page.getByText(pending)).toBeVisible();
    // The sign-in and enable pages have already left the stack; the notice is an overlay entry
    // directly above home.
    expect(stackNames(fixture.navigator)).toEqual(['home', 'overlay']);
    expect(member.handleUpdateIsFirstLogin).toHaveBeenCalledOnce();
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForFront('home');
    // The enable page that closed has finished its exit.
    await expect
      .poll(() => document.querySelectorAll('[data-route="bioAuthEnable"]').length)
      .toBe(0);

    // The second round opens the page directly, so the credentials are typed and the button is
    // pressed by hand.
    void RouteManager.push(topContext(fixture.navigator), 'bioAuthEnable');
    await waitForFront('bioAuthEnable');
    // The only enable page now.
    await page.getByRole('textbox', { name: 'Mobile number' }).fill('93456789');
    await page.getByLabelText('Password', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'Enable', exact: true }).click();
    await waitForFront('home');
    // The member is still at level 2, so the cleared first-login flag alone keeps the notice away.
    expect(stackNames(fixture.navigator)).toEqual(['home']);
  });

  it('an active member returns to the base tab without a word', async () => {
    const member = memberStub();
    member.isMemberFirstLogin = true;
    member.handleEnableBioAuth.mockImplementation(() => {
      member.memberProfile = profile(1);
      return Promise.resolve({ kind: 'completed' });
    });
    const fixture = await renderAccountForms({ member });
    await openFromOffer(fixture);
    // Polled because the return to home follows from the automatic submission, with no user action
    // to wait on.
    await expect.poll(() => stackNames(fixture.navigator)).toEqual(['home']);
    expect(frontRoute()).toBe('home');
  });

  it('a signed-in enabling that stored nothing says so, then returns to the base tab', async () => {
    const member = memberStub();
    member.isMemberFirstLogin = true;
    // Unlike a failure, this result says that the member is signed in although nothing was stored,
    // so the page has no reason to stay open.
    member.handleEnableBioAuth.mockImplementation(() => {
      member.memberProfile = profile(1);
      return Promise.resolve({ kind: 'bypassed', signedIn: true });
    });
    const fixture = await renderAccountForms({ member });
    await openFromOffer(fixture);
    await expect
      .element(page.getByText(withLanguage('general_request_error_message')))
      .toBeVisible();
    // The message lies over the untouched stack; the pages beneath are removed only after OK.
    expect(stackNames(fixture.navigator)).toEqual(['home', 'signIn', 'bioAuthEnable', 'overlay']);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => stackNames(fixture.navigator)).toEqual(['home']);
    // The first-login flag is still set, and a bypassed enabling must not use it up.
    expect(member.handleUpdateIsFirstLogin).not.toHaveBeenCalled();
  });

  it('without usable biometrics offers the system settings of the app', async () => {
    const member = memberStub();
    // The type of the error picks the dialog: this one offers the settings, while the general
    // exception above shows its own message.
    member.handleEnableBioAuth.mockResolvedValue({ kind: 'failed', error: new BioAuthException() });
    const fixture = await renderAccountForms({ member });
    await openFromOffer(fixture);
    await expect
      .element(
        page.getByText(
          'Face ID / Touch ID is not available. Please set it up in the system settings and try again.',
        ),
      )
      .toBeVisible();
    await expectAccessible('not-supported dialog', front());
    await page.getByRole('button', { name: 'Go to Settings' }).click();
    await waitForFront('bioAuthEnable');
    // The settings fake records which screen was asked for, and the enable page is still in front
    // afterwards.
    expect(fixture.settings.opened).toEqual(['app']);
  });
});
