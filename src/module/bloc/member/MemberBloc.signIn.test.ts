/*
 * Drives MemberBloc's sign-in, registration, biometric and password-reset flows against scripted
 * HTTP replies, and checks the outcome together with what is left in memory and in storage. A test
 * first gets a fresh fixture in the shared `f`, then scripts its replies with `expectCalls`, runs
 * a flow and reads the fakes. The failure tables follow how far a sign-in got: before the token
 * step the earlier session stays, a missing profile leaves no session, and after the profile the
 * new session is kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BioAuthException } from '@/core/exception/BioAuthException';
import { GeneralException } from '@/core/exception/GeneralException';
import type { HttpTransportResponse } from '@/core/port/HttpTransport';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { committedPropertyFiles } from '@/test/assets';
import profileFixture from '@/test/fixtures/member/member_profile.json';
import type { FakeBiometricAuthenticator } from '@/test/fakes/FakeBiometricAuthenticator';
import { withOrigin } from '@/test/LocalHttpServer';
import {
  broken,
  expectPosts,
  json,
  LMS,
  loginCalls,
  lmsOk,
  ORIGIN,
  PROFILE,
  profileOk,
  REGISTER,
  registered,
  refused,
  RESET_SUBMIT,
  SEND_LINK,
  signInFixture,
  SSO,
  ssoOk,
  TZR,
  tzrOk,
  type SignInFixture,
} from '@/test/memberSignInKit';
import type { SignInOutcome } from './SignInOutcome';

/**
 * The helpers below read this variable when they are called, so the tables can name them before a
 * fixture exists. Calling one before `setUp` has finished would reach the previous test's fixture
 * or none.
 */
let f: SignInFixture & { biometrics: FakeBiometricAuthenticator };

/**
 * `token` starts the test with an earlier session, and `biometrics` with biometric sign-in on and
 * sealed credentials in the store. The cast exposes the fake authenticator, whose `outcome` and
 * `prompts` the tests use.
 */
const setUp = async (options: { token?: string; biometrics?: boolean } = {}) =>
  (await signInFixture({
    files: withOrigin(committedPropertyFiles(), ORIGIN),
    ...options,
  })) as SignInFixture & { biometrics: FakeBiometricAuthenticator };

function expectCalls(replies: readonly [string, HttpTransportResponse][]): void {
  expectPosts(f.http, replies);
}

/**
 * A missing request becomes the text "undefined", which `JSON.parse` rejects, so the test fails
 * here instead of comparing an empty value.
 */
const bodyOf = (request: { body?: unknown } | undefined): unknown =>
  JSON.parse(String(request?.body));

/** The outcome's text, or its kind when it carries none. */
function described(outcome: SignInOutcome): string {
  // `signedIn` is part of the text because the two bypassed outcomes mean opposite things: true
  // leaves a session, false does not.
  switch (outcome.kind) {
    case 'failed':
      return `failed: ${outcome.error.message}`;
    case 'bypassed':
      return `bypassed: ${outcome.signedIn}`;
    default:
      return outcome.kind;
  }
}

/**
 * Reads storage directly and not through the bloc, so a test can tell a token held in memory from
 * one that was also saved. The token sits in the secure store, the biometric entries in the
 * ordinary one.
 */
const stored = () => ({
  token: f.core.secure.getString('memberLoginToken'),
  bio: f.core.store.getBool('appSettingBioAuthStatus'),
  prefix: f.core.store.getString('bioAuthStoreMemberPhonePrefix'),
  phone: f.core.store.getString('bioAuthStoreMemberPhoneNumber'),
  password: f.core.store.getString('bioAuthStoreMemberPassword'),
});

/**
 * Without options `undefined` is handed on, so the flow's own default applies, and that default
 * saves the token.
 */
const login = (options?: { isStayLogin?: boolean }) =>
  f.member.handleLoginFlow('852', '91234567', 'Passw0rd!', options);
/**
 * The last two arguments are the marketing consent, sent as `isAccept`, and "stay signed in". The
 * callback stands for the question to an existing member: it records that it was asked and changes
 * nothing, so the answer comes from the form's `isContinueAsExistingMember`.
 */
const register = () =>
  f.member.handleRegisterLoginFlow(
    '852',
    '91234567',
    'Passw0rd!',
    () => {
      f.calls.push('existing member question');
      return Promise.resolve();
    },
    true,
    true,
  );

/**
 * These are functions and not constants, so the language lookup happens while a test runs and not
 * while the tables are being built.
 */
const text = (key: string) => withLanguage(key);
const general = () => `failed: ${text('general_request_error_message')}`;
const notFound = () =>
  `failed: ${text('member_login_to_be_deleted_or_member_not_found_alert_message')}`;
const toBeDeleted = () => `failed: ${text('member_delete_account_to_be_deleted_alert_message')}`;

describe('MemberBloc sign-in failures', () => {
  beforeEach(async () => {
    // Both an earlier token and stored credentials are present, so "unchanged" can be told from
    // "cleared".
    f = await setUp({ token: 'earlier-token', biometrics: true });
  });

  // The last entry of `replies` is the request that goes wrong. The F022 row of the registration,
  // for example, passes the e-mail check and the loyalty login and is refused at the third post.
  // Rows without `failStatus` expect no deletion status, and rows without `calls` expect no
  // follow-up work.
  it.each([
    // Before the token step: nothing of the member changes.
    {
      where: 'loyalty login',
      cause: 'transport',
      flow: login,
      replies: [[LMS, broken]],
      outcome: general,
    },
    {
      where: 'loyalty login',
      cause: 'F006',
      flow: login,
      replies: [[LMS, refused('F006')]],
      outcome: notFound,
    },
    {
      where: 'loyalty login',
      cause: 'a wrong password',
      flow: login,
      replies: [[LMS, refused('F001', 'Incorrect password')]],
      // The server's own message reaches the outcome, whereas F006 at this step is replaced by a
      // text of the app.
      outcome: () => 'failed: Incorrect password',
    },
    {
      where: 'loyalty login',
      cause: 'no session token',
      flow: login,
      replies: [[LMS, json({ status: 'S000' })]],
      outcome: general,
    },
    {
      where: 'member login',
      cause: 'F022',
      flow: login,
      replies: [
        [LMS, lmsOk],
        [SSO, refused('F022')],
      ],
      outcome: toBeDeleted,
      failStatus: 'F022',
    },
    {
      where: 'member login',
      cause: 'a passing reply without content',
      flow: login,
      replies: [
        [LMS, lmsOk],
        [SSO, json({ status: 'S000' })],
      ],
      outcome: general,
    },
    {
      where: 'member login',
      cause: 'F006',
      flow: login,
      replies: [
        [LMS, lmsOk],
        [SSO, refused('F006', 'Member not found')],
      ],
      // The same F006 that gets the app's "not found" text at the loyalty login and the e-mail
      // check keeps the server's message at this step.
      outcome: () => 'failed: Member not found',
    },
    {
      where: 'e-mail check',
      cause: 'transport',
      flow: register,
      replies: [[TZR, broken]],
      outcome: general,
    },
    {
      where: 'e-mail check',
      cause: 'F006',
      flow: register,
      replies: [[TZR, refused('F006')]],
      outcome: notFound,
    },
    {
      where: 'registration',
      cause: 'F022',
      flow: register,
      replies: [
        [TZR, tzrOk],
        [LMS, lmsOk],
        [REGISTER, refused('F022')],
      ],
      outcome: toBeDeleted,
      failStatus: 'F022',
    },
    {
      where: 'registration',
      cause: 'a passing reply without content',
      flow: register,
      replies: [
        [TZR, tzrOk],
        [LMS, lmsOk],
        [REGISTER, json({ status: 'S000' })],
      ],
      outcome: general,
    },
    {
      where: 'registration',
      cause: 'an existing member who declines',
      flow: register,
      replies: [
        [TZR, tzrOk],
        [LMS, lmsOk],
        [REGISTER, registered(true)],
      ],
      // The form does not say to continue, so the flow ends without a session and without an
      // error; the sign-in page shows nothing for this outcome.
      outcome: () => 'bypassed: false',
      calls: ['existing member question'],
    },
  ] as const)(
    '$where, $cause: the member unchanged',
    async ({ flow, replies, outcome, failStatus, calls }) => {
      // Taken before the flow runs, so the later comparison covers the token and all four
      // biometric entries at once.
      const before = stored();
      expectCalls(replies as unknown as [string, HttpTransportResponse][]);
      expect(described(await flow())).toBe(outcome());
      expect(f.member.memberToken).toBe('earlier-token');
      expect(f.member.memberProfile).toBeNull();
      expect(f.member.isMemberAllowBioAuth).toBe(true);
      expect(stored()).toEqual(before);
      expect(f.deletion.loginFailStatus).toBe(failStatus ?? null);
      // Referral, push registration and unread count would each leave an entry here, so the list
      // also shows that none of them started.
      expect(f.calls).toEqual(calls ?? []);
    },
  );

  // The two faults weigh differently. A failed push registration ends the sequence, so no count is
  // requested and the outcome is bypassed; a failed unread count is passed over, and the message
  // list is still requested.
  it.each([
    // From the profile on the member is signed in, whatever the caller is told.
    {
      where: 'member push registration',
      cause: 'any failure',
      failPush: true,
      replies: loginCalls,
      outcome: 'bypassed: true',
      calls: ['referral 2024000001 1', 'registerVipPush member-token-1'],
    },
    {
      where: 'unread count',
      cause: 'a failure',
      failCount: true,
      replies: loginCalls,
      outcome: 'completed',
      calls: [
        'referral 2024000001 1',
        'registerVipPush member-token-1',
        'requestCountUnreadMessage member-token-1',
        'requestVipMessagingList',
      ],
    },
  ] as const)(
    '$where, $cause: $outcome, the new token kept',
    async ({ replies, outcome, calls, ...faults }) => {
      // A row carries just one of the two keys, so its presence decides which fake fails.
      f.failPush = 'failPush' in faults;
      f.failCount = 'failCount' in faults;
      expectCalls(replies);
      expect(described(await login())).toBe(outcome);
      expect(f.member.memberToken).toBe('member-token-1');
      expect(stored().token).toBe('member-token-1');
      expect(f.calls).toEqual(calls);
    },
  );
});

describe('MemberBloc sign-in without a profile', () => {
  beforeEach(async () => {
    f = await setUp({ token: 'earlier-token' });
  });

  // The member login has already issued a new token when the profile fails, so both that token and
  // the earlier one must go. F022 gets the general text here, unlike at the member login. F006
  // counts as signed out: the flow reports "stopped" and the app goes to the home page once.
  it.each([
    { cause: 'a reply without a profile', reply: json({ status: 'S000' }), outcome: general },
    { cause: 'no usable reply', reply: { status: 503, body: '' }, outcome: general },
    { cause: 'a refusal', reply: refused('F022'), outcome: general },
    { cause: 'a signed-out answer', reply: refused('F006'), outcome: () => 'stopped', home: true },
  ])('$cause: $outcome, and no session is left', async ({ reply, outcome, home }) => {
    // The spy keeps the flow from really navigating and counts the attempts.
    const navigate = vi.spyOn(RouteManager, 'pushAndRemoveTo').mockImplementation(() => undefined);
    expectCalls([
      [LMS, lmsOk],
      [SSO, ssoOk],
      [PROFILE, reply],
    ]);
    // Restoring in `finally` keeps a failed expectation from leaving the replaced navigation to
    // later tests.
    try {
      expect(described(await login())).toBe(outcome());
      expect(navigate).toHaveBeenCalledTimes(home ? 1 : 0);
    } finally {
      navigate.mockRestore();
    }
    expect(f.member.memberToken).toBe('');
    expect(f.member.memberProfile).toBeNull();
    expect(stored().token).toBe('');
    // The referral check comes after the profile, so without a profile not even that first step
    // runs.
    expect(f.calls).toEqual([]);
  });
});

describe('MemberBloc referral check at sign-in', () => {
  // The whole card id has to be a number. A lenient `parseInt` would read "1a" as 1, but this row
  // expects 0, the same as for no card id.
  it.each([
    { cardId: '1', type: 1 },
    { cardId: '1a', type: 0 },
    { cardId: null, type: 0 },
  ])('card id $cardId sends the enrolment type $type', async ({ cardId, type }) => {
    f = await setUp();
    expectCalls([
      [LMS, lmsOk],
      [SSO, ssoOk],
      [
        PROFILE,
        json({ ...profileFixture, content: { ...profileFixture.content, diningCardId: cardId } }),
      ],
    ]);
    expect(await login()).toEqual({ kind: 'completed' });
    expect(f.calls[0]).toBe(`referral ${profileFixture.content.memberId} ${type}`);
  });
});

describe('MemberBloc password sign-in', () => {
  it('signs in, turns biometric sign-in off and prepares the member in order', async () => {
    // Biometric sign-in starts switched on, so the test can see a password sign-in turn it off.
    f = await setUp({ token: 'earlier-token', biometrics: true });
    expectCalls(loginCalls);

    expect(await login()).toEqual({ kind: 'completed' });

    // The three posts build on each other: the loyalty login answers with `session-1`, which the
    // member login sends in place of the password.
    expect(f.http.requests.map((request) => [request.url, bodyOf(request)])).toEqual([
      [LMS, { phonePrefix: '852', phone: '91234567', password: 'Passw0rd!', useV2: true }],
      [SSO, { phonePrefix: '852', phone: '91234567', token: 'session-1' }],
      [PROFILE, {}],
    ]);
    // The order matters as much as the entries: the referral comes first, and the later calls
    // carry the token that the member login has just issued.
    expect(f.calls).toEqual([
      'referral 2024000001 1',
      'registerVipPush member-token-1',
      'requestCountUnreadMessage member-token-1',
      'requestVipMessagingList',
    ]);
    expect(f.member.isLoggedIn).toBe(true);
    expect(f.member.isMemberAllowBioAuth).toBe(false);
    // The credentials are blanked together with the switch, so no sealed password outlives it.
    expect(stored()).toEqual({
      token: 'member-token-1',
      bio: false,
      prefix: '',
      phone: '',
      password: '',
    });
    // Two separate flags: the sign-in clears `appFirstTimeLogin`, while `isMemberFirstLogin` stays
    // true until `handleUpdateIsFirstLogin` runs.
    expect(f.core.store.getBool('appFirstTimeLogin')).toBe(false);
    expect(f.member.isMemberFirstLogin).toBe(true);
  });

  it('without "stay signed in" keeps the token in memory only and clears an older one', async () => {
    f = await setUp({ token: 'earlier-token' });
    expectCalls(loginCalls);
    expect(await login({ isStayLogin: false })).toEqual({ kind: 'completed' });
    expect(f.member.memberToken).toBe('member-token-1');
    // The older token has to be blanked as well, or storage would still hold a session other than
    // the one in memory.
    expect(stored().token).toBe('');
  });
});

describe('MemberBloc registration sign-in', () => {
  it('without an e-mail shows the dialog, sends no login and changes nothing', async () => {
    f = await setUp({ token: 'earlier-token' });
    // The e-mail check itself passes with S000; it is the missing address in its content that
    // stops the flow.
    expectCalls([[TZR, json({ status: 'S000', content: {} })]]);

    expect(await register()).toEqual({ kind: 'stopped' });

    // The handler is left out because a function cannot be compared by its text; it is run
    // separately below.
    expect(f.alerts.map(({ onAction: _, ...texts }) => texts)).toEqual([
      {
        title: text('registration_page_check_email_empty_error_title'),
        message: text('registration_page_check_email_empty_error_content'),
        cancelText: text('registration_page_check_email_empty_error_cancel_button'),
        actionText: text('registration_page_check_email_empty_error_confirm_button'),
      },
    ]);
    expect(f.member.memberToken).toBe('earlier-token');
    // Stands for a tap on the action button. The web page opens through the handler and not when
    // the alert appears.
    f.alerts[0]?.onAction();
    expect(f.launcher.opened).toEqual([`${ORIGIN}/web/zephel-app?lang=eng`]);
  });

  it('continuing as an existing member goes on with the one registration reply', async () => {
    f = await setUp({ biometrics: true });
    // Has to be set before the flow starts, since the callback in `register` leaves the form
    // alone.
    f.form.isContinueAsExistingMember = true;
    // The registration is scripted once and the profile follows it directly: saying yes reuses the
    // reply already received and does not register again.
    expectCalls([
      [TZR, tzrOk],
      [LMS, lmsOk],
      [REGISTER, registered(true)],
      [PROFILE, profileOk],
    ]);

    expect(await register()).toEqual({ kind: 'completed' });

    // `memberToken` is the session from the loyalty login, not yet the member's own token, and
    // `isAccept` is the consent given to `register`.
    expect(bodyOf(f.http.requests.find((request) => request.url === REGISTER))).toEqual({
      phonePrefix: '852',
      phone: '91234567',
      isAccept: true,
      memberToken: 'session-1',
      source: 'NB',
    });
    expect(f.calls[0]).toBe('existing member question');
    // This token comes from the registration reply; the password sign-in would have given
    // `member-token-1`.
    expect(f.member.memberToken).toBe('member-token-2');
    expect(f.member.isMemberAllowBioAuth).toBe(false);
    expect(stored().password).toBe('');
  });
});

describe('MemberBloc biometric sign-in', () => {
  it('enables, survives a sign-out and signs in again without typing', async () => {
    f = await setUp();
    expectCalls(loginCalls);
    expect(await f.member.handleEnableBioAuth('852', '91234567', 'Passw0rd!')).toEqual({
      kind: 'completed',
    });
    expect(f.member.isMemberAllowBioAuth).toBe(true);
    // Kept to compare with the store after the sign-out and the second sign-in.
    const sealed = stored();
    expect(sealed.bio).toBe(true);
    // Sealed, each with its own nonce: never the clear text.
    expect([sealed.prefix, sealed.phone, sealed.password]).not.toContain('Passw0rd!');
    expect(await f.crypto.decryptWithAESGCM256(sealed.password ?? '')).toBe('Passw0rd!');

    // The sign-out must leave the sealed credentials in place, because the biometric sign-in has
    // nothing else to send.
    await f.member.requestLogout();
    expectCalls(loginCalls);
    expect(await f.member.handleBioAuthLoginFlow()).toEqual({ kind: 'completed' });

    // A sign-in ends with three posts, loyalty login, member login and profile, so the third from
    // the end is the loyalty login of the second sign-in, whatever was posted before it.
    expect(bodyOf(f.http.requests.at(-3))).toEqual({
      phonePrefix: '852',
      phone: '91234567',
      password: 'Passw0rd!',
      useV2: true,
    });
    expect(f.member.isLoggedIn).toBe(true);
    expect(f.member.isMemberAllowBioAuth).toBe(true);
    // Sealing again would use a new nonce and give different text, so equal values show that the
    // biometric sign-in left the stored credentials as they were.
    expect(stored()).toEqual(sealed);
    // One prompt for the enabling and one for the sign-in.
    expect(f.biometrics.prompts).toHaveLength(2);
  });

  it('enabling with a wrong password stores nothing', async () => {
    f = await setUp();
    expectCalls([[LMS, refused('F001', 'Incorrect password')]]);
    expect(described(await f.member.handleEnableBioAuth('852', '91234567', 'wrong'))).toBe(
      'failed: Incorrect password',
    );
    expect(f.member.isMemberAllowBioAuth).toBe(false);
    // Looks at the writes and not just at the final values, so credentials stored and then blanked
    // again would fail too. The language setting is no part of the credentials and is filtered
    // out.
    expect(f.core.store.writes.filter(([key]) => key !== 'LOCALE')).toEqual([]);
  });

  // The session and the biometric switch part ways here: the member stays signed in, but
  // credentials are stored only after a completed sign-in. The enable page turns this outcome into
  // an error alert.
  it('an enabling whose push registration failed after signing in stores nothing', async () => {
    f = await setUp();
    f.failPush = true;
    expectCalls(loginCalls);
    expect(await f.member.handleEnableBioAuth('852', '91234567', 'Passw0rd!')).toEqual({
      kind: 'bypassed',
      signedIn: true,
    });
    expect(f.member.isLoggedIn).toBe(true);
    expect(f.member.isMemberAllowBioAuth).toBe(false);
    // A partial match, because the token is kept and is not the point here.
    expect(stored()).toMatchObject({ bio: false, prefix: '', phone: '', password: '' });
    expect(f.member.isMemberFirstLogin).toBe(true);
  });

  // A prompt answered with false is an ordinary failure with a text. A platform error becomes a
  // BioAuthException with an empty message, and the pages tell the two apart by class to show
  // their "not supported" text.
  it.each([
    {
      prompt: 'answered false',
      outcome: false,
      error: GeneralException,
      message: (): string => text('bio_auth_auth_fail_message'),
    },
    {
      prompt: 'failing on the platform',
      outcome: new Error('not enrolled'),
      error: BioAuthException,
      message: (): string => '',
    },
  ])('a prompt $prompt sends nothing', async ({ outcome, error, message }) => {
    f = await setUp({ biometrics: true });
    f.biometrics.outcome = outcome;
    // Both flows prompt before their first request, so a failed prompt has to end them in the same
    // way.
    for (const flow of [
      () => f.member.handleBioAuthLoginFlow(),
      () => f.member.handleEnableBioAuth('852', '91234567', 'Passw0rd!'),
    ]) {
      const result = await flow();
      // Any other outcome makes the left side false, which fails the check, and the comparison
      // also lets the compiler reach `error`.
      expect(result.kind === 'failed' && result.error).toBeInstanceOf(error);
      expect(result.kind === 'failed' && result.error.message).toBe(message());
    }
    // Called directly, the prompt step rejects; the two flows above turn the same error into a
    // failed outcome.
    await expect(f.member.handleApplyBioAuth()).rejects.toBeInstanceOf(error);
    expect(f.member.isMemberAllowBioAuth).toBe(true);
  });

  it('releases the stored password only after a passed prompt', async () => {
    f = await setUp({ biometrics: true });
    // The store holds the password sealed; the caller gets it in clear text after a single prompt.
    expect(await f.member.handleApplyBioAuth()).toBe('Passw0rd!');
    expect(f.biometrics.prompts).toHaveLength(1);
  });

  it('a stored value that does not open sends no request', async () => {
    f = await setUp({ biometrics: true });
    // Only the phone number is spoiled, so one entry that cannot be opened is enough to end the
    // sign-in with the general error.
    await f.core.store.setString(
      'bioAuthStoreMemberPhoneNumber',
      'bm90IHNlYWxlZCBieSB0aGlzIGRldmljZQ==',
    );
    expect(described(await f.member.handleBioAuthLoginFlow())).toBe(general());
    // `handleApplyBioAuth` releases the password, so this is the entry to spoil for it. It rejects
    // and does not hand back an empty password.
    await f.core.store.setString('bioAuthStoreMemberPassword', '');
    await expect(f.member.handleApplyBioAuth()).rejects.toThrow();
  });
});

describe('MemberBloc first-sign-in offer', () => {
  // The offer needs a valid form and the plain role together; a registration is not interrupted by
  // it even on a first sign-in.
  it.each([
    { role: 'plain', valid: true, offered: true },
    { role: 'plain', valid: false, offered: false },
    { role: 'registration', valid: true, offered: false },
  ])('$role role, valid form $valid: offered $offered', async ({ role, valid, offered }) => {
    f = await setUp();
    f.form.isRegistrationLogin = role === 'registration';
    expect(f.member.shouldOfferBioAuthAtLogin(valid)).toBe(offered);
  });

  it('is made again after a decline and no more once enabling cleared the flag', async () => {
    f = await setUp();
    expect(f.member.shouldOfferBioAuthAtLogin(true)).toBe(true);
    expectCalls(loginCalls);
    await login();
    // Signing in does not use up the offer. The flag falls with `handleUpdateIsFirstLogin`, which
    // the enable page calls after a completed enabling.
    expect(f.member.shouldOfferBioAuthAtLogin(true)).toBe(true);
    await f.member.handleUpdateIsFirstLogin();
    expect(f.member.shouldOfferBioAuthAtLogin(true)).toBe(false);
    expect(f.core.store.getBool('isMemberFirstLogin')).toBe(false);
  });
});

describe('MemberBloc password reset', () => {
  it('keeps the reset content and sends the link with the forgot-password rule', async () => {
    f = await setUp();
    const content = { remainingSMSRequestCount: 2, email: 'c***@example.test', token: 'reset-1' };
    expectCalls([
      [RESET_SUBMIT, json({ status: 'S000', content })],
      [SEND_LINK, refused('F022', 'Link not sent')],
    ]);
    await f.member.requestResetPasswordSubmit('852', '91234567');
    // A partial match, so the stored content may carry more fields than the reply shown here.
    expect(f.member.memberPasswordResetContentValue).toMatchObject(content);
    // "F022" is not special here: the server's text, and no deletion status.
    await expect(f.member.requestResetPasswordSendLink('reset-1', 'EMAIL')).rejects.toThrow(
      'Link not sent',
    );
    expect(bodyOf(f.http.requests.at(-1))).toEqual({ token: 'reset-1', channel: 'EMAIL' });
    expect(f.deletion.loginFailStatus).toBeNull();
  });
});
