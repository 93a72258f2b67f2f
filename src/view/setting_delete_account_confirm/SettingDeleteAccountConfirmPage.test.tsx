/*
 * Drives account deletion in a real browser, from the notice page through the confirmation and
 * password dialog to the contact page. Each test calls openNoticePage, which registers fakes and
 * real blocs, signs a member in and renders the navigator; the other helpers then find and tap
 * whatever lies in front. The fake transport supplies the answers and records the requests, so
 * tests check both the screen and what was sent. The shared instance manager is reset after each
 * test.
 */
import '@/config/appStyle.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Analytics } from '@/core/port/Analytics';
import { AppBadge } from '@/core/port/AppBadge';
import { DeviceInfo, type RuntimePlatform } from '@/core/port/DeviceInfo';
import { HttpTransport, type HttpTransportRequest } from '@/core/port/HttpTransport';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { CryptoManager } from '@/core/utility/CryptoManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { LoginFailStatusPort } from '@/core/utility/LoginFailStatusPort';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, type RouteTable } from '@/core/utility/RouteManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MemberDeleteAccountPageBloc } from '@/module/bloc/member/MemberDeleteAccountPageBloc';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { WebBackButton } from '@/platform/WebBackButton';
import { browserCoreOptions, committedAssetFiles } from '@/test/browserAssets';
import { expectAccessible } from '@/test/expectAccessible';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import { FakeAppBadge } from '@/test/fakes/FakeAppBadge';
import { FakeDeviceInfo } from '@/test/fakes/FakeDeviceInfo';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { FakeSystemLauncher } from '@/test/fakes/FakeSystemLauncher';
import { freshCoreLocator } from '@/test/locator';
import { frontRoute, pressBack, StubAppBloc, waitForFront } from '@/test/scaffoldHarness';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { RoutePlaceholder } from '@/test/RoutePlaceholder';
import { routeTable } from '@/view/routeTable';
import { registerTabPageStandIns } from '@/test/tabPageStandIns';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { BlocAnalyticsIds } from '@/analyticsIds';

const ORIGIN = 'https://sandbox.test';
const PROFILE = `${ORIGIN}/hotel/member-profile-api`;
/**
 * The deletion address is used both to queue answers and to pick deletion requests out of the
 * recorded ones, so it must match the address the app builds from the asset files.
 */
const DELETE = `${ORIGIN}/hotel/member-account-to-be-deleted-api`;
const PASSWORD = 'Passw0rd!';

const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
/**
 * The password dialog test relies on memberId and the Lang1 names: they appear there as "M100" and
 * "Tai Man Chan".
 */
const wireProfile = {
  memberId: 'M100',
  memberLevelId: 1,
  phonePrefix: '852',
  phone: '91234567',
  email: 'chan@example.test',
  title: 'Mr',
  firstNameLang1: 'Tai Man',
  firstNameLang2: '大文',
  lastNameLang1: 'Chan',
  lastNameLang2: '陳',
  birthMonth: 5,
  subDistrict: 1,
  district: 1,
  city: 1,
  country: 1,
  receivePromotionMessage: true,
  balance: 1200,
  registrationDate: '2024-01-02T00:00:00',
  roomBookingDiscounts: false,
  diningCardId: '1',
};

/** Answers as told, but holds every answer until `release` while `held` is set. */
class HeldHttpTransport extends FakeHttpTransport {
  held = false;
  /**
   * Counts requests on arrival, including those still held back, which the parent class has not
   * yet been given.
   */
  sends = 0;
  #release: (() => void)[] = [];

  override async send(request: HttpTransportRequest) {
    this.sends += 1;
    if (this.held) {
      // Waits before passing the request on, so a held request reaches the parent's send only
      // after release. That is why the counter above is raised first.
      await new Promise<void>((resolve) => this.#release.push(resolve));
    }
    return super.send(request);
  }

  release(): void {
    // Cleared before the waiting requests resume, so later sends go straight through.
    this.held = false;
    // splice(0) empties the list while returning its contents, so a second release does not
    // resolve the same requests again.
    this.#release.splice(0).forEach((resolve) => resolve());
  }
}

interface Fixture {
  http: HeldHttpTransport;
  member: MemberBloc;
  deletion: MemberDeleteAccountPageBloc;
  launcher: FakeSystemLauncher;
}

// "home" is a plain page here: the contact page and the mend only need to reach it.
const table: RouteTable = new Map([
  ...routeTable,
  ['home', { builder: () => <RoutePlaceholder routeName="home" /> }],
]);

/**
 * Builds the signed-in app with the notice page in front. The platform matters only to the test of
 * the contact rows, so the others take the default.
 */
async function openNoticePage(platform: RuntimePlatform = 'android'): Promise<Fixture> {
  // Puts the test origin into the asset texts, so the addresses the app reads from them agree with
  // the constants used to queue answers.
  const files = Object.fromEntries(
    Object.entries(committedAssetFiles()).map(([path, text]) => [
      path,
      text.replaceAll('{sandboxOrigin}', ORIGIN),
    ]),
  );
  // The hotel programme's key of the header set.
  for (const stage of ['SIT', 'UAT', 'PROD']) {
    // All three stages are stubbed, so the setup does not depend on which one the build selects;
    // afterEach removes the stubs.
    vi.stubEnv(`VITE_TOLV_API_KEY_${stage}`, 'tolv-key');
  }
  const core = await freshCoreLocator(browserCoreOptions({ files, locale: AppLocales.en }));
  // The token is stored before the member bloc is built and the profile requested.
  await core.secure.setString('memberLoginToken', 'member-token');
  const http = new HeldHttpTransport();
  instanceManager.register(HttpTransport, http);
  instanceManager.register(Analytics, new FakeAnalytics());
  instanceManager.register(AppBadge, new FakeAppBadge());
  instanceManager.register(DeviceInfo, new FakeDeviceInfo(platform));
  const launcher = new FakeSystemLauncher();
  instanceManager.register(SystemLauncher, launcher);
  instanceManager.register(CryptoManager, {} as CryptoManager);
  instanceManager.register(AppBloc, new StubAppBloc() as unknown as AppBloc);
  instanceManager.register(BannerBloc, new BannerBloc());
  const pushMessage = instanceManager.register(PushMessageBloc, {
    deviceId: 'device-1',
    vipLogout: () => Promise.resolve(),
  } as unknown as PushMessageBloc);
  instanceManager.register(InboxPageBloc, {
    unreadCount: new ValueStream<number>(),
    cleanUnreadCount: () => undefined,
  } as unknown as InboxPageBloc);
  instanceManager.register(MyAccountPageBloc, {} as MyAccountPageBloc);
  // One instance is registered under two keys, so code that asks for the login failure port and
  // code that asks for the page bloc share the same state.
  const deletion = new MemberDeleteAccountPageBloc();
  instanceManager.register(MemberDeleteAccountPageBloc, deletion);
  instanceManager.register(LoginFailStatusPort, deletion);
  const navigator = instanceManager.register(RouteManager, new RouteManager());
  // Needs the navigator, which is therefore created first. The same member instance also answers
  // for the session port and feeds the analytics ids.
  const member = new MemberBloc(navigator);
  instanceManager.register(MemberBloc, member);
  instanceManager.register(MemberSessionPort, member);
  instanceManager.register(AnalyticsIdsPort, new BlocAnalyticsIds(pushMessage, member));
  // The answer has to be queued before the profile call that consumes it. This call is also the
  // first one the transport counts.
  http.expect('POST', PROFILE, json({ status: 'S000', content: wireProfile }));
  await member.requestMemberProfile();
  registerTabPageStandIns();
  // The routes must be in place before start names one of them. A Map keeps the last value for a
  // repeated key, so the plain "home" entry replaces one from the real table.
  navigator.installRoutes(table);
  navigator.start('settingDeleteAccount');
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <StackNavigator navigator={navigator} backButton={new WebBackButton()} />
    </div>,
  );
  await waitForFront('settingDeleteAccount');
  return { http, member, deletion, launcher };
}

/**
 * Covered entries are inert, so this finds the page or dialog that can currently be used. The
 * result is not checked for null.
 */
const front = () => document.querySelector<HTMLElement>('[data-entry-kind]:not([inert])')!;
/**
 * Gives null for a dialog that is open but covered by another one, so a match means the dialog is
 * in front, not merely present.
 */
const dialog = (kind: string) =>
  document.querySelector<HTMLElement>(`[data-entry-kind]:not([inert]) [data-dialog="${kind}"]`);
/**
 * Compares the whole text, so 'Delete' does not match 'Delete Account'. The assertion hides a
 * possible undefined, which tap waits out by polling.
 */
const buttonIn = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll('button')].find((button) => button.textContent === text)!;

async function tap(text: string): Promise<void> {
  await expect.poll(() => buttonIn(front(), text)).toBeTruthy();
  // The button is looked up again after the poll, so the click goes to the element present now.
  await userEvent.click(buttonIn(front(), text));
}

/** From the notice page through the confirmation to the password dialog. */
async function openPasswordDialog(): Promise<HTMLInputElement> {
  // Skipped when the confirmation page is already in front, as after a cancelled dialog, so the
  // helper can be called from either page.
  if (frontRoute() === 'settingDeleteAccount') {
    await tap('Delete Account');
    await waitForFront('settingDeleteAccountConfirm');
  }
  await tap('Continue');
  await expect.poll(() => dialog('DeleteAccountDiaLog')).toBeTruthy();
  return dialog('DeleteAccountDiaLog')!.querySelector('input')!;
}

async function expectErrorAlert(text: string): Promise<void> {
  await expect.poll(() => dialog('ErrorAlertDialog')?.textContent).toContain(text);
  await expectAccessible('the error alert', dialog('ErrorAlertDialog')!);
  await tap('OK');
  // Once the alert has closed, the password dialog must be in front again; this wait also keeps
  // the next tap from landing on the closing alert.
  await expect.poll(() => dialog('DeleteAccountDiaLog')).toBeTruthy();
}

/**
 * Keeps the order of sending and leaves out the profile call. The result is an empty array when no
 * deletion was sent.
 */
function deleteBodies(http: FakeHttpTransport): unknown[] {
  return http.requests
    .filter((request) => request.url === DELETE)
    .map((request) => JSON.parse(request.body!) as unknown);
}

// Both the stubs and the registrations are global, so leaving them would carry one test's setup
// into the next.
afterEach(() => {
  vi.unstubAllEnvs();
  instanceManager.reset();
});

describe('account deletion', () => {
  it('shows the terms, then the member in the password dialog; an empty password sends nothing', async () => {
    const { http } = await openNoticePage();
    expect(front().querySelectorAll('.setting-delete-account-tnc-line')).toHaveLength(4);
    await expectAccessible('the notice page', front());
    await tap('Delete Account');
    await waitForFront('settingDeleteAccountConfirm');
    await expectAccessible('the confirmation page', front());

    await openPasswordDialog();
    const box = dialog('DeleteAccountDiaLog')!;
    expect(box.textContent).toContain('Tai Man Chan');
    expect(box.textContent).toContain('Membership no.: M100');
    await expectAccessible('the password dialog', box);
    await tap('Delete');
    await expectErrorAlert('Please enter your password.');
    // The error must come from a check made before sending, because no deletion request was
    // recorded.
    expect(deleteBodies(http)).toEqual([]);
  });

  it.each([
    { name: 'a wrong password', status: 'F003', text: 'Wrong password.' },
    {
      name: '"F006"',
      status: 'F006',
      text: 'This account is scheduled for deletion or could not be found.',
    },
  ])('a refusal for $name shows its message and keeps the password', async ({ status, text }) => {
    const { http, member, deletion } = await openNoticePage();
    const input = await openPasswordDialog();
    await userEvent.fill(input, PASSWORD);
    // Both cases carry the same server message, yet "F006" expects a different text, so that text
    // must come from the status and not from the message.
    http.expect('POST', DELETE, json({ status, message: ['Wrong password.'] }));
    await tap('Delete');
    await expectErrorAlert(text);
    expect(member.isLoggedIn).toBe(true);
    expect(input.value).toBe(PASSWORD);
    // The typed password survives in the input and in the bloc, which lets the retry below send it
    // without typing again.
    expect(deletion.password).toBe(PASSWORD);

    // Trying again sends the password still typed.
    http.expect('POST', DELETE, json({ status: 'S000', message: [] }));
    await tap('Delete');
    await waitForFront('settingDeleteAccountContactInfo');
    // Two equal bodies: the refused attempt and the retry.
    expect(deleteBodies(http)).toEqual([
      { memberId: 'M100', password: PASSWORD },
      { memberId: 'M100', password: PASSWORD },
    ]);
  });

  it('a success signs out, shows the contact page, and back from it leads home', async () => {
    const { http, member, deletion } = await openNoticePage();
    await userEvent.fill(await openPasswordDialog(), PASSWORD);
    // Set only now, after the profile call has gone through, so the deletion is the request that
    // waits.
    http.held = true;
    http.expect('POST', DELETE, json({ status: 'S000', message: [] }));
    await tap('Delete');
    await tap('Delete');
    // The count stood at 1 after the setup, and the first tap raises it to 2 although its answer
    // is still held. A second deletion would also show as a second recorded body after the
    // release.
    await expect.poll(() => http.sends).toBe(2);
    http.release();
    await waitForFront('settingDeleteAccountContactInfo');
    // The profile call and one deletion: the second tap came while the request ran.
    expect(deleteBodies(http)).toHaveLength(1);
    expect(member.isLoggedIn).toBe(false);
    // Unlike a refusal, a success drops the password along with the session.
    expect(deletion.password).toBeNull();
    await expectAccessible('the contact page', front());

    // The notice and confirmation pages were visited on the way here, but back must not return to
    // them once the account is gone.
    await pressBack();
    await waitForFront('home');
  });

  it('a cancelled dialog forgets the password, so a reopened one starts empty and sends nothing', async () => {
    const { http, deletion } = await openNoticePage();
    await userEvent.fill(await openPasswordDialog(), PASSWORD);
    await tap('Cancel');
    await expect.poll(() => dialog('DeleteAccountDiaLog')).toBeNull();
    // Cancelling clears the bloc's copy as well as closing the dialog; otherwise the reopened
    // dialog could send a password that its empty input does not show.
    expect(deletion.password).toBeNull();

    const input = await openPasswordDialog();
    expect(input.value).toBe('');
    await tap('Delete');
    await expectErrorAlert('Please enter your password.');
    expect(deleteBodies(http)).toEqual([]);
  });

  it.each([
    { platform: 'ios', tel: 'tel://+852%202123%204567' },
    { platform: 'android', tel: 'tel:+852%202123%204567' },
  ] as const)(
    'the contact rows hand over their addresses on $platform',
    async ({ platform, tel }) => {
      const { launcher } = await openNoticePage(platform);
      const navigator = instanceManager.get(RouteManager);
      // Opens the contact page directly from the top entry, without a deletion. A rejected push is
      // ignored here because the wait that follows would fail in that case.
      RouteManager.push(
        navigator.contextOf(navigator.entries.at(-1)!),
        'settingDeleteAccountContactInfo',
      ).catch(() => undefined);
      await waitForFront('settingDeleteAccountContactInfo');
      await tap('care@merq-rewards.example');
      await tap('+852 2123 4567');
      await tap('WhatsApp: +852 9123 4567');
      // Compares the whole list, so each row must open exactly one address, in the order tapped.
      expect(launcher.opened).toEqual([
        'mailto:care@merq-rewards.example',
        tel,
        'whatsapp://send/?phone=85291234567',
      ]);
      await tap('Back to Home');
      await waitForFront('home');
    },
  );
});
