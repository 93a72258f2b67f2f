/*
 * Checks the contract a call must meet before the sandbox answers it: the headers of its scheme,
 * its method, its body keys and its member token. The calls go over HTTP to one sandbox that is
 * not reset between tests. The tables start from valid headers and spoil one aspect, so a refusal
 * can be traced to that aspect. Contract breaches are expected as HTTP errors, whereas session and
 * password failures come back in the status of the JSON reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HeaderScheme } from '@/core/utility/HeaderScheme';
import { callDescriptions } from '@/module/request/callDescriptions';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { TIMESTAMP_WINDOW_MS } from './contract';
import { addressOf, send, settings, signIn, validHeaders, withBodyKeys } from './testSupport';

let sandbox: RunningSandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
  origin = `http://127.0.0.1:${sandbox.port}`;
});
afterAll(() => sandbox.close());

/**
 * Throws on an unknown key, so a mistyped table row fails with its name. Several calls may share a
 * key; taking the first is enough, because the call table reports a problem when they disagree on
 * the scheme.
 */
function schemeOf(key: string): HeaderScheme {
  const description = callDescriptions.find((call) => call.key === key);
  if (!description) {
    throw new Error(`${key} is not described`);
  }
  return description.scheme;
}

// One call of each header scheme.
const callPerScheme = [
  ['app_maintenance_api', HeaderScheme.none],
  ['enum_value_api', HeaderScheme.hotel],
  ['member_profile_api', HeaderScheme.hotelMember],
  ['lms_login_api', HeaderScheme.zephel],
  ['zephel_profile_api', HeaderScheme.zephelExt],
  ['vip_logout', HeaderScheme.push],
  ['payment_gateway_set_default_card_api', HeaderScheme.paymentGateway],
  ['branch_cn_event', HeaderScheme.branchcn],
] as const;

describe('the header contract', () => {
  it.each(callPerScheme)('accepts %s with the headers of the %s scheme', async (key, scheme) => {
    // Ties the table row to the description, so a call that moves to another scheme fails here and
    // not with a puzzling refusal.
    expect(schemeOf(key)).toBe(scheme);
    const method = scheme === HeaderScheme.none ? 'GET' : 'POST';

    const answer = await send(addressOf(key, origin), {
      method,
      headers: validHeaders(scheme),
      ...(method === 'POST' ? { body: withBodyKeys(key) } : {}),
    });

    expect(answer.status).toBe(200);
  });

  // Both times lie one minute outside the accepted window. They are computed when the tests are
  // collected, so the early one draws closer as the suite runs: ten seconds later it is only 50
  // seconds beyond the window. The margin has to outlast the run.
  const stale = Date.now() - TIMESTAMP_WINDOW_MS - 60_000;
  const early = Date.now() + TIMESTAMP_WINDOW_MS + 60_000;
  // A case spoils its call in one of three ways: `headers` replaces or removes finished headers,
  // `now` changes the time the valid headers are made for, and `sign` rewrites the finished
  // signature. The gateway case in seconds turns 1,700,000,000,000 into 1,700,000,000, which read
  // as milliseconds falls in January 1970, far outside the window.
  it.each([
    { name: 'a wrong hotel key', key: 'enum_value_api', headers: { 'x-api-key': 'not-the-key' } },
    { name: 'no key at all', key: 'enum_value_api', headers: { 'x-api-key': undefined } },
    {
      name: 'the hotel key on a mall call',
      key: 'lms_login_api',
      headers: { 'x-api-key': settings.hotelApiKey },
    },
    {
      name: 'the mall key on the external profile call',
      key: 'zephel_profile_api',
      headers: { 'x-api-key': settings.mallApiKey },
    },
    {
      name: 'the hotel key on a push call',
      key: 'vip_logout',
      headers: { 'x-api-key': settings.hotelApiKey },
    },
    {
      name: 'a member signature over another token',
      key: 'member_profile_api',
      headers: { 'x-api-token': 'other' },
    },
    {
      name: 'a member signature in upper case',
      key: 'member_profile_api',
      sign: (sign: string) => sign.toUpperCase(),
    },
    { name: 'a stale member timestamp', key: 'member_profile_api', now: stale },
    { name: 'a member timestamp from the future', key: 'member_profile_api', now: early },
    {
      name: 'no member token header',
      key: 'member_profile_api',
      headers: { 'x-api-token': undefined },
    },
    {
      name: 'a gateway signature with another service',
      key: 'payment_gateway_list_card_api',
      headers: { 'x-service': 'OTHER' },
    },
    {
      name: 'a gateway timestamp in seconds',
      key: 'payment_gateway_list_card_api',
      now: Math.floor(Date.now() / 1000),
    },
    {
      name: 'a wrong bearer token',
      key: 'branch_cn_event',
      headers: { authorization: 'Bearer nope' },
    },
  ])('refuses $name with HTTP 401', async ({ key, headers = {}, now, sign }) => {
    // The overrides are spread last so that they win. The signature was made before them, so
    // replacing a signed header leaves the two in disagreement, which is what those cases test.
    const sent: Record<string, string | undefined> = {
      ...validHeaders(schemeOf(key), '', now),
      ...headers,
    };
    if (sign && sent['x-api-sign']) {
      sent['x-api-sign'] = sign(sent['x-api-sign']);
    }
    // An override of undefined means the header is to be left out, so those entries are removed
    // before sending.
    const defined = Object.fromEntries(
      Object.entries(sent).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );

    // No body keys are supplied, because the headers are judged before the body and the 401 comes
    // first.
    const answer = await send(addressOf(key, origin), { headers: defined });

    expect(answer.status).toBe(401);
  });

  // The explicit row type keeps `method` to the two allowed values instead of any string, and lets
  // empty headers stand beside filled ones.
  it.each<{
    name: string;
    key: string;
    method: 'GET' | 'POST';
    headers: Record<string, string>;
    status: number;
  }>([
    {
      name: 'an app header on the maintenance check',
      key: 'app_maintenance_api',
      method: 'GET',
      headers: { 'x-api-key': settings.hotelApiKey },
      status: 400,
    },
    {
      name: 'a POST of a GET call',
      key: 'app_version_api',
      method: 'POST',
      headers: {},
      status: 405,
    },
    {
      name: 'a GET of a POST call',
      key: 'enum_value_api',
      method: 'GET',
      headers: { 'x-api-key': settings.hotelApiKey },
      status: 405,
    },
  ])('refuses $name', async ({ key, method, headers, status }) => {
    // The method is checked before the headers, so the POST without a key gets 405 and not a
    // header refusal. The maintenance check uses the right method and therefore gets as far as the
    // header check, which answers 400.
    const answer = await send(addressOf(key, origin), { method, headers });

    expect(answer.status).toBe(status);
  });

  // The refusal names the first lacking key in the listed order: the reward list body lacks six
  // keys, but memberId is listed first. Null and the empty string count as carried, so mallId and
  // vipToken are not the ones named.
  it.each([
    {
      key: 'lms_login_api',
      body: { phonePrefix: '852', phone: '91234567', password: 'x' },
      missing: 'useV2',
    },
    { key: 'reward_list_api', body: { mallId: null }, missing: 'memberId' },
    { key: 'vip_inbox', body: { vipToken: '' }, missing: 'page' },
    { key: 'new_popup_banner_api', body: {}, missing: 'displayChannel' },
  ])('refuses a $key body without $missing, naming the key', async ({ key, body, missing }) => {
    const answer = await send(addressOf(key, origin), {
      headers: validHeaders(schemeOf(key)),
      body,
    });

    expect(answer).toMatchObject({
      status: 400,
      json: { message: `the body needs the key ${missing}` },
    });
  });

  it('refuses a body that is not a JSON object', async () => {
    // This call requires no body keys, so only the check for a JSON object can refuse the array.
    const answer = await send(addressOf('enum_value_api', origin), {
      headers: validHeaders(HeaderScheme.hotel),
      body: ['not', 'an', 'object'],
    });

    expect(answer.status).toBe(400);
  });
});

describe('the member token', () => {
  // The signature matches the made-up token, so the header contract is met and the HTTP status is
  // 200. The refusal comes from the member lookup and is carried in the envelope.
  it('answers a well-signed call with a token it never issued as a signed-out member', async () => {
    const answer = await send(addressOf('member_profile_api', origin), {
      headers: validHeaders(HeaderScheme.hotelMember, 'made-up-token'),
    });

    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: 'F006' });
  });

  it('accepts the token that signing in issued', async () => {
    // Issued tokens are looked up in the fixtures, which a reset replaces, so the test signs in
    // for itself and uses the token straight away.
    const memberToken = await signIn(origin);

    const answer = await send(addressOf('member_profile_api', origin), {
      headers: validHeaders(HeaderScheme.hotelMember, memberToken),
    });

    expect(answer.json).toMatchObject({ status: 'S000' });
  });

  it('issues no session token for a wrong password', async () => {
    // All four listed keys are sent, so the wrong password is the only thing to refuse. It is
    // reported in the envelope, and the null content shows that no token was handed out.
    const answer = await send(addressOf('lms_login_api', origin), {
      headers: validHeaders(HeaderScheme.zephel),
      body: { phonePrefix: '852', phone: '91234567', password: 'wrong', useV2: true },
    });

    expect(answer.json).toMatchObject({ status: 'F003', content: null });
  });
});
