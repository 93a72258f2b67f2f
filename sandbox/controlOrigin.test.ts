/*
 * Checks over real HTTP which Host, Origin and content type may reach the control and record
 * routes, and that a refused request leaves the sandbox's state as it was. The tests share one
 * running sandbox that is reset before each of them, so they read a baseline first and compare
 * against it afterwards. Ordinary requests go through control, which uses fetch; cases that need a
 * chosen Host or an encoded path go through raw, which uses node:http.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { startSandbox, type RunningSandbox } from './startSandbox';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so the tests have to read the real one from
  // sandbox.port.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`http://localhost:${sandbox.port}/__sandbox/reset`, { method: 'POST' });
});

/**
 * A body turns the call into a JSON POST; without one it is a GET. An undefined origin leaves the
 * header out altogether, which the guard treats differently from the text "null".
 */
function control(path: string, origin?: string, body?: unknown): Promise<Response> {
  return fetch(`http://localhost:${sandbox.port}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(origin === undefined ? {} : { origin }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/** The published Android version, read by a change that leaves it alone. */
async function publishedAndroid(): Promise<string> {
  // The version route replies with both platforms after merging the change, so posting only ios
  // brings back the current android value. It sends no Origin, so it gets through the guard in the
  // refusal tests as well.
  const answer = await control('/__sandbox/version', undefined, { ios: '1.0.0' });
  return ((await answer.json()) as { android: string }).android;
}

describe('the control API', () => {
  // The table is built before beforeAll has started the sandbox, so each origin is a function that
  // reads the port only when its test runs.
  it.each([
    { sender: 'a test in Node (no Origin)', origin: () => undefined, status: 200 },
    { sender: 'the app', origin: () => `http://localhost:${sandbox.port}`, status: 200 },
    {
      sender: 'its other loopback name',
      origin: () => `http://127.0.0.1:${sandbox.port}`,
      status: 200,
    },
    { sender: 'another site', origin: () => 'https://pages.example', status: 403 },
    { sender: 'another port', origin: () => `http://localhost:${sandbox.port + 1}`, status: 403 },
    { sender: 'an opaque origin', origin: () => 'null', status: 403 },
  ])('answers $sender with $status', async ({ origin, status }) => {
    const seeded = await publishedAndroid();

    const change = await control('/__sandbox/version', origin(), { android: '10.0.0' });
    const read = await control('/__sandbox/records', origin());

    // The read is checked along with the change, because the guard covers GET requests to the
    // control API as well as POST.
    expect([change.status, read.status]).toEqual([status, status]);
    expect(await publishedAndroid()).toBe(status === 200 ? '10.0.0' : seeded);
  });
});

interface RawAnswer {
  readonly status: number;
  readonly text: string;
}

/** A request with every header as given, the `Host` and an undecoded path included. */
function raw(
  method: 'GET' | 'POST',
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port: sandbox.port, method, path, headers },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Built on demand, since the port is not known while the module loads.
 */
const own = (): string => `localhost:${sandbox.port}`;
const json = { 'content-type': 'application/json' };

async function analyticsRecords(): Promise<unknown[]> {
  const answer = await control('/__sandbox/records?kind=analytics');
  return (await answer.json()) as unknown[];
}

describe('the guard against other sites in the same browser', () => {
  it.each([
    {
      name: 'an encoded control path from another site',
      path: '/%5F%5Fsandbox/version',
      // %5F is an encoded underscore, so this path decodes to /__sandbox/version. The guard has to
      // recognise it by the matched route, as the raw text does not start with the control prefix.
      headers: () => ({ host: own(), origin: 'https://pages.example', ...json }),
    },
    {
      name: 'a text/plain control body, which needs no preflight',
      path: '/__sandbox/version',
      // No Origin is sent here, so the content type alone has to cause the refusal.
      headers: () => ({ host: own(), 'content-type': 'text/plain' }),
    },
    {
      name: 'an encoded path with a text/plain body',
      path: '/%5F%5Fsandbox/version',
      headers: () => ({ host: own(), origin: 'null', 'content-type': 'text/plain' }),
    },
    {
      name: 'a page that rebound its own name to this machine',
      path: '/__sandbox/version',
      // The port is right and the body is JSON; only the host name is foreign.
      headers: () => ({ host: `rebound.example:${sandbox.port}`, ...json }),
    },
  ])('refuses $name and changes nothing', async ({ path, headers }) => {
    const seeded = await publishedAndroid();

    const answer = await raw('POST', path, headers(), JSON.stringify({ android: '10.0.0' }));

    // The rows are refused for different reasons, with 403, 415 or 421, so any error status will
    // do. What they share is the unchanged version below.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(await publishedAndroid()).toBe(seeded);
  });

  it('answers the dev server’s proxy, which keeps its own loopback Host', async () => {
    // The guard compares only the host name of the Host header, so port 5173 passes although the
    // sandbox listens on another one.
    const answer = await raw(
      'POST',
      '/__sandbox/version',
      { host: 'localhost:5173', ...json },
      JSON.stringify({ android: '10.0.0' }),
    );

    expect(answer.status).toBe(200);
    expect(await publishedAndroid()).toBe('10.0.0');
  });

  it.each([
    { name: 'the calls log', path: '/__sandbox/calls' },
    { name: 'the shops’ passwords', path: '/__sandbox/shops' },
    { name: 'the gateway’s cards', path: '/__sandbox/gateway' },
  ])('keeps $name from a rebound name', async ({ path }) => {
    const foreign = await raw('GET', path, { host: `rebound.example:${sandbox.port}` });
    const loopback = await raw('GET', path, { host: own() });

    // Host is judged before the route, so even a plain GET without an Origin gets 421.
    expect([foreign.status, loopback.status]).toEqual([421, 200]);
    expect(foreign.text).not.toBe(loopback.text);
  });

  // Record routes accept a loopback origin on any port, which is why the dev server's 5173 is kept
  // here while the control API refuses a neighbouring port.
  it.each([
    { sender: 'the app', origin: () => `http://localhost:${sandbox.port}`, kept: true },
    { sender: 'the app under the dev server', origin: () => 'http://localhost:5173', kept: true },
    { sender: 'another site', origin: () => 'https://pages.example', kept: false },
    { sender: 'an opaque origin', origin: () => 'null', kept: false },
  ])('keeps a record posted by $sender: $kept', async ({ origin, kept }) => {
    const record = { name: 'probe', parameters: {} };

    const answer = await raw(
      'POST',
      '/__record/analytics',
      { host: own(), origin: origin(), ...json },
      JSON.stringify(record),
    );

    expect(answer.status).toBe(kept ? 204 : 403);
    // The reset before each test empties the records, so a kept post must leave exactly one entry
    // and a refused one none. objectContaining lets the entry carry other fields, such as its
    // time.
    expect(await analyticsRecords()).toEqual(
      kept ? [expect.objectContaining({ data: record })] : [],
    );
  });

  // The Origin is the sandbox's own, so only the text/plain type can be behind the 415.
  it('takes a record only as JSON', async () => {
    const answer = await raw(
      'POST',
      '/__record/analytics',
      { host: own(), origin: `http://localhost:${sandbox.port}`, 'content-type': 'text/plain' },
      JSON.stringify({ name: 'probe' }),
    );

    expect(answer.status).toBe(415);
    expect(await analyticsRecords()).toEqual([]);
  });
});
