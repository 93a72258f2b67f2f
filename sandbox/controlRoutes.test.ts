/*
 * Drives the control API of a running sandbox and checks what it does to the calls the app makes:
 * injected faults, maintenance window, published versions, members, and the logs of calls and
 * records. Most tests change something through control, then look at the result through an
 * ordinary call made with send, or through get for the logs. One sandbox serves the whole suite,
 * and the reset before each test is what keeps them independent of their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HeaderScheme } from '@/core/utility/HeaderScheme';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { addressOf, send, signIn, validHeaders } from './testSupport';

let sandbox: RunningSandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
  origin = `http://127.0.0.1:${sandbox.port}`;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Without this, a fault armed with no count would go on spoiling answers in later tests.
  await control('/__sandbox/reset');
});

/**
 * Posts in every case, with no content type when there is no body. An answer that is not JSON
 * gives json as undefined instead of throwing, so the status can still be checked.
 */
async function control(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return { status: response.status, json: await response.json().catch(() => undefined) };
}

async function get(path: string): Promise<unknown> {
  return (await fetch(`${origin}${path}`)).json();
}

/**
 * A function, not a stored promise: each use sends a new request, and origin is read only after
 * the sandbox has started.
 */
const enumValues = (): Promise<Awaited<ReturnType<typeof send>>> =>
  send(addressOf('enum_value_api', origin), { headers: validHeaders(HeaderScheme.hotel) });
const cardList = (): Promise<Awaited<ReturnType<typeof send>>> =>
  send(addressOf('payment_gateway_list_card_api', origin), {
    headers: validHeaders(HeaderScheme.paymentGateway),
    body: { member_token: '' },
  });

describe('fault injection', () => {
  // Each row pairs a fault with a request to the call it targets and a check of the spoiled
  // answer. The fault is armed with times set to 1, so the second request must come back normal.
  it.each([
    {
      name: 'an HTTP status',
      fault: { call: 'enum_value_api', kind: 'http', value: 503 },
      answer: enumValues,
      check: (answer: Awaited<ReturnType<typeof send>>) => expect(answer.status).toBe(503),
    },
    {
      name: 'a hotel reply status',
      fault: { call: 'vip_logout', kind: 'status', value: 'F006' },
      answer: () =>
        send(addressOf('vip_logout', origin), {
          headers: validHeaders(HeaderScheme.push),
          body: { vipToken: '' },
        }),
      // The injected status arrives inside the usual envelope, with a message list holding exactly
      // one text.
      check: (answer: Awaited<ReturnType<typeof send>>) =>
        expect(answer.json).toMatchObject({ status: 'F006', message: [expect.any(String)] }),
    },
    {
      name: 'a gateway reply code',
      // Not "0", which an unknown member token gets from the gateway anyway.
      fault: { call: 'payment_gateway_list_card_api', kind: 'status', value: '9' },
      answer: cardList,
      check: (answer: Awaited<ReturnType<typeof send>>) =>
        expect(answer.json).toMatchObject({ rtn_code: '9' }),
    },
    {
      name: 'a body that is not JSON',
      fault: { call: 'enum_value_api', kind: 'malformed' },
      answer: enumValues,
      // Only the body is spoiled: the status stays 200, and json is undefined because the text
      // could not be parsed.
      check: (answer: Awaited<ReturnType<typeof send>>) => {
        expect(answer.status).toBe(200);
        expect(answer.json).toBeUndefined();
      },
    },
  ])(
    'spoils the next answer with $name, then answers normally',
    async ({ fault, answer, check }) => {
      // Asserted before anything is sent, so that a fault the API refused shows up here and not as
      // a puzzling normal answer.
      expect((await control('/__sandbox/fault', { ...fault, times: 1 })).status).toBe(200);

      check(await answer());
      const next = await answer();

      // One set of checks serves the whole table: the status rules out a lingering 503, and the
      // two matches below rule out the injected reply codes.
      expect(next.status).toBe(200);
      expect(next.json).not.toMatchObject({ status: 'F006' });
      expect(next.json).not.toMatchObject({ rtn_code: '9' });
    },
  );

  it('delays an answer by the given milliseconds', async () => {
    await control('/__sandbox/fault', { call: 'enum_value_api', kind: 'delay', value: 300 });
    const started = Date.now();

    const answer = await enumValues();

    // The bound is 10 ms under the requested 300, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json).toHaveProperty('PhonePrefix');
  });

  it('spoils every answer when no count is given, until a reset', async () => {
    await control('/__sandbox/fault', { call: 'enum_value_api', kind: 'http', value: 500 });

    // The awaits inside the array run one after another, so these are three successive requests,
    // not parallel ones.
    const statuses = [
      (await enumValues()).status,
      (await enumValues()).status,
      (await enumValues()).status,
    ];
    await control('/__sandbox/reset');

    expect(statuses).toEqual([500, 500, 500]);
    expect((await enumValues()).status).toBe(200);
  });

  // The unknown call and the call without an envelope have well-formed bodies and are refused by
  // the route handler. The other three already fail the schema. Both paths end in 400.
  it.each([
    { name: 'an unknown call', body: { call: 'no_such_api', kind: 'http', value: 500 } },
    { name: 'an unknown kind', body: { call: 'enum_value_api', kind: 'slow', value: 1 } },
    {
      name: 'a status text for an HTTP fault',
      body: { call: 'enum_value_api', kind: 'http', value: 'F006' },
    },
    {
      name: 'a status on a call without envelope',
      body: { call: 'app_version_api', kind: 'status', value: 'F006' },
    },
    {
      name: 'a count of zero',
      body: { call: 'enum_value_api', kind: 'http', value: 500, times: 0 },
    },
  ])('refuses $name', async ({ body }) => {
    expect((await control('/__sandbox/fault', body)).status).toBe(400);
  });
});

describe('the control API', () => {
  it('lists the calls received, oldest first, and forgets them on reset', async () => {
    await send(addressOf('app_version_api', origin), {
      method: 'GET',
      headers: validHeaders(HeaderScheme.none),
    });
    await enumValues();

    // Read before the reset, which empties the log. The exact match below also shows that the
    // control requests themselves are not listed, although a reset came before these two calls.
    const calls = (await get('/__sandbox/calls')) as {
      key: string;
      method: string;
      time: string;
    }[];
    await control('/__sandbox/reset');

    expect(calls.map(({ key, method }) => [key, method])).toEqual([
      ['app_version_api', 'GET'],
      ['enum_value_api', 'POST'],
    ]);
    // If no call were logged, the empty fallback would parse to NaN and fail here.
    expect(Date.parse(calls[0]?.time ?? '')).not.toBeNaN();
    expect(await get('/__sandbox/calls')).toEqual([]);
  });

  it('serves the maintenance window it was given, and one around now without times', async () => {
    const maintenance = (): Promise<unknown> =>
      send(addressOf('app_maintenance_api', origin), { method: 'GET' }).then(
        (answer) => answer.json,
      );

    await control('/__sandbox/maintenance', {
      maintenance: true,
      start: '2026-03-01 10:00:00',
      end: '2026-03-01 12:00:00',
    });
    const given = await maintenance();
    await control('/__sandbox/maintenance', { maintenance: true });
    const around = (await maintenance()) as { start: string; end: string };

    expect(given).toEqual({
      maintenance: true,
      start: '2026-03-01 10:00:00',
      end: '2026-03-01 12:00:00',
    });
    const now = Date.now();
    // The served times carry no zone, so they are read as UTC+8: "2026-03-01 10:00:00" becomes
    // 2026-03-01T10:00:00+08:00, which is 02:00 UTC. Without the suffix, Date.parse would use the
    // zone of the machine running the test.
    expect(Date.parse(`${around.start.replace(' ', 'T')}+08:00`)).toBeLessThan(now);
    expect(Date.parse(`${around.end.replace(' ', 'T')}+08:00`)).toBeGreaterThan(now);
  });

  it('publishes the versions it was given, keeping the other platform', async () => {
    await control('/__sandbox/version', { android: '2.1.0' });

    const answer = await send(addressOf('app_version_api', origin), { method: 'GET' });

    // ios was not in the request, so 1.0.0 is the value the reset put back.
    expect(answer.json).toEqual({ version: { ios: '1.0.0', android: '2.1.0' } });
  });

  it('adds a member who can then sign in, and edits a seeded one', async () => {
    const added = await control('/__sandbox/member', {
      phonePrefix: '852',
      phone: '98765432',
      password: 'N3w-pass',
      tier: '2',
      points: 4200,
    });
    // Only points is given for this existing member, so the tier "1" expected below must come from
    // the seeded data.
    const edited = await control('/__sandbox/member', {
      phonePrefix: '852',
      phone: '91234567',
      points: 1,
    });

    expect(added.json).toMatchObject({
      phonePrefix: '852',
      phone: '98765432',
      tier: '2',
      points: 4200,
    });
    // The reply hides the password, so signing in below is what proves that it was stored.
    expect(added.json).not.toHaveProperty('password');
    expect(edited.json).toMatchObject({ phone: '91234567', tier: '1', points: 1 });
    await expect(signIn(origin, '852', '98765432', 'N3w-pass')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('keeps what the adapters record, by kind, oldest first', async () => {
    const record = (kind: string, data: unknown): Promise<Response> =>
      fetch(`${origin}/__record/${kind}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(data),
      });

    // Each post is awaited before the next one starts, which fixes the order the records are
    // expected in. The open record sits between the two analytics ones to show that filtering
    // keeps the order.
    const answers = [
      await record('analytics', { name: 'view_home', parameters: { parameter: 'home' } }),
      await record('open', { url: 'tel:+85221234567' }),
      await record('analytics', { name: 'tap_banner', parameters: { parameter: 'home_1' } }),
    ];

    expect(answers.map((answer) => answer.status)).toEqual([204, 204, 204]);
    const analytics = (await get('/__sandbox/records?kind=analytics')) as {
      data: { name: string };
    }[];
    expect(analytics.map((entry) => entry.data.name)).toEqual(['view_home', 'tap_banner']);
    const opened = (await get('/__sandbox/records?kind=open')) as { time: string }[];
    expect(opened).toMatchObject([{ kind: 'open', data: { url: 'tel:+85221234567' } }]);
    expect(opened).toHaveLength(1);
    expect(Date.parse(opened[0]?.time ?? '')).not.toBeNaN();
    // The body is valid JSON, so the 404 comes from the kind alone.
    expect((await record('camera', {})).status).toBe(404);
  });
});
