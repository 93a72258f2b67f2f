/*
 * Checks how ReferralBloc turns server replies into published values, returned replies or thrown
 * errors. The tests drive the bloc through its public calls. Apart from the signed-out session
 * group, which replaces two request functions, and the checks that need no server, requests travel
 * over HTTP to a local server that answers with whatever the shared reply variable holds. A test
 * therefore sets its answer first, then calls the bloc, then reads the recorded request body or
 * the bloc's state. The profile stream is the second input, which the bloc pairs with the referral
 * content.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { HttpTransport } from '@/core/port/HttpTransport';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { AppLocales } from '@/core/utility/LanguageManager';
import { withLanguage } from '@/core/utility/strings';
import { ValueStream } from '@/core/utility/ValueStream';
import { emptyLangObject } from '@/module/api/common/LangObject';
import { CombinedReferralCode } from '@/module/app/CombinedReferralCode';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { WebHttpTransport } from '@/platform/WebHttpTransport';
import { committedPropertyFiles } from '@/test/assets';
import { json, LocalHttpServer, withOrigin } from '@/test/LocalHttpServer';
import { FakeMemberSession } from '@/test/fakes/FakeMemberSession';
import { freshCoreLocator } from '@/test/locator';
import { ReferralRequest } from '@/module/request/ReferralRequest';
import { ReferralBloc } from './ReferralBloc';
import { referralEnrollmentType } from './referralEnrollmentType';

let server: LocalHttpServer;
/**
 * Read by the server handler at the moment a request arrives, so a test can change it between two
 * calls on the same bloc.
 */
let reply: { status?: number; body: unknown };
let profiles: ValueStream<MemberProfile | null>;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // One server serves the whole file, so its log is emptied here; otherwise a test that sent
  // nothing could read the body of an earlier test's request.
  server.received.length = 0;
  reply = { body: {} };
  server.handler = (_request, response) => json(response, reply.status ?? 200, reply.body);
  await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), server.origin),
    locale: AppLocales.en,
  });
  instanceManager.register(HttpTransport, new WebHttpTransport());
  profiles = new ValueStream<MemberProfile | null>();
});

/**
 * Reads the profile stream when called, so it must run inside a test, after the setup has made
 * that test's own stream.
 */
const newBloc = () => new ReferralBloc({ memberProfileStream: profiles });
const answer = (body: unknown, status = 200) => {
  reply = { status, body };
};
/**
 * Gives the body of the latest request. With no request, or one without a body, it parses the text
 * "null" and returns null, so the comparison fails plainly instead of the parser throwing.
 */
const sentBody = () => JSON.parse(server.received.at(-1)?.body ?? 'null') as unknown;
const message = { eng: 'Hi', tch: '你好', sch: '你好' };
/**
 * A function rather than a constant because the text is looked up by language, and the locale is
 * set in the setup before each test, later than this line runs.
 */
const generalError = () => new GeneralException(withLanguage('general_request_error_message'));

// The replies that leave null in a holder call's result.
const failures = [
  { case: 'a failure status', status: 200, body: { content: { show: true }, status: 'F001' } },
  { case: 'an HTTP error', status: 500, body: {} },
  { case: 'a content without "show"', status: 200, body: { content: {}, status: 'S000' } },
  { case: 'a text "show"', status: 200, body: { content: { show: 'true' }, status: 'S000' } },
];

describe('referral results of an ended session', () => {
  it.each([
    {
      call: 'requestEnableEnteringCode',
      run: (bloc: ReferralBloc) => bloc.requestEnableEnteringCode('M1', 1),
      result: (bloc: ReferralBloc) => bloc.referralEnableEnteringCodeContent,
    },
    {
      call: 'requestCheckFirstTimeGold',
      run: (bloc: ReferralBloc) => bloc.requestCheckFirstTimeGold('M1'),
      result: (bloc: ReferralBloc) => bloc.referralCheckFirstTimeGoldContent,
    },
  ])('$call: a result that arrives after a sign-out is dropped', async ({ run, result }) => {
    // Registered before the bloc is built, and kept in a variable because the test signs out
    // through this same object.
    const session = instanceManager.register(
      MemberSessionPort,
      new FakeMemberSession({ loggedIn: true }),
    );
    // The promise executor runs synchronously, so this is assigned before its first use; the "!"
    // tells the type checker what it cannot work out itself.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Hides the outer variable of the same name: the replaced request functions return this object
    // directly, and the local server plays no part here.
    const reply = { status: 'S000', message: [], content: { show: true } };
    vi.spyOn(ReferralRequest, 'postEnableEnteringCode').mockImplementation(() =>
      gate.then(() => reply as never),
    );
    vi.spyOn(ReferralRequest, 'postCheckFirstTimeGold').mockImplementation(() =>
      gate.then(() => reply as never),
    );
    const bloc = newBloc();
    try {
      // Left unawaited on purpose, since the call cannot finish while the gate is closed. The
      // order matters: start the request, sign out, then release the reply, so that it arrives in
      // a session that has ended.
      const loading = run(bloc);
      await session.requestLogout();
      release();
      await loading;
      // Nothing at all was published, not even null. That differs from a failed reply, which does
      // put null in the holder.
      expect(result(bloc).hasValue).toBe(false);
    } finally {
      // Restored even when the assertion fails, so the later groups reach the real request
      // functions and the server again.
      vi.mocked(ReferralRequest.postEnableEnteringCode).mockRestore();
      vi.mocked(ReferralRequest.postCheckFirstTimeGold).mockRestore();
    }
  });
});

describe('requestEnableEnteringCode', () => {
  it('posts the member id and the enrolment type, and keeps the content', async () => {
    // The additional field must not survive: the kept content is compared with an object that
    // holds just the two known fields.
    answer({ content: { show: false, message, extra: 1 }, status: 'S000' });
    const bloc = newBloc();
    await bloc.requestEnableEnteringCode('M1', 3);
    expect(sentBody()).toEqual({ memberId: 'M1', enrollmentType: 3 });
    expect(bloc.referralEnableEnteringCodeContent.value).toEqual({ show: false, message });
  });

  it.each([
    ...failures,
    { case: '"S000" without content', status: 200, body: { status: 'S000' } },
    { case: '"S000" with a null content', status: 200, body: { content: null, status: 'S000' } },
  ])('never fails and leaves null after $case', async ({ status, body }) => {
    const bloc = newBloc();
    // A good reply comes first so that the holder has content. The null checked at the end then
    // proves that the failure replaced the old content, not that the holder was never filled.
    answer({ content: { show: true }, status: 'S000' });
    await bloc.requestEnableEnteringCode('M1', 0);
    answer(body, status);
    await expect(bloc.requestEnableEnteringCode('M1', 0)).resolves.toBeUndefined();
    expect(bloc.referralEnableEnteringCodeContent.latest).toEqual({ kind: 'value', value: null });
  });
});

describe('requestCheckFirstTimeGold', () => {
  // JSON has no undefined, so that row sends a content without the field, while the null row sends
  // it explicitly. Both must end as null, not as false.
  it.each([
    { flag: true, expected: true },
    { flag: null, expected: null },
    { flag: undefined, expected: null },
  ])('keeps the content with "alreadyEnteredCodeBefore" $flag', async ({ flag, expected }) => {
    answer({ content: { show: true, alreadyEnteredCodeBefore: flag }, status: 'S000' });
    const bloc = newBloc();
    // The plain getter gives null before any request as well, so null from it does not tell "not
    // asked yet" from "failed"; the holder's latest entry does.
    expect(bloc.referralCheckFirstTimeGoldContentValue).toBeNull();
    await bloc.requestCheckFirstTimeGold('M1');
    expect(sentBody()).toEqual({ memberId: 'M1' });
    // The reply carried no message, and the parsed content gets the empty language object in its
    // place.
    expect(bloc.referralCheckFirstTimeGoldContentValue).toEqual({
      show: true,
      message: emptyLangObject,
      alreadyEnteredCodeBefore: expected,
    });
  });

  it.each([
    ...failures,
    { case: '"S000" without content', status: 200, body: { status: 'S000' } },
    { case: 'a failure without content', status: 200, body: { status: 'F001', message: ['No'] } },
  ])('never fails and leaves null after $case', async ({ status, body }) => {
    answer(body, status);
    const bloc = newBloc();
    await expect(bloc.requestCheckFirstTimeGold('M1')).resolves.toBeUndefined();
    // The failure is published as a null value rather than as an error entry, so those who follow
    // the holder see no error.
    expect(bloc.referralCheckFirstTimeGoldContent.latest).toEqual({ kind: 'value', value: null });
    expect(bloc.referralCheckFirstTimeGoldContentValue).toBeNull();
  });
});

describe('the returning calls', () => {
  const calls = [
    {
      name: 'requestCheckFirstTimeLogin',
      send: (bloc: ReferralBloc) => bloc.requestCheckFirstTimeLogin('M1'),
      body: { memberId: 'M1' },
    },
    {
      name: 'requestReferralApplyCode',
      send: (bloc: ReferralBloc) => bloc.requestReferralApplyCode('M1', 'MQ0042', 2),
      body: { memberId: 'M1', referralCode: 'MQ0042', enrollmentType: 2 },
    },
  ];

  it.each(calls)('$name posts its body and returns the reply', async ({ send, body }) => {
    answer({ content: { show: true, message }, status: 'S000', message: ['OK'] });
    const result = await send(newBloc());
    expect(sentBody()).toEqual(body);
    expect(result).toMatchObject({ status: 'S000', message: ['OK'] });
  });

  it.each(calls)('$name throws the server message of a failure reply', async ({ send }) => {
    // The failure status decides although a content is present. Of the two messages, the first
    // becomes the error text and "x" is ignored.
    answer({ content: { show: false }, status: 'F031', message: ['Invalid code', 'x'] });
    await expect(send(newBloc())).rejects.toEqual(new GeneralException('Invalid code'));
  });

  // Here the missing content decides: even the reply that carries the message "No" ends in the
  // general error, not in the server's text.
  it.each([
    { case: 'a failure without content', body: { status: 'F031', message: ['No'] } },
    { case: '"S000" without content', body: { status: 'S000' } },
  ])('the first-time-login check throws the general error for $case', async ({ body }) => {
    answer(body);
    await expect(newBloc().requestCheckFirstTimeLogin('M1')).rejects.toEqual(generalError());
  });

  // Unlike the first-time-login check, applying a code needs no content to succeed. The absent
  // content comes back as null and the absent message as an empty list.
  it('the apply call takes a success without content', async () => {
    answer({ status: 'S000' });
    await expect(newBloc().requestReferralApplyCode('M1', 'A', 0)).resolves.toEqual({
      content: null,
      status: 'S000',
      message: [],
    });
  });
});

describe('combinedReferralCode', () => {
  const content = { show: true, message: emptyLangObject };
  // The cast lets two fields stand for a whole profile, which is enough because the test compares
  // the pairing and not the profile's details.
  const profile = { memberId: 'M1', diningCardId: '1' } as MemberProfile;

  it.each([
    { case: 'a profile', value: profile, expected: new CombinedReferralCode(profile, content) },
    { case: 'no profile', value: null, expected: new CombinedReferralCode(null, content) },
  ])('pairs $case with the latest content', async ({ value, expected }) => {
    const bloc = newBloc();
    answer({ content: { show: true }, status: 'S000' });
    await bloc.requestEnableEnteringCode('M1', 1);
    // Content alone yields no pair; the stream waits until the profile stream has delivered
    // something. A null profile counts as delivered, as the second row shows.
    expect(bloc.combinedReferralCodeStream.hasValue).toBe(false);
    profiles.add(value);
    expect(bloc.combinedReferralCodeStream.value).toEqual(expected);
  });

  it('follows each new value and passes a profile error on', async () => {
    const bloc = newBloc();
    profiles.add(profile);
    // This time the profile comes first and the request fails, so the pair is still published,
    // with null as its content.
    answer({ status: 'F001' });
    await bloc.requestEnableEnteringCode('M1', 1);
    expect(bloc.combinedReferralCode.value).toEqual(new CombinedReferralCode(profile, null));
    profiles.add(null);
    expect(bloc.combinedReferralCode.value).toEqual(new CombinedReferralCode(null, null));
    const failure = new Error('profile');
    // An error from the profile stream replaces the last pair as the latest entry, and the same
    // error object is passed through unchanged.
    profiles.addError(failure);
    expect(bloc.combinedReferralCode.latest).toEqual({ kind: 'error', error: failure });
  });
});

describe('the gold card and the enrolment type', () => {
  it('clearGoldCard empties the marker', () => {
    const bloc = newBloc();
    expect(bloc.goldCard).toBe('');
    bloc.goldCard = 'GoldMembership';
    bloc.clearGoldCard();
    expect(bloc.goldCard).toBe('');
  });

  // Text that is not a plain whole number falls back to 0. "3.5" gives 0 and not 3, so the number
  // is not cut at the point, and "-1" gives 0 as well. A result of 0 can therefore mean card "0"
  // or an unusable id.
  it.each([
    { cardId: '3', expected: 3 },
    { cardId: '0', expected: 0 },
    { cardId: undefined, expected: 0 },
    { cardId: null, expected: 0 },
    { cardId: 'x', expected: 0 },
    { cardId: '3.5', expected: 0 },
    { cardId: '-1', expected: 0 },
    { cardId: '', expected: 0 },
  ])('a card id $cardId gives $expected', ({ cardId, expected }) => {
    expect(referralEnrollmentType({ diningCardId: cardId })).toBe(expected);
  });

  it('no profile gives 0', () => {
    expect(referralEnrollmentType(undefined)).toBe(0);
  });
});
