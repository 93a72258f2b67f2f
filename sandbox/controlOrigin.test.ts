import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './startSandbox';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`http://localhost:${sandbox.port}/__sandbox/reset`, { method: 'POST' });
});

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
  const answer = await control('/__sandbox/version', undefined, { ios: '1.0.0' });
  return ((await answer.json()) as { android: string }).android;
}

describe('the control API', () => {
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

    expect([change.status, read.status]).toEqual([status, status]);
    expect(await publishedAndroid()).toBe(status === 200 ? '10.0.0' : seeded);
  });
});
