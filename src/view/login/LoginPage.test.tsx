/*
 * Browser tests of the sign-in page, run against a stubbed member whose flows return prepared
 * outcomes. A test sets up the stub and the form state, opens the page from home, fills in the
 * form and taps. It then checks which flow was called with which values, and which page or dialog
 * is in front. The stub's flags select the path: the first-sign-in offer, biometric sign-in or the
 * way to enable it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { BioAuthException } from '@/core/exception/BioAuthException';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { memberStub, renderAccountForms, type AccountFormFixture } from '@/test/accountFormHarness';
import { expectAccessible } from '@/test/expectAccessible';
import {
  frontRoute,
  pressBack,
  stackNames,
  topContext,
  waitForFront,
} from '@/test/scaffoldHarness';

afterEach(() => {
  instanceManager.reset();
});

/**
 * Looks at the document at each call, so the result goes stale once another layer opens. An open
 * dialog counts as the front layer too, which is how a test below finds its "Not now" button.
 */
const front = (): Element => document.querySelector('[data-entry-kind]:not([inert])')!;

async function openSignIn(fixture: AccountFormFixture): Promise<void> {
  await waitForFront('home');
  // The push is not awaited; waitForFront tells when the page is up.
  void RouteManager.push(topContext(fixture.navigator), 'signIn');
  await waitForFront('signIn');
}

async function typeForm(phone: string, password: string): Promise<void> {
  // The prefix dropdown carries the same label, so the textbox role is needed to tell the two
  // apart.
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(phone);
  await page.getByLabelText('Password', { exact: true }).fill(password);
}

/**
 * Without exact, the name would match regardless of case and as a part, and so also find "Sign in
 * with Face ID / Touch ID".
 */
const signInButton = () => page.getByRole('button', { name: 'Sign In', exact: true });
const dialog = (kind: string) => page.elementLocator(front()).getByText(kind);

describe('LoginPage', () => {
  it('an empty submit shows both labels, sends nothing and logs only the tap; back is refused', async () => {
    const fixture = await renderAccountForms();
    await openSignIn(fixture);
    // The prefix is filled from the start, so an empty form lacks only the number and the
    // password, which gives the two labels below.
    expect(fixture.form.loginFormPhonePrefix).toBe('852');
    await expectAccessible('signIn', front());
    await signInButton().click();
    await expect.element(page.getByText('Please enter your mobile number.')).toBeVisible();
    await expect.element(page.getByText('Please enter your password.')).toBeVisible();
    expect(fixture.member.handleLoginFlow).not.toHaveBeenCalled();
    // Home, where the walk starts, logs its own view.
    expect(
      fixture.analytics.events.map((event) => event.name).filter((name) => name !== 'home_Main_p'),
    ).toEqual(['sign_LoginMain_p', 'sign_SignIn_c']);
    await expectAccessible('signIn with labels', front());
    await pressBack();
    expect(frontRoute()).toBe('signIn');
  });

  it('makes the first-sign-in offer before any request; "Not now" signs in and goes home', async () => {
    const member = memberStub();
    member.isMemberFirstLogin = true;
    member.handleLoginFlow.mockResolvedValue({ kind: 'completed' });
    const fixture = await renderAccountForms({ member });
    await openSignIn(fixture);
    // The box starts ticked, so this one click turns it off; that is why the sign-in call below
    // carries isStayLogin false.
    await page.getByRole('checkbox', { name: 'Stay signed in' }).click();
    await typeForm('91234567', 'Passw0rd!');
    await signInButton().click();
    const offer = page.getByText('Would you like to sign in with Face ID / Touch ID next time?');
    await expect.element(offer).toBeVisible();
    const buttons = [...document.querySelectorAll('[data-dialog="MultiActionAlertDialog"] button')];
    expect(buttons.map((button) => button.textContent)).toEqual(['Not now', 'Enable']);
    expect(member.handleLoginFlow).not.toHaveBeenCalled();
    await page.getByRole('button', { name: 'Not now' }).click();
    await waitForFront('home');
    expect(member.handleLoginFlow).toHaveBeenCalledWith('852', '91234567', 'Passw0rd!', {
      isStayLogin: false,
    });
    // The sign-in page has left the stack, and a second home entry stands above the one the test
    // started from.
    expect(stackNames(fixture.navigator)).toEqual(['home', 'home']);
  });

  it('two fast taps of "Sign In" make one offer, and two of "Not now" one sign-in', async () => {
    const member = memberStub();
    member.isMemberFirstLogin = true;
    member.handleLoginFlow.mockResolvedValue({ kind: 'completed' });
    const fixture = await renderAccountForms({ member });
    await openSignIn(fixture);
    await typeForm('91234567', 'Passw0rd!');
    // Two taps in one task: what the first opens is not drawn yet when the second comes.
    const twice = (element: HTMLElement): void => {
      element.click();
      element.click();
    };
    // Clicks the element itself rather than a locator, whose click is asynchronous and would let
    // the page draw between the two taps.
    twice(front().querySelector<HTMLElement>('.background-image-button')!);
    const offers = () => document.querySelectorAll('[data-dialog="MultiActionAlertDialog"]').length;
    await expect.poll(offers).toBe(1);
    // By now the offer is drawn and is the front layer, so the search finds its button and not one
    // of the sign-in page.
    twice(
      [...front().querySelectorAll<HTMLElement>('button')].find(
        (button) => button.textContent === 'Not now',
      )!,
    );
    await waitForFront('home');
    expect(member.handleLoginFlow).toHaveBeenCalledOnce();
    await expect.poll(offers).toBe(0);
  });

  it('"Enable" hands the typed values to the enable page, which starts at once', async () => {
    const member = memberStub();
    member.isMemberFirstLogin = true;
    const fixture = await renderAccountForms({ member });
    await openSignIn(fixture);
    // A prefix other than the starting 852, so the call below shows that the chosen one is handed
    // on.
    await page.getByRole('combobox', { name: 'Mobile number' }).selectOptions('853');
    await typeForm('61234567', 'secret');
    await signInButton().click();
    await page.getByRole('button', { name: 'Enable' }).click();
    await waitForFront('bioAuthEnable');
    // Comparing the whole call list checks count and values together: one start, with 853 and the
    // typed texts, without a further tap on the enable page.
    await expect
      .poll(() => member.handleEnableBioAuth.mock.calls)
      .toEqual([['853', '61234567', 'secret']]);
  });

  it('an account marked for deletion reads Cancel, and the next error OK again', async () => {
    const member = memberStub();
    const fixture = await renderAccountForms({ member });
    // The fail status is set before the failed result is returned, so it is already there when the
    // error is shown. With F022 the dialog's button reads Cancel instead of OK.
    member.handleLoginFlow.mockImplementation(() => {
      fixture.deleteAccount.setLoginFailStatus('F022');
      return Promise.resolve({ kind: 'failed', error: new GeneralException('Marked.') });
    });
    await openSignIn(fixture);
    await typeForm('94567890', 'Passw0rd!');
    await signInButton().click();
    await expect.element(page.getByText('Marked.')).toBeVisible();
    await expectAccessible('signIn error', front());
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Closing the dialog has to clear the status; if it stayed, the next, ordinary error would
    // read Cancel as well.
    expect(fixture.deleteAccount.loginFailStatus).toBeNull();
    // The form is kept; the labels are cleared.
    expect(page.getByRole('textbox', { name: 'Mobile number' }).element()).toHaveValue('94567890');
    // This failure sets no status, so its dialog falls back to OK.
    member.handleLoginFlow.mockResolvedValue({
      kind: 'failed',
      error: new GeneralException('Wrong password.'),
    });
    await signInButton().click();
    await expect.element(page.getByText('Wrong password.')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'OK' })).toBeVisible();
  });

  // For a bypassed outcome the signedIn flag decides: true leads home, false stays on the sign-in
  // page, as a stopped one does.
  it.each([
    { outcome: { kind: 'completed' } as const, route: 'home' },
    { outcome: { kind: 'bypassed', signedIn: true } as const, route: 'home' },
    { outcome: { kind: 'bypassed', signedIn: false } as const, route: 'signIn' },
    { outcome: { kind: 'stopped' } as const, route: 'signIn' },
  ])('a $outcome.kind biometric sign-in ends on $route', async ({ outcome, route }) => {
    const member = memberStub();
    member.isMemberAllowBioAuth = true;
    member.handleBioAuthLoginFlow.mockResolvedValue(outcome);
    const fixture = await renderAccountForms({ member });
    await openSignIn(fixture);
    await page.getByRole('button', { name: 'Sign in with Face ID / Touch ID' }).click();
    // Waits for the call first. In the two cases that end on signIn that page is in front already,
    // so waitForFront alone would pass before anything had happened.
    await expect.poll(() => member.handleBioAuthLoginFlow.mock.calls.length).toBe(1);
    await waitForFront(route);
    // The overlay has to be gone after each of these outcomes, also where the page stays open and
    // must be usable again.
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });

  it('a failed biometric prompt says biometrics are not available', async () => {
    const member = memberStub();
    member.isMemberAllowBioAuth = true;
    // The exception is created without a message, so the text expected below is not supplied by
    // the test.
    member.handleBioAuthLoginFlow.mockResolvedValue({
      kind: 'failed',
      error: new BioAuthException(),
    });
    const fixture = await renderAccountForms({ member });
    await openSignIn(fixture);
    await page.getByRole('button', { name: 'Sign in with Face ID / Touch ID' }).click();
    await expect
      .element(
        dialog(
          'Face ID / Touch ID is not available. Please set it up in the system settings and try again.',
        ),
      )
      .toBeVisible();
  });

  it('the biometric link opens the enable page while biometric sign-in is off', async () => {
    const fixture = await renderAccountForms();
    await openSignIn(fixture);
    await page.getByRole('button', { name: 'Sign in with Face ID / Touch ID' }).click();
    await waitForFront('bioAuthEnable');
    expect(fixture.member.handleBioAuthLoginFlow).not.toHaveBeenCalled();
    // Reached through the link, the enable page does not start by itself, unlike after the offer's
    // "Enable", which hands over typed values.
    expect(fixture.member.handleEnableBioAuth).not.toHaveBeenCalled();
  });

  it('in the registration role registers with the login and opens the survey above the page', async () => {
    const member = memberStub();
    // In the ordinary role this flag brings up the biometric offer; here the sign-in goes through
    // to the survey without it.
    member.isMemberFirstLogin = true;
    const fixture = await renderAccountForms({ member });
    // The profile appears only when the flow runs, and its prefix 853 differs from the 852 of the
    // form. The survey's pref value therefore shows that it was taken from the profile after
    // registering.
    member.handleRegisterLoginFlow.mockImplementation(() => {
      member.memberProfile = { phonePrefix: '853' } as typeof member.memberProfile;
      return Promise.resolve({ kind: 'completed' });
    });
    // Set before the page is pushed, so that it opens in the registration role.
    fixture.form.isRegistrationLogin = true;
    fixture.form.registrationTncCheckFormAllowMarketing = true;
    await openSignIn(fixture);
    await expect.element(page.getByText('Register', { exact: true })).toBeVisible();
    expect(
      page.getByRole('button', { name: 'Sign in with Face ID / Touch ID' }).query(),
    ).toBeNull();
    expect(page.getByRole('button', { name: 'Join now' }).query()).toBeNull();
    await typeForm('62345678', 'Passw0rd!');
    await page.getByRole('button', { name: 'Sign In with Zephel' }).click();
    await waitForFront('webview');
    const [args] = member.handleRegisterLoginFlow.mock.calls;
    // The two slices leave out the argument at index 3, which is not checked here.
    expect(args?.slice(0, 3)).toEqual(['852', '62345678', 'Passw0rd!']);
    expect(args?.slice(4)).toEqual([true, true]);
    expect(stackNames(fixture.navigator)).toEqual(['home', 'signIn', 'webview']);
    const survey = new URL(fixture.app.webviewUrl);
    expect(survey.pathname).toBe('/web/survey/eng');
    // Reading query parameters turns a bare plus into a space, so getting enc+phone back shows
    // that the plus was percent-encoded in the address. Spreading the pairs also fixes their order
    // and rules out extra ones.
    expect([...survey.searchParams]).toEqual([
      ['phone', 'enc+phone'],
      ['pref', '853'],
      ['source', 'A'],
    ]);
  });
});
