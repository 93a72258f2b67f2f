/*
 * Sets up a real member bloc on a fake transport and fake platform ports, together with canned
 * server replies for its sign-in requests. A test builds the fixture, queues replies with their
 * addresses on the transport, runs a sign-in on the bloc, and then reads the recorded calls and
 * alerts. Stored state such as a token or sealed credentials is written before the bloc is
 * constructed. The neighbouring blocs are small objects that write to the fixture's shared call
 * list and read its failure switches.
 */
import { GeneralException } from '@/core/exception/GeneralException';
import { AppBadge } from '@/core/port/AppBadge';
import { BiometricAuthenticator } from '@/core/port/BiometricAuthenticator';
import { HttpTransport, type HttpTransportResponse } from '@/core/port/HttpTransport';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { AlertDialogPort, type TitledAlert } from '@/core/utility/AlertDialogPort';
import { CryptoManager, type PayloadKeySettings } from '@/core/utility/CryptoManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { LoginFailStatusPort } from '@/core/utility/LoginFailStatusPort';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MemberDeleteAccountPageBloc } from '@/module/bloc/member/MemberDeleteAccountPageBloc';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { FakeAppBadge } from './fakes/FakeAppBadge';
import { FakeBiometricAuthenticator } from './fakes/FakeBiometricAuthenticator';
import { FakeHttpTransport } from './fakes/FakeHttpTransport';
import { FakeSystemLauncher } from './fakes/FakeSystemLauncher';
import profileFixture from './fixtures/member/member_profile.json';
import { freshCoreLocator, type CoreFixture } from './locator';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { RegisteredAnalyticsIds } from './fakes/RegisteredAnalyticsIds';

// The member bloc's sign-in sequences over the fake transport, in Node and in the browser.

export const ORIGIN = 'https://sandbox.test';
export const LMS = `${ORIGIN}/mall/lms-login-api`;
export const SSO = `${ORIGIN}/hotel/member-login-by-sso-api`;
export const TZR = `${ORIGIN}/hotel/member-tzr-email-api`;
export const REGISTER = `${ORIGIN}/hotel/register-and-sign-in`;
export const PROFILE = `${ORIGIN}/hotel/member-profile-api`;
export const RESET_SUBMIT = `${ORIGIN}/mall/lms-reset-password-submit`;
export const SEND_LINK = `${ORIGIN}/mall/lms-reset-password-send-link`;
/**
 * Compared by identity: the route manager stub offers this very object as its current context, and
 * the alert stub accepts no other.
 */
export const pageContext = { entryId: 7 } as unknown as PageContext;

/**
 * The HTTP status is 200 whatever the body says, so a business refusal travels in the body's own
 * status field.
 */
export const json = (body: unknown): HttpTransportResponse => ({
  status: 200,
  body: JSON.stringify(body),
});
export const lmsOk = json({
  status: 'S000',
  content: { memberId: 'Z1', sessionToken: 'session-1' },
});
/**
 * Here the content is the token string itself, whereas the registration reply below nests its
 * token in an object.
 */
export const ssoOk = json({ status: 'S000', content: 'member-token-1' });
export const profileOk = json(profileFixture);
export const tzrOk = json({ status: 'S000', content: { email: 'chan@example.test' } });
export const registered = (isExistingMember: boolean) =>
  json({ status: 'S000', content: { memberToken: 'member-token-2', isExistingMember } });
/**
 * A refusal inside a successful HTTP answer: refused('E1') gives HTTP 200 with status "E1" and a
 * one-element message list.
 */
export const refused = (status: string, text = 'Refused by server') =>
  json({ status, message: [text] });
/**
 * Fails at the HTTP level instead, with a body that has neither status nor content.
 */
export const broken: HttpTransportResponse = { status: 500, body: '{}' };

/** The whole password sequence's calls, in order. */
export const loginCalls: [string, HttpTransportResponse][] = [
  [LMS, lmsOk],
  [SSO, ssoOk],
  [PROFILE, profileOk],
];

// Sign-in seals with the device key only; the build's payload keys are stand-ins of the right size,
// so the kit runs where no build settings are loaded (the browser).
const keySettings: PayloadKeySettings = Object.freeze({
  memberPhoneSurveyKey: 'survey-key-16-by',
  memberPhoneSurveyIv: 'survey-iv-16-byt',
  memberPhoneRegistrationKey: 'register-key-16b',
  memberPhoneRegistrationIv: 'register-iv-16-b',
  castanHotelTransactionKey: 'castan-key-16-by',
  castanHotelTransactionIv: 'castan-iv-16-byt',
  serverRsaPublicKey: '',
});

/** The member bloc over fakes, with recorders of the neighbouring blocs it calls. */
export interface SignInFixture {
  core: CoreFixture;
  http: FakeHttpTransport;
  biometrics: BiometricAuthenticator;
  launcher: FakeSystemLauncher;
  alerts: TitledAlert[];
  /**
   * The same object is registered as the account page bloc, so a flag set by the test is seen by
   * the bloc, and the other way round.
   */
  form: { isRegistrationLogin: boolean; isContinueAsExistingMember: boolean };
  deletion: MemberDeleteAccountPageBloc;
  crypto: CryptoManager;
  /** What the neighbouring blocs were asked, in order. */
  calls: string[];
  /**
   * Both switches are read when the stub is called, not when the fixture is built, so a test can
   * flip them between two sign-ins.
   */
  failPush: boolean;
  failCount: boolean;
  member: MemberBloc;
}

export interface SignInFixtureOptions {
  /** The asset files with every "{sandboxOrigin}" already replaced by `ORIGIN`. */
  readonly files: Record<string, string>;
  /** A stored member token from an earlier run. */
  readonly token?: string;
  /** Biometric sign-in on with sealed credentials, as an earlier enabling leaves it. */
  readonly biometrics?: boolean;
  /** The biometric port; a fake by default. */
  readonly authenticator?: BiometricAuthenticator;
}

/** A fresh locator and member bloc; the neighbouring blocs only record what they are asked. */
export async function signInFixture(options: SignInFixtureOptions): Promise<SignInFixture> {
  // Has to come first, because it empties the locator that everything below registers on.
  const core = await freshCoreLocator({
    files: options.files,
    locale: AppLocales.en,
  });
  // Written before the member bloc exists, so the bloc meets it as state left by an earlier run.
  if (options.token !== undefined) {
    await core.secure.setString('memberLoginToken', options.token);
  }
  const http = new FakeHttpTransport();
  const biometrics = options.authenticator ?? new FakeBiometricAuthenticator();
  const launcher = new FakeSystemLauncher();
  const crypto = new CryptoManager(core.preferences, keySettings);
  // The seeding below encrypts with this manager, so its key creation must have finished.
  await crypto.keyCreation;
  if (options.biometrics) {
    await seedBiometrics(core, crypto);
  }
  const deletion = new MemberDeleteAccountPageBloc();
  const form = { isRegistrationLogin: false, isContinueAsExistingMember: false };
  const alerts: TitledAlert[] = [];
  instanceManager.register(HttpTransport, http);
  instanceManager.register(BiometricAuthenticator, biometrics);
  instanceManager.register(SystemLauncher, launcher);
  instanceManager.register(AppBadge, new FakeAppBadge());
  // The instance that sealed the seeded credentials is also the one registered, so they are opened
  // with the key that sealed them.
  instanceManager.register(CryptoManager, crypto);
  instanceManager.register(LoginFailStatusPort, deletion);
  instanceManager.register(MyAccountPageBloc, form as MyAccountPageBloc);
  instanceManager.register(RouteManager, { currentContext: pageContext } as RouteManager);
  instanceManager.register(AlertDialogPort, {
    showSingleActionWithCancelAndTitleAlert: (
      context: PageContext | undefined,
      alert: TitledAlert,
    ) => {
      // Throwing makes an alert opened over another page, or over none, fail at the call instead
      // of being recorded as if it were right.
      if (context !== pageContext) {
        throw new Error('The alert must open over the page in front');
      }
      alerts.push(alert);
    },
    // Error alerts resolve at once and leave no trace in the alerts list, which holds titled
    // alerts only.
    showErrorAlert: () => Promise.resolve(),
  });
  // Built after the ports above are registered but before the referral, push and inbox stubs, so
  // its constructor runs without those three in the locator.
  const member = new MemberBloc();
  instanceManager.register(MemberBloc, member);
  // One instance under two keys: code asking for the session port sees the same sign-in state as
  // code asking for the bloc.
  instanceManager.register(MemberSessionPort, member);
  const fixture: SignInFixture = {
    core,
    http,
    biometrics,
    launcher,
    alerts,
    form,
    deletion,
    crypto,
    calls: [],
    failPush: false,
    failCount: false,
    member,
  };
  // These stubs close over the fixture and the member bloc, so they are registered once both
  // exist. Each recorded entry is the call's name followed by its arguments, for example "referral
  // Z1 2" for member Z1 and type 2.
  instanceManager.register(ReferralBloc, {
    requestEnableEnteringCode: (memberId: string, type: number) => {
      fixture.calls.push(`referral ${memberId} ${type}`);
      return Promise.resolve();
    },
  } as ReferralBloc);
  instanceManager.register(PushMessageBloc, {
    registerVipPush: () => {
      // The token is read from the bloc at the moment of the call, so the entry also shows whether
      // it was already set by then. With member-token-1 in place it reads "registerVipPush
      // member-token-1". Recording comes before the failure switch, so a refused push is listed
      // too.
      fixture.calls.push(`registerVipPush ${member.memberToken}`);
      return fixture.failPush ? Promise.reject(new Error('push refused')) : Promise.resolve();
    },
    requestVipMessagingList: () => {
      fixture.calls.push('requestVipMessagingList');
      return Promise.resolve();
    },
    // Accepted without being recorded, so the call list says nothing about a push logout.
    vipLogout: () => undefined,
  } as unknown as PushMessageBloc);
  instanceManager.register(AnalyticsIdsPort, new RegisteredAnalyticsIds());
  instanceManager.register(InboxPageBloc, {
    requestCountUnreadMessage: (token: string) => {
      fixture.calls.push(`requestCountUnreadMessage ${token}`);
      // Rejects with a GeneralException, while the push stub rejects with a plain Error, so the
      // two switches exercise different error types.
      return fixture.failCount
        ? Promise.reject(new GeneralException('count failed'))
        : Promise.resolve();
    },
    cleanUnreadCount: () => undefined,
  } as unknown as InboxPageBloc);
  return fixture;
}

/** Queues the replies of `calls`, all posts, in order. */
export function expectPosts(
  http: FakeHttpTransport,
  calls: readonly [string, HttpTransportResponse][],
): void {
  // Order matters: loginCalls, for instance, queues the LMS reply, then the SSO reply, then the
  // profile.
  for (const [url, reply] of calls) {
    http.expect('POST', url, reply);
  }
}

/** Biometric sign-in on with three sealed credentials, as an earlier enabling leaves it. */
export async function seedBiometrics(core: CoreFixture, crypto: CryptoManager): Promise<void> {
  // The switch is stored as a plain boolean; only the three credentials below are encrypted.
  await core.store.setBool('appSettingBioAuthStatus', true);
  // Needs a crypto manager whose keyCreation has settled, which a caller outside signInFixture
  // must await itself.
  const seal = (text: string) => crypto.encryptWithAESGCM256(text);
  await core.store.setString('bioAuthStoreMemberPhonePrefix', await seal('852'));
  await core.store.setString('bioAuthStoreMemberPhoneNumber', await seal('91234567'));
  await core.store.setString('bioAuthStoreMemberPassword', await seal('Passw0rd!'));
}
