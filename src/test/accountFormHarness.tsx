import '@/config/appStyle.css';
import { vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Analytics } from '@/core/port/Analytics';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { SystemSettings } from '@/core/port/SystemSettings';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager } from '@/core/utility/RouteManager';
import { ValueStream } from '@/core/utility/ValueStream';
import type { EnumValue } from '@/module/api/app/EnumValueResponse';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MemberDeleteAccountPageBloc } from '@/module/bloc/member/MemberDeleteAccountPageBloc';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import type { SignInOutcome } from '@/module/bloc/member/SignInOutcome';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { WebBackButton } from '@/platform/WebBackButton';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { routeTable } from '@/view/routeTable';
import { committedAssetFiles } from './browserAssets';
import { FakeAnalytics } from './fakes/FakeAnalytics';
import { FakeDeviceInfo } from './fakes/FakeDeviceInfo';
import { FakeMemberSession } from './fakes/FakeMemberSession';
import { FakeSystemSettings } from './fakes/FakeSystemSettings';
import { freshCoreLocator } from './locator';
import { registerTabPageStandIns } from './tabPageStandIns';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { RegisteredAnalyticsIds } from './fakes/RegisteredAnalyticsIds';

/**
 * One list shared by all fixtures: the array is frozen, the entries in it are not.
 */
const prefixes: readonly EnumValue[] = Object.freeze([
  { name: '+852', value: '852', key: 'HK' },
  { name: '+853', value: '853', key: 'MO' },
  { name: '+86', value: '86', key: 'CN' },
] as EnumValue[]);

/**
 * The outcome of the login, registration and biometric sequences until a test gives a spy another
 * one.
 */
const stopped = (): Promise<SignInOutcome> => Promise.resolve({ kind: 'stopped' });

/** The member values and sign-in sequences the account pages read, each a spy. */
export function memberStub(profile: MemberProfile | null = null) {
  // `profile` also sets `isLoggedIn`, once, at creation. Putting another profile into the field or
  // the stream later leaves that flag as it was.
  return {
    memberProfile: profile,
    // The home tab's strip reads it.
    memberProfileStream: new ValueStream<MemberProfile | null>(profile),
    resetIsLoading: () => undefined,
    isLoggedIn: profile !== null,
    isMemberFirstLogin: false,
    isMemberAllowBioAuth: false,
    encryptedMemberPhoneSurvey: Promise.resolve('enc+phone'),
    getMemberFirstName: () => '',
    requestMemberPointHistory: () => Promise.resolve(),
    // The home tab reloads the profile of a signed-in member.
    requestMemberProfile: () => Promise.resolve(),
    // Looks the form bloc up at the call, since the stub is made before that bloc is registered.
    // It reads the flag through `this`, so a test may set `isMemberFirstLogin` on the stub, but
    // the method must be called on its object. A valid form at a first login gives true, unless
    // the form is in a registration login.
    shouldOfferBioAuthAtLogin(isFormValid: boolean): boolean {
      return (
        isFormValid &&
        !instanceManager.get(MyAccountPageBloc).isRegistrationLogin &&
        this.isMemberFirstLogin
      );
    },
    handleLoginFlow: vi.fn<MemberBloc['handleLoginFlow']>(stopped),
    handleRegisterLoginFlow: vi.fn<MemberBloc['handleRegisterLoginFlow']>(stopped),
    handleBioAuthLoginFlow: vi.fn<MemberBloc['handleBioAuthLoginFlow']>(stopped),
    handleEnableBioAuth: vi.fn<MemberBloc['handleEnableBioAuth']>(stopped),
    handleUpdateIsFirstLogin: vi.fn<MemberBloc['handleUpdateIsFirstLogin']>(() =>
      Promise.resolve(),
    ),
  };
}
/**
 * Derived from the function, so the spies keep their mock methods in the type.
 */
export type MemberStub = ReturnType<typeof memberStub>;

/**
 * `app` shows just the two values a test may want to change; the object behind it has more
 * members.
 */
export interface AccountFormFixture {
  navigator: RouteManager;
  member: MemberStub;
  app: { webviewUrl: string; isSupportBioAuth: boolean };
  form: MyAccountPageBloc;
  deleteAccount: MemberDeleteAccountPageBloc;
  analytics: FakeAnalytics;
  settings: FakeSystemSettings;
}

/**
 * The app's navigator at the phone viewport on "home", with the member's sequences faked and
 * the real account form state. `prepare` may set form values before a page is pushed.
 */
export async function renderAccountForms({
  member = memberStub(),
  supportsBioAuth = true,
}: { member?: MemberStub; supportsBioAuth?: boolean } = {}): Promise<AccountFormFixture> {
  // The environment's addresses as the sandbox serves them.
  const files = Object.fromEntries(
    Object.entries(committedAssetFiles()).map(([path, text]) => [
      path,
      text.replaceAll('{sandboxOrigin}', 'http://localhost:8100'),
    ]),
  );
  // Awaited before the registrations below, which go into the locator it prepares.
  await freshCoreLocator({ files, locale: AppLocales.en });
  // The session takes the signed-in state as it is now; a later change to `member.isLoggedIn` does
  // not reach it.
  instanceManager.register(
    MemberSessionPort,
    new FakeMemberSession({ loggedIn: member.isLoggedIn }),
  );
  const analytics = new FakeAnalytics();
  instanceManager.register(Analytics, analytics);
  instanceManager.register(DeviceInfo, new FakeDeviceInfo());
  const settings = new FakeSystemSettings();
  instanceManager.register(SystemSettings, settings);
  instanceManager.register(PushMessageBloc, { deviceId: 'device-1' } as unknown as PushMessageBloc);
  instanceManager.register(AnalyticsIdsPort, new RegisteredAnalyticsIds());
  instanceManager.register(MemberBloc, member as unknown as MemberBloc);
  // One object plays two parts: it is registered as the AppBloc and handed to the account form
  // bloc, so a change to `isSupportBioAuth` is visible through both.
  const app = {
    webviewUrl: '',
    isSupportBioAuth: supportsBioAuth,
    enumTitleListResponseStream: new ValueStream<readonly EnumValue[]>(),
    getSupportedPhonePrefixList: () => prefixes,
    // Never settles, so code that awaits it does not go on during the test.
    requestMaintenanceModeIsNot: () => new Promise<void>(() => undefined),
  };
  instanceManager.register(AppBloc, app as unknown as AppBloc);
  instanceManager.register(InboxPageBloc, {
    unreadCount: new ValueStream<number>(),
  } as unknown as InboxPageBloc);
  instanceManager.register(BannerBloc, new BannerBloc());
  // `register` hands the instance back, which is how the fixture comes to hold the same form state
  // that the pages and the member stub look up.
  const form = instanceManager.register(MyAccountPageBloc, new MyAccountPageBloc(app));
  const deleteAccount = instanceManager.register(
    MemberDeleteAccountPageBloc,
    new MemberDeleteAccountPageBloc(),
  );
  const navigator = instanceManager.register(RouteManager, new RouteManager());
  // The web view stands still: the tests look only at the address handed to it.
  registerTabPageStandIns();
  // In a Map a later entry replaces an earlier one with the same key, so "webview" gets the plain
  // page while the other routes stay as the table has them.
  navigator.installRoutes(
    new Map([...routeTable, ['webview', { builder: () => <div data-route="webview" /> }]]),
  );
  navigator.start('home');
  // The fixed box spans the whole viewport, whatever the size of the container that `render` puts
  // around it.
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <StackNavigator navigator={navigator} backButton={new WebBackButton()} />
    </div>,
  );
  return { navigator, member, app, form, deleteAccount, analytics, settings };
}
