/*
 * Runs one real sandbox and checks over HTTP that its environment files, web pages and call
 * replies fit what the app expects. The tests share that sandbox and derive their cases from the
 * app's own tables of environments, addresses and calls, so a new entry there is covered without a
 * change here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environmentCodes } from '@/core/utility/EnvironmentManager';
import { HeaderScheme } from '@/core/utility/HeaderScheme';
import { parseProperties } from '@/core/utility/properties';
import { replyModels } from '@/module/api/registerSerializers';
import { callDescriptions } from '@/module/request/callDescriptions';
import { buildCallTable } from './callTable';
import { readEnvironmentText } from './environmentFiles';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { addressOf, send, signIn, validHeaders, withBodyKeys } from './testSupport';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from sandbox.port once
  // this has resolved. The empty log keeps reports of refused requests out of the test output.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

describe('the environment files', () => {
  it.each(
    environmentCodes.flatMap((code) => ['localhost', '127.0.0.1'].map((host) => ({ code, host }))),
  )('environment_$code names the origin it was fetched from ($host)', async ({ code, host }) => {
    // Both hosts reach the same listener, so the file has to be filled from each request's Host
    // header and not from a fixed address.
    const origin = `http://${host}:${sandbox.port}`;

    const response = await fetch(`${origin}/lib/asset/environment_${code}.properties`);
    const entries = parseProperties(await response.text());

    expect(response.status).toBe(200);
    expect(entries.get('app_maintenance_api')).toBe(`${origin}/hotel/app-maintenance-api`);
    expect(entries.get('deeplink_domain')).toBe(origin);
    expect(entries.get('tolv_webview_domain')).toBe(host);
    expect([...entries.values()].filter((value) => value.includes('{sandbox'))).toEqual([]);
  });

  it('gives every described call an address on its own back end', () => {
    // startSandbox makes this check for prod only, at start; here every environment's file is
    // checked.
    for (const code of environmentCodes) {
      expect(buildCallTable(callDescriptions, readEnvironmentText(code)).problems).toEqual([]);
    }
  });
});

describe('the web pages', () => {
  // Test cases are collected before beforeAll runs, when there is no port yet. The addresses
  // therefore keep their placeholders here, and each test fills them in.
  const webAddresses = [...parseProperties(readEnvironmentText('prod')).entries()].filter(
    ([, value]) => value.startsWith('{sandboxOrigin}/web/'),
  );

  const htmlLanguages: Readonly<Record<string, string>> = {
    eng: 'en',
    tch: 'zh-Hant-HK',
    sch: 'zh-Hans',
  };

  it.each(webAddresses)('serves %s in every language', async (_key, value) => {
    const origin = `http://127.0.0.1:${sandbox.port}`;
    for (const language of Object.keys(htmlLanguages)) {
      const address = value.replace('{sandboxOrigin}', origin).replace('{langCode}', language);

      const response = await fetch(address);
      const page = await response.text();

      expect(response.status, address).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      // An address without a lang query, such as one with its language in the path, is checked for
      // status and content type only.
      const asked = new URL(address).searchParams.get('lang');
      if (asked) {
        expect(page, address).toContain(`<html lang="${htmlLanguages[asked]}">`);
      }
    }
  });

  it.each([
    ['/web/survey/done?lang=eng', 'merqBridge'],
    ['/web/faq?lang=eng', 'href="javascript:'],
    ['/web/faq/contact?lang=eng', 'href="tel:'],
    ['/web/faq/contact?lang=eng', 'href="mailto:'],
  ])('%s offers %s', async (path, fragment) => {
    const page = await (await fetch(`http://127.0.0.1:${sandbox.port}${path}`)).text();

    expect(page).toContain(fragment);
  });
});

// Calls whose refusal of a body of nulls does not read by design (a reset refusal has no content).
const bodies: Readonly<Record<string, Record<string, unknown>>> = {
  lms_reset_password_submit: { phonePrefix: '852', phone: '91234567' },
  reward_list_api: { memberId: null },
  reward_detail_api: { rewardId: 'R1001', rewardType: 'C' },
};

describe('the replies', () => {
  it('read as the app reads them, for every call whose reply model the app has', async () => {
    const origin = `http://127.0.0.1:${sandbox.port}`;
    const memberToken = await signIn(origin);
    const failures: string[] = [];
    // Failures are gathered instead of thrown at once, so one run names every call whose reply
    // does not read. The HTTP status is not checked, and calls without a reply model are skipped.
    for (const call of callDescriptions) {
      const serializer = replyModels.find((model) => model.wireName === call.replyModel);
      if (!serializer) {
        continue;
      }
      const answer = await send(addressOf(call.key, origin), {
        method: call.method,
        headers: validHeaders(
          call.scheme,
          call.scheme === HeaderScheme.hotelMember ? memberToken : '',
        ),
        // The gateway knows the member by the token in its body.
        body:
          call.method === 'POST'
            ? withBodyKeys(
                call.key,
                call.backEnd === 'gateway' ? { member_token: memberToken } : bodies[call.key],
              )
            : undefined,
      });
      try {
        serializer.read(answer.json);
      } catch (error) {
        failures.push(`${call.key}: ${String(error)}`);
      }
    }

    expect(failures).toEqual([]);
  });

  it('answers an address under a back end that serves nothing there with HTTP 404', async () => {
    // The key is valid, so a refused header cannot be the reason for the answer. send posts an
    // empty JSON object when no method or body is given.
    const answer = await send(`http://127.0.0.1:${sandbox.port}/hotel/no-such-api`, {
      headers: validHeaders(HeaderScheme.hotel),
    });

    expect(answer.status).toBe(404);
  });
});
