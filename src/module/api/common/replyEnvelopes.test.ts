/*
 * Checks what each reply envelope does with a status: return, throw a `GeneralException` with a
 * text to show, record the deletion status or end the session. Before each test, fake ports are
 * registered in the instance manager, where the envelopes look them up during `validateStatus`.
 * `outcome` turns a call into one line of text for the tables, and the side effects are then read
 * from the fakes and from `pushes`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { InMemoryLoginFailStatus } from '@/core/utility/InMemoryLoginFailStatus';
import { LoginFailStatusPort } from '@/core/utility/LoginFailStatusPort';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { type PageContext, RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import {
  HotelApiResponse,
  HotelForgotPasswordApiResponse,
  HotelLoginApiResponse,
  HotelLogoutApiResponse,
  PaymentApiResponse,
  type ReplyEnvelope,
} from './replyEnvelopes';

/**
 * Counts the two ways of ending a session separately, so a test can tell `logoutToHome` from
 * `requestLogout`. Neither does any real work.
 */
class FakeMemberSession extends MemberSessionPort {
  logouts = 0;
  override get isLoggedIn(): boolean {
    return true;
  }
  override get memberToken(): string {
    return 'token';
  }
  logoutsToHome = 0;
  override requestLogout(): Promise<void> {
    this.logouts += 1;
    return Promise.resolve();
  }
  override logoutToHome(): void {
    this.logoutsToHome += 1;
  }
}

let session: FakeMemberSession;
let loginFail: InMemoryLoginFailStatus;
let pushes: [PageContext | undefined, string][];

beforeEach(async () => {
  // The locale has to be loaded before a check runs, because failure texts come from
  // `withLanguage`.
  await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.en });
  session = new FakeMemberSession();
  loginFail = new InMemoryLoginFailStatus();
  instanceManager.register(MemberSessionPort, session);
  instanceManager.register(LoginFailStatusPort, loginFail);
  // A reply rule never navigates by itself: the member session does.
  pushes = [];
  // The replacement records the call and skips the real navigation, so `pushes` stays empty unless
  // something navigates.
  vi.spyOn(RouteManager, 'pushAndRemoveTo').mockImplementation((context, name) => {
    pushes.push([context, name]);
  });
});

afterEach(() => {
  // The spy sits on the shared `RouteManager`, so it must be taken off again or it would stay in
  // place for the next test.
  vi.restoreAllMocks();
  instanceManager.reset();
});

/** What `validateStatus` did: "returns", or the text of the `GeneralException` it threw. */
function outcome<R>(envelope: ReplyEnvelope<R>, reply: R): string {
  try {
    envelope.validateStatus(reply);
    return 'returns';
  } catch (error) {
    // Any other error, such as a failed port lookup, fails the test here instead of passing as an
    // ordinary refusal.
    expect(error).toBeInstanceOf(GeneralException);
    return `throws "${(error as GeneralException).message}"`;
  }
}

const server = 'Server says no';
/**
 * The expected texts are functions because the case tables are built while tests are collected,
 * before `beforeEach` has loaded a language. Each is called only inside its test.
 */
const deletion = () =>
  `throws "${withLanguage('member_delete_account_to_be_deleted_alert_message')}"`;
const notFound = () =>
  `throws "${withLanguage('member_login_to_be_deleted_or_member_not_found_alert_message')}"`;
const serverText = () => `throws "${server}"`;

const envelopes = {
  HotelApiResponse,
  HotelLoginApiResponse,
  HotelLogoutApiResponse,
  HotelForgotPasswordApiResponse,
} as const;

describe('hotel-style envelopes', () => {
  // The same status means different things per envelope: "F006" throws the server's text on
  // `HotelApiResponse`, its own text on the login envelope, and passes on the logout one.
  // Lower-case codes show that the comparison is exact.
  it.each([
    { envelope: 'HotelApiResponse', status: 'S000', expected: () => 'returns' },
    { envelope: 'HotelApiResponse', status: 'F006', expected: serverText },
    { envelope: 'HotelApiResponse', status: 'F022', expected: deletion },
    { envelope: 'HotelApiResponse', status: 'E500', expected: serverText },
    { envelope: 'HotelApiResponse', status: 's000', expected: serverText },
    { envelope: 'HotelLoginApiResponse', status: 'S000', expected: () => 'returns' },
    { envelope: 'HotelLoginApiResponse', status: 'F006', expected: notFound },
    { envelope: 'HotelLoginApiResponse', status: 'F022', expected: serverText },
    { envelope: 'HotelLoginApiResponse', status: 'f006', expected: serverText },
    { envelope: 'HotelLogoutApiResponse', status: 'S000', expected: () => 'returns' },
    { envelope: 'HotelLogoutApiResponse', status: 'F006', expected: () => 'returns' },
    { envelope: 'HotelLogoutApiResponse', status: 'F022', expected: serverText },
    { envelope: 'HotelLogoutApiResponse', status: 'E500', expected: serverText },
    { envelope: 'HotelForgotPasswordApiResponse', status: 'S000', expected: () => 'returns' },
    { envelope: 'HotelForgotPasswordApiResponse', status: 'F006', expected: serverText },
    { envelope: 'HotelForgotPasswordApiResponse', status: 'F022', expected: serverText },
  ] as const)('$envelope with "$status"', ({ envelope, status, expected }) => {
    // The second message is there to show that only the first one reaches the exception.
    expect(outcome(envelopes[envelope], { status, message: [server, 'second'] })).toBe(expected());
  });

  it('passes "S000" whatever its messages', () => {
    expect(outcome(HotelApiResponse, { status: 'S000', message: [] })).toBe('returns');
    expect(outcome(HotelApiResponse, { status: 'S000', message: ['Error'] })).toBe('returns');
  });

  it('shows the general request error for a failure without messages', () => {
    const general = `throws "${withLanguage('general_request_error_message')}"`;
    // Without this check, a missing language text could make both sides of the comparison below
    // empty and let the test pass.
    expect(general).not.toBe('throws ""');
    for (const envelope of Object.values(envelopes)) {
      expect(outcome(envelope, { status: 'E500', message: [] })).toBe(general);
    }
  });

  it('"F022" leaves the deletion status until it is cleared; other envelopes do not set it', () => {
    // The login envelope has no rule for "F022", so it throws the server's message and leaves the
    // recorded status empty.
    outcome(HotelLoginApiResponse, { status: 'F022', message: [server] });
    expect(loginFail.loginFailStatus).toBe('');
    outcome(HotelApiResponse, { status: 'F022', message: [server] });
    expect(loginFail.loginFailStatus).toBe('F022');
    outcome(HotelApiResponse, { status: 'S000', message: [] });
    // A later success does not clear the record. It stays "F022" until `cleanLoginFailCache` is
    // called, so whoever acts on it must clear it.
    expect(loginFail.loginFailStatus).toBe('F022');
    loginFail.cleanLoginFailCache();
    expect(loginFail.loginFailStatus).toBe('');
  });

  it('"F006" on the logout envelope ends the session through logoutToHome without an error', () => {
    expect(outcome(HotelLogoutApiResponse, { status: 'F006', message: [server] })).toBe('returns');
    expect(session.logoutsToHome).toBe(1);
    // The way home is the session's; the envelope itself neither signs out nor navigates.
    expect(session.logouts).toBe(0);
    expect(pushes).toEqual([]);
  });

  it('no other status signs out or navigates', () => {
    for (const envelope of Object.values(envelopes)) {
      outcome(envelope, { status: 'S000', message: [] });
      outcome(envelope, { status: 'E500', message: [server] });
    }
    // "F006" ends the session only through the logout envelope; these two throw and leave the
    // session alone.
    outcome(HotelApiResponse, { status: 'F006', message: [server] });
    outcome(HotelLoginApiResponse, { status: 'F006', message: [server] });
    expect(session.logouts).toBe(0);
    expect(session.logoutsToHome).toBe(0);
    expect(pushes).toEqual([]);
  });
});

describe('PaymentApiResponse', () => {
  // The code alone decides: '1' passes even with the message 'Declined', and ' 1' fails because it
  // is not trimmed. Unlike the hotel envelopes, a failure without a message gives an empty text,
  // not the general request error.
  it.each([
    { code: '1', message: null, expected: 'returns' },
    { code: '1', message: 'Declined', expected: 'returns' },
    { code: '0', message: 'Card declined', expected: 'throws "Card declined"' },
    { code: '0', message: null, expected: 'throws ""' },
    { code: null, message: null, expected: 'throws ""' },
    { code: ' 1', message: 'Bad', expected: 'throws "Bad"' },
  ])('code $code with message $message', ({ code, message, expected }) => {
    expect(outcome(PaymentApiResponse, { code, message })).toBe(expected);
  });
});
