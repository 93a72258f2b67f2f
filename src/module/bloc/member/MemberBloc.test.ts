/*
 * Exercises MemberBloc through its profile loading, point history, sign-out, account deletion and
 * return to the home page, with the network, clock, badge and encryption replaced by fakes. setUp
 * builds a fresh locator, registers the fakes and returns a new bloc, so a test calls it before
 * touching the shared variables. A test then queues replies on the fake transport, calls the bloc,
 * and checks its getters and streams as well as the recorded calls and navigation. Navigation is
 * spied on around each test, and only the last group swaps in a real route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { AppBadge } from '@/core/port/AppBadge';
import { HttpTransport } from '@/core/port/HttpTransport';
import { NetworkTimeSource } from '@/core/port/NetworkTimeSource';
import { CryptoManager } from '@/core/utility/CryptoManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales, type AppLocale } from '@/core/utility/LanguageManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, routeNames, type PageContext } from '@/core/utility/RouteManager';
import { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { committedPropertyFiles } from '@/test/assets';
import { FakeAppBadge } from '@/test/fakes/FakeAppBadge';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { FakeNetworkTimeSource } from '@/test/fakes/FakeNetworkTimeSource';
import { withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator, type CoreFixture } from '@/test/locator';
import { MemberBloc } from './MemberBloc';
import { MyAccountPageBloc } from './MyAccountPageBloc';

/**
 * setUp passes this origin to withOrigin along with the committed property files, and the expected
 * URLs are built on it too. Both sides must use the same value, or a queued reply would not match
 * the request.
 */
const ORIGIN = 'https://sandbox.test';
const PROFILE = `${ORIGIN}/hotel/member-profile-api`;
const HISTORY = `${ORIGIN}/hotel/member-bonus-point-history`;
/**
 * Only its identity as an argument matters: the navigation assertions compare it with what the
 * bloc passes on, so no real page context is needed.
 */
const pageContext = { entryId: 1 } as unknown as PageContext;

const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

/**
 * Later expectations are derived from these values: diningCardId '1' gives the card name "gold",
 * memberId gives id(M100), and phone gives survey(61234567). Changing one here means changing
 * those assertions as well.
 */
const wireProfile = {
  memberId: 'M100',
  memberLevelId: 1,
  phonePrefix: '852',
  phone: '61234567',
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

/**
 * Parses the wire shape directly, so name tests get a MemberProfile without a request. Keys are
 * limited to those of wireProfile, but values are unknown, which lets a test pass a wrongly typed
 * one.
 */
function profile(changes: Partial<Record<keyof typeof wireProfile, unknown>> = {}): MemberProfile {
  return MemberProfile.read({ ...wireProfile, ...changes });
}

const transaction = {
  bonusPointsTransactionId: 'T1',
  memberId: 'M100',
  hotelId: 6001,
  bonusPointsId: 'B1',
  schemaId: 1,
  memberMallBonusPointsId: 1,
  type: 'EARN',
  action: 'STAY',
  points: 120,
  createDate: '2026-01-02T10:00:00',
};

/**
 * These are reassigned by setUp, and the afterEach hook reads http. A test that skipped setUp
 * would work on the objects of the test before it.
 */
let core: CoreFixture;
let http: FakeHttpTransport;
let badge: FakeAppBadge;
let crypto: {
  encryptWithCastanHotelTransactionEncryptKey: MockInstance<(text: string) => Promise<string>>;
  encryptMemberTypeOnEShop: MockInstance<(text: string) => Promise<string>>;
  encryptMemberPhoneSurvey: MockInstance<(text: string) => Promise<string>>;
};
let clock: FakeNetworkTimeSource;
let navigate: MockInstance<typeof RouteManager.pushAndRemoveTo>;
/**
 * One array shared by the fake push and inbox blocs, so it records the order of calls across both.
 */
const calls: string[] = [];

/**
 * An omitted token leaves secure storage untouched, while an empty string is written as such. The
 * bloc is created only after storage and fakes are in place, so whatever it reads while being
 * built is already there.
 */
async function setUp(
  options: { token?: string; locale?: AppLocale; bio?: boolean } = {},
): Promise<MemberBloc> {
  const stored: Record<string, string | boolean> = {};
  // Compared with undefined so that false is stored too; leaving the option out keeps the key
  // absent.
  if (options.bio !== undefined) {
    stored.appSettingBioAuthStatus = options.bio;
  }
  core = await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), ORIGIN),
    locale: options.locale ?? AppLocales.en,
    stored,
  });
  // A plain truthiness test would skip the empty string and turn the "empty stored token" case
  // into a second "no stored token" case.
  if (options.token !== undefined) {
    await core.secure.setString('memberLoginToken', options.token);
  }
  http = new FakeHttpTransport();
  badge = new FakeAppBadge();
  // The clock counts milliseconds while the encrypted payload holds seconds, so 1_700_000_000_000
  // appears in the expectations as 1700000000.
  clock = new FakeNetworkTimeSource(1_700_000_000_000);
  clock.answer = new Error('unreachable');
  // Each fake wraps its input in a different label, so a result such as type(...) shows both which
  // method was used and the exact text it received.
  crypto = {
    encryptWithCastanHotelTransactionEncryptKey: vi.fn((text: string) =>
      Promise.resolve(`id(${text})`),
    ),
    encryptMemberTypeOnEShop: vi.fn((text: string) => Promise.resolve(`type(${text})`)),
    encryptMemberPhoneSurvey: vi.fn((text: string) => Promise.resolve(`survey(${text})`)),
  };
  // Emptied in place because the array is a constant that the fakes' closures push to.
  calls.length = 0;
  instanceManager.register(HttpTransport, http);
  instanceManager.register(NetworkTimeSource, clock);
  instanceManager.register(AppBadge, badge);
  instanceManager.register(CryptoManager, crypto as unknown as CryptoManager);
  // Holds just the current context, since the navigation itself goes through the static
  // pushAndRemoveTo, which the beforeEach hook replaces.
  instanceManager.register(RouteManager, {
    currentContext: pageContext,
  } as unknown as RouteManager);
  const member = new MemberBloc();
  instanceManager.register(MemberBloc, member);
  // The same instance is registered under both keys, so code that asks for the session port sees
  // the token and sign-out state of the bloc under test.
  instanceManager.register(MemberSessionPort, member);
  instanceManager.register(PushMessageBloc, {
    // Reads the token at the moment of the call. The log therefore shows whether push logout ran
    // before or after the token was cleared.
    vipLogout: () => {
      calls.push(`vipLogout with token "${member.memberToken}"`);
      return Promise.resolve();
    },
  } as unknown as PushMessageBloc);
  instanceManager.register(InboxPageBloc, {
    cleanUnreadCount: () => calls.push('cleanUnreadCount'),
  } as unknown as InboxPageBloc);
  // Starts as true so that the false expected after sign-out proves a change.
  const form = { isRegistrationLogin: true } as MyAccountPageBloc;
  instanceManager.register(MyAccountPageBloc, form);
  return member;
}

beforeEach(() => {
  // Replaced by a no-op because the registered route manager has no page stack to change.
  navigate = vi.spyOn(RouteManager, 'pushAndRemoveTo').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  http.verify();
});

describe('MemberBloc profile values', () => {
  // The card name and the discount both follow diningCardId. roomBookingDiscounts stays false in
  // the wire data for every row, yet codes '1' and '2' still give a discount. An unknown code and
  // null both give an empty card name.
  it.each([
    { code: '0', card: 'basic', discount: false },
    { code: '1', card: 'gold', discount: true },
    { code: '2', card: 'black', discount: true },
    { code: '3', card: 'diamond-a', discount: false },
    { code: '4', card: 'diamond-b', discount: false },
    { code: '5', card: '', discount: false },
    { code: null, card: '', discount: false },
  ])('tier $code: card "$card", room discount $discount', async ({ code, card, discount }) => {
    const member = await setUp({ token: 't' });
    http.expect(
      'POST',
      PROFILE,
      json({ status: 'S000', content: { ...wireProfile, diningCardId: code } }),
    );
    await member.requestMemberProfile();
    expect(member.getMemberCardName(member.memberProfile)).toBe(card);
    expect(member.checkRoomBookingDiscount()).toBe(discount);
  });

  // English puts the first name before the last with a space, giving "Tai Man Chan". Both Chinese
  // locales use the Lang2 fields, last name first and unspaced.
  it.each([
    { locale: AppLocales.en, full: 'Tai Man Chan', first: 'Tai Man' },
    { locale: AppLocales.zh, full: '陳大文', first: '大文' },
    { locale: AppLocales.zhHK, full: '陳大文', first: '大文' },
  ])('names in $locale.text', async ({ locale, full, first }) => {
    const member = await setUp({ locale });
    expect(member.getMemberFullName(profile())).toBe(full);
    expect(member.getMemberFirstName(profile())).toBe(first);
  });

  // Without a profile the discount check throws synchronously and the encrypted getters reject,
  // but surveyMember resolves to undefined, so its callers must handle a missing value.
  it('needs a profile for the discount and the encrypted values', async () => {
    const member = await setUp();
    expect(() => member.checkRoomBookingDiscount()).toThrow();
    await expect(member.encryptedMemberId).rejects.toThrow();
    await expect(member.encryptedMemberType).rejects.toThrow();
    await expect(member.encryptedMemberPhoneSurvey).rejects.toThrow();
    await expect(member.surveyMember()).resolves.toBeUndefined();
    // The missing profile has to stop the member id before it reaches encryption.
    expect(crypto.encryptWithCastanHotelTransactionEncryptKey).not.toHaveBeenCalled();
  });

  it('encrypts the member id first, then the card name with a fresh network time', async () => {
    const member = await setUp({ token: 't' });
    http.expect('POST', PROFILE, json({ status: 'S000', content: wireProfile }));
    await member.requestMemberProfile();
    const first = await member.encryptedMemberIdAndMemberType();
    // Five seconds later the type payload must carry 1700000005, which shows that the value is
    // built anew instead of reused. The id part does not depend on time and stays the same.
    clock.now += 5000;
    // Publishes the pair on the stream, whereas encryptedMemberIdAndMemberType above hands it back
    // to its caller.
    await member.setEncryptedMemberId();
    expect(first).toEqual(['id(M100)', 'type({"value":"gold","time":1700000000})']);
    expect(member.encryptedMemberIdAndMemberTypeStream.value).toEqual([
      'id(M100)',
      'type({"value":"gold","time":1700000005})',
    ]);
    // Only the number is encrypted; surveyMember returns the prefix beside it in plain form.
    expect(await member.encryptedMemberPhoneSurvey).toBe('survey(61234567)');
    expect(await member.surveyMember()).toEqual({
      encryptedPhone: 'survey(61234567)',
      phonePrefix: '852',
    });
  });
});

describe('MemberBloc profile load', () => {
  // Only a well-formed profile with S000 signs the member in. F006 is the one reply that also ends
  // the session, even though it carries a valid profile. Rows without home leave it undefined,
  // which the assertions treat as "keep the token and stay on the page".
  it.each([
    { name: 'a profile', reply: json({ status: 'S000', content: wireProfile }), signedIn: true },
    { name: 'no content', reply: json({ status: 'S000' }), signedIn: false },
    {
      name: 'a signed-out answer with content',
      reply: json({ status: 'F006', message: ['gone'], content: wireProfile }),
      signedIn: false,
      home: true,
    },
    { name: 'another status', reply: json({ status: 'F001', message: ['no'] }), signedIn: false },
    { name: 'a server error', reply: { status: 500, body: '{}' }, signedIn: false },
    {
      name: 'a malformed body',
      reply: json({ status: 'S000', content: { memberId: 1 } }),
      signedIn: false,
    },
  ])('$name: signed in $signedIn, never fails', async ({ reply, signedIn, home }) => {
    const member = await setUp({ token: 'stored-token' });
    http.expect('POST', PROFILE, reply);
    // Awaited with no catch, so a rejection for any of these replies would fail the test.
    await member.requestMemberProfile();
    expect(member.isLoggedIn).toBe(signedIn);
    // A failed load still puts a value on the stream, which keeps "loaded, no member" distinct
    // from "not loaded yet".
    expect(member.memberProfileStream.hasValue).toBe(true);
    expect(member.memberToken).toBe(home ? '' : 'stored-token');
    expect(navigate.mock.calls).toEqual(home ? [[pageContext, 'home']] : []);
  });

  it.each([
    { name: 'no stored token', token: undefined },
    { name: 'an empty stored token', token: '' },
  ])('$name: a visitor sends nothing and holds no profile', async ({ token }) => {
    const member = await setUp({ token });
    expect(member.memberToken).toBe('');
    await member.requestMemberProfile();
    // The visitor path also publishes, with null as the value, and no reply is queued because no
    // request may go out.
    expect(member.memberProfileStream.hasValue).toBe(true);
    expect(member.memberProfile).toBeNull();
    expect(member.isLoggedIn).toBe(false);
    expect(http.requests).toEqual([]);
  });

  // Both loads start before either is awaited. Reply A is queued before B, and the profile left at
  // the end must be B.
  it('keeps the last reply when two loads overlap', async () => {
    const member = await setUp({ token: 't' });
    http.expect(
      'POST',
      PROFILE,
      json({ status: 'S000', content: { ...wireProfile, memberId: 'A' } }),
    );
    http.expect(
      'POST',
      PROFILE,
      json({ status: 'S000', content: { ...wireProfile, memberId: 'B' } }),
    );
    await Promise.all([member.requestMemberProfile(), member.requestMemberProfile()]);
    expect(member.memberProfile?.memberId).toBe('B');
  });
});

describe('MemberBloc point history', () => {
  it('pushes the list; a signed-out answer gives an empty list and goes home', async () => {
    const member = await setUp({ token: 't' });
    http.expect(
      'POST',
      HISTORY,
      json({ status: 'S000', content: { memberBonusTransactionList: [transaction] } }),
    );
    await member.requestMemberPointHistory();
    expect(member.memberPointHistory.value).toHaveLength(1);

    // The list in this F006 reply must be ignored: the one entry from the first load is replaced
    // by an empty list, not kept or loaded again.
    http.expect(
      'POST',
      HISTORY,
      json({ status: 'F006', content: { memberBonusTransactionList: [transaction] } }),
    );
    await member.requestMemberPointHistory();
    expect(member.memberPointHistory.value).toEqual([]);
    expect(member.memberToken).toBe('');
    expect(navigate.mock.calls).toEqual([[pageContext, 'home']]);
  });

  // Unlike the profile load, which absorbs such replies, a history load rejects with
  // GeneralException and leaves the stream without a value.
  it.each([
    {
      name: 'another status',
      reply: json({ status: 'F001', message: ['Try later'] }),
      text: 'Try later',
    },
    { name: 'a server error', reply: { status: 500, body: '{}' }, text: undefined },
  ])('$name reaches the caller', async ({ reply, text }) => {
    const member = await setUp({ token: 't' });
    http.expect('POST', HISTORY, reply);
    // The promise is kept in a variable so that both expectations inspect the same failure;
    // calling the method again would send a second request.
    const failure = member.requestMemberPointHistory();
    await expect(failure).rejects.toBeInstanceOf(GeneralException);
    if (text) {
      await expect(failure).rejects.toThrow(text);
    }
    expect(member.memberPointHistory.hasValue).toBe(false);
  });

  it('starts a cleaned cache without a value', async () => {
    const member = await setUp({ token: 't' });
    http.expect(
      'POST',
      HISTORY,
      json({ status: 'S000', content: { memberBonusTransactionList: [] } }),
    );
    await member.requestMemberPointHistory();
    // Holds on to the old stream to show that cleaning swaps in a new one. Whoever still has the
    // old stream keeps its last value, so readers must fetch the getter again after a clean.
    const before = member.memberPointHistory;
    member.cleanMemberPointHistoryCache();
    expect(before.hasValue).toBe(true);
    expect(member.memberPointHistory.hasValue).toBe(false);
  });
});

describe('MemberBloc sign-out', () => {
  it('logs out of push with the token, then clears token and profile, form flag, count and badge', async () => {
    const member = await setUp({ token: 't', bio: true });
    http.expect('POST', PROFILE, json({ status: 'S000', content: wireProfile }));
    http.expect(
      'POST',
      HISTORY,
      json({ status: 'S000', content: { memberBonusTransactionList: [transaction] } }),
    );
    await member.requestMemberProfile();
    await member.requestMemberPointHistory();
    // Gives the badge a count first, so that null after sign-out is a real change.
    await badge.set(3);

    await member.requestLogout();

    // The token "t" in the first entry proves that push logout still had a token to work with;
    // clearing it earlier would log an empty one.
    expect(calls).toEqual(['vipLogout with token "t"', 'cleanUnreadCount']);
    // The stored token is overwritten with an empty string, which the visitor tests show is
    // treated like no token.
    expect(core.secure.getString('memberLoginToken')).toBe('');
    expect(member.memberToken).toBe('');
    expect(member.memberProfile).toBeNull();
    expect(member.isLoggedIn).toBe(false);
    expect(instanceManager.get(MyAccountPageBloc).isRegistrationLogin).toBe(false);
    expect(badge.count).toBeNull();
    // What it keeps.
    expect(member.isMemberAllowBioAuth).toBe(true);
    expect(member.isMemberFirstLogin).toBe(true);
    // Point history outlives the sign-out and goes only through cleanMemberPointHistoryCache or a
    // later load.
    expect(member.memberPointHistory.value).toHaveLength(1);
    // requestLogout leaves the page alone; going home is the part logoutToHome adds.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('MemberBloc sign-out listeners', () => {
  // A listener stays registered after it has run, and the second logout notifies it again although
  // the token is already empty. The token it reads is "" both times, so it must not rely on
  // session data.
  it('tells every listener at each sign-out, after the session is gone', async () => {
    const member = await setUp({ token: 't' });
    const seen: string[] = [];
    member.onSignOut(() => seen.push(`cards forgotten, token "${member.memberToken}"`));

    await member.requestLogout();
    await member.requestLogout();

    expect(seen).toEqual(['cards forgotten, token ""', 'cards forgotten, token ""']);
  });
});

describe('MemberBloc account deletion', () => {
  const DELETE = `${ORIGIN}/hotel/member-account-to-be-deleted-api`;
  const sealed = {
    bioAuthStoreMemberPhonePrefix: 'sealed-852',
    bioAuthStoreMemberPhoneNumber: 'sealed-61234567',
    bioAuthStoreMemberPassword: 'sealed-password',
  };

  // Local biometric data may go only once the server has accepted the deletion. With F006 the call
  // rejects, and the flag and all three sealed values stay as they were.
  it.each([
    { reply: 'S000', deleted: true },
    { reply: 'F006', deleted: false },
  ])(
    'a deletion answered $reply removes biometric sign-in and its sealed values: $deleted',
    async ({ reply, deleted }) => {
      const member = await setUp({ token: 't', bio: true });
      for (const [key, value] of Object.entries(sealed)) {
        await core.store.setString(key, value);
      }
      http.expect('POST', DELETE, json({ status: reply, message: ['gone'] }));

      const outcome = member.requestMemberDeleteAccount('M100', 'Passw0rd!');

      await (deleted ? expect(outcome).resolves.toBeDefined() : expect(outcome).rejects.toThrow());
      // The bloc's own flag and the stored preference are checked separately, since the two must
      // not drift apart.
      expect(member.isMemberAllowBioAuth).toBe(!deleted);
      expect(core.preferences.appSettingIsBioAuthStatus).toBe(!deleted);
      expect([
        core.preferences.bioAuthStoreMemberPhonePrefix,
        core.preferences.bioAuthStoreMemberPhoneNumber,
        core.preferences.bioAuthStoreMemberPassword,
      ]).toEqual(deleted ? ['', '', ''] : Object.values(sealed));
    },
  );
});

describe('MemberBloc.logoutToHome', () => {
  it.each([
    { pages: 'a page has registered', registers: true, front: 'home' },
    { pages: 'no page has registered', registers: false, front: 'rewardDetail' },
  ])('signs out first, then goes home when $pages', async ({ registers, front }) => {
    await setUp();
    // This test needs real navigation, so the no-op spy is lifted before the route stack is built.
    navigate.mockRestore();
    const routes = new RouteManager();
    routes.installRoutes(new Map(routeNames.map((name) => [name, { builder: () => name }])));
    routes.start('reward');
    // Its promise waits for the page's result; the page is on the stack at once.
    RouteManager.push(routes.contextOf(routes.entries[0]!), 'rewardDetail').catch(() => undefined);
    // Registers the top page's context. Without it the stack is left alone and rewardDetail stays
    // in front, though the sign-out still runs.
    if (registers) {
      routes.registerContext(routes.contextOf(routes.entries.at(-1)!));
    }
    // Takes the real route manager as an argument, in place of the minimal one setUp registered.
    const member = new MemberBloc(routes);
    const stackAtLogout: string[][] = [];
    // Copies the stack when logout is called. Finding both pages still there shows that sign-out
    // starts before navigation.
    const logout = vi.spyOn(member, 'requestLogout').mockImplementation(() => {
      stackAtLogout.push(routes.entries.map((entry) => entry.name));
      return Promise.resolve();
    });

    // Nothing is awaited between this call and the assertions, so the move home must happen in the
    // same synchronous run and not after the logout promise settles.
    member.logoutToHome();

    expect(logout).toHaveBeenCalledOnce();
    expect(stackAtLogout).toEqual([['reward', 'rewardDetail']]);
    expect(routes.entries.at(-1)?.name).toBe(front);
  });
});
