/*
 * Posts attribution events over HTTP to one sandbox started for the whole suite and checks the
 * code, message and link hash id of the answers. One helper posts to the sandbox's own control
 * paths, the other sends an event with valid bearer headers. Because the tests share that sandbox,
 * a reset is posted before each one, so a link hash id set in one test cannot leak into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HeaderScheme } from '@/core/utility/HeaderScheme';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { addressOf, send, validHeaders, withBodyKeys } from './testSupport';

let sandbox: RunningSandbox;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the origin can be built only after the
  // sandbox runs and reports its port.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
  origin = `http://127.0.0.1:${sandbox.port}`;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control('/__sandbox/reset');
});

/**
 * Without a body the request goes out with no content type either, as the reset does. An answer
 * that does not parse as JSON gives `json` undefined instead of rejecting, so the status can still
 * be checked.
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

const device = {
  operating_system: 'ANDROID',
  operating_system_version: '15',
  device_model: 'Pixel 9',
  device_id: 'a1',
};
const event = (key: string, body: Record<string, unknown>) =>
  send(addressOf(key, origin), { headers: validHeaders(HeaderScheme.branchcn), body });
/**
 * Carries all nine keys listed for branch_cn_event. The null user_id passes because the key check
 * looks only at whether a key is present.
 */
const startEvent = (name: string) =>
  event('branch_cn_event', {
    project: 'p',
    event: name,
    link_hash_id: '',
    intent_url: '/',
    ...device,
    user_id: null,
  });

describe('the attribution service', () => {
  it.each(['install', 'open'])(
    'answers %s with code and msg, and no link hash id at first',
    async (name) => {
      const answer = await startEvent(name);
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ code: 0, msg: 'success' });
      // toMatchObject ignores extra members, so the absence of the id needs its own assertion.
      expect(answer.json).not.toHaveProperty('link_hash_id');
    },
  );

  it('carries the link hash id set by the control call, until it is cleared', async () => {
    expect(await control('/__sandbox/attribution', { link_hash_id: 'h42' })).toEqual({
      status: 200,
      json: { link_hash_id: 'h42' },
    });
    expect((await startEvent('open')).json).toMatchObject({ link_hash_id: 'h42', code: 0 });
    await control('/__sandbox/attribution', { link_hash_id: null });
    // After null is posted the member is gone from the answer altogether, not present with the
    // value null.
    expect((await startEvent('install')).json).not.toHaveProperty('link_hash_id');
  });

  it('refuses a control body without link_hash_id', async () => {
    expect((await control('/__sandbox/attribution', {})).status).toBe(400);
  });

  it.each([
    { case: 'a new registration', body: { event: 'new_register', user_id: 'M1' }, code: 0 },
    {
      case: 'a registration without user',
      body: { event: 'new_register', user_id: null },
      code: 40002,
    },
    { case: 'an unknown event', body: { event: 'close' }, code: 40001 },
  ])('answers $case with code $code', async ({ body, code }) => {
    // The cases give only the members they are about. The remaining keys, such as link_hash_id,
    // have to be filled in, because a body lacking one is refused with HTTP 400 before an event
    // code is chosen.
    const answer = await event(
      'branch_cn_event',
      withBodyKeys('branch_cn_event', { project: 'p', ...device, ...body }),
    );
    expect(answer.json).toMatchObject({ code, msg: expect.any(String) as string });
  });

  it.each([
    { case: 'one unit', quantity: 1, code: 0 },
    { case: 'two units at once', quantity: 2, code: 40003 },
  ])('answers a redeem event of $case with code $code', async ({ quantity, code }) => {
    const answer = await event('branch_cn_event_redeem', {
      project: 'p',
      device_id: 'a1',
      user_id: 'M1',
      redeem_date: 1_700_000_000_000,
      reward: 'C1',
      point: 500,
      cash: 100,
      quantity,
    });
    expect(answer.json).toEqual({ data: null, code, msg: expect.any(String) as string });
  });

  it('refuses an event without the bearer value', async () => {
    const answer = await send(addressOf('branch_cn_event', origin), {
      headers: { 'content-type': 'application/json' },
      body: { event: 'install' },
    });
    // The body lacks most of the listed keys too, yet the answer is 401 and not 400, because
    // headers are checked before the body.
    expect(answer.status).toBe(401);
  });
});
