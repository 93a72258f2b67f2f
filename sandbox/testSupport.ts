import { parseProperties } from '@/core/utility/properties';
import { HeaderScheme } from '@/core/utility/HeaderScheme';
import { bodyKeysByCall } from './bodyKeys';
import { sha256Hex } from './contract';
import { fillSandboxPlaceholders, readEnvironmentText } from './environmentFiles';
import { readSandboxSettings } from './settings';

// Shared by the sandbox's own tests.

export const settings = readSandboxSettings();

/** The address of a call as the app builds it, identifiers filled with `id`. */
export function addressOf(key: string, origin: string, id = 7): string {
  const value = parseProperties(fillSandboxPlaceholders(readEnvironmentText('prod'), origin)).get(
    key,
  );
  if (!value) {
    throw new Error(`${key} has no address`);
  }
  const filled = value.replace(/\{\w+\}/g, String(id));
  return filled.endsWith('/') ? `${filled}${id}` : filled;
}

/** A header set that passes the scheme's checks. */
export function validHeaders(
  scheme: HeaderScheme,
  memberToken = '',
  now = Date.now(),
): Record<string, string> {
  const timestamp = String(now);
  const json = { 'content-type': 'application/json; charset=utf-8' };
  switch (scheme) {
    case HeaderScheme.none:
      return json;
    case HeaderScheme.hotel:
      return { ...json, 'x-api-key': settings.hotelApiKey };
    case HeaderScheme.zephel:
      return { ...json, 'x-api-key': settings.mallApiKey };
    case HeaderScheme.zephelExt:
      return { ...json, 'x-api-key': settings.mallExtApiKey };
    case HeaderScheme.push:
      return { ...json, 'x-api-key': settings.pushApiKey };
    case HeaderScheme.hotelMember:
      return {
        ...json,
        'x-api-key': settings.hotelApiKey,
        'x-timestamp': timestamp,
        'x-api-token': memberToken,
        'x-api-sign': sha256Hex(`${settings.hotelApiKey}:${timestamp}:${memberToken}`),
      };
    case HeaderScheme.paymentGateway:
      return {
        ...json,
        'x-api-key': settings.gatewayApiKey,
        'x-timestamp': timestamp,
        'x-service': settings.gatewayService,
        'x-api-sign': sha256Hex(
          `${settings.gatewayApiKey}-${timestamp}-${settings.gatewayService}`,
        ),
      };
    case HeaderScheme.branchcn:
      return { ...json, authorization: settings.attributionAuthorization };
  }
}

/** `body` with every key the call must carry; those it does not give are null. */
export function withBodyKeys(
  key: string,
  body: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  const keys = bodyKeysByCall[key];
  if (!keys) {
    throw new Error(`${key} takes no body`);
  }
  return { ...Object.fromEntries(keys.map((name) => [name, null])), ...body };
}

export interface CallResult {
  readonly status: number;
  readonly text: string;
  readonly json: unknown;
}

/** Sends one call and reads the answer; `json` is undefined when the body is not JSON. */
export async function send(
  url: string,
  init: { method?: 'GET' | 'POST'; headers?: Record<string, string>; body?: unknown } = {},
): Promise<CallResult> {
  const method = init.method ?? 'POST';
  const response = await fetch(url, {
    method,
    // Its bodies are JSON, and the control API takes no other type.
    headers: init.headers ?? { 'content-type': 'application/json' },
    ...(method === 'POST' ? { body: JSON.stringify(init.body ?? {}) } : {}),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json };
}

/** Signs a seeded member in the way the app does and returns the member token. */
export async function signIn(
  origin: string,
  phonePrefix = '852',
  phone = '91234567',
  password = 'Passw0rd!',
): Promise<string> {
  const login = await send(addressOf('lms_login_api', origin), {
    headers: validHeaders(HeaderScheme.zephel),
    body: { phonePrefix, phone, password, useV2: true },
  });
  const sessionToken = (login.json as { content?: { sessionToken?: string } }).content
    ?.sessionToken;
  const exchange = await send(addressOf('member_login_by_sso_api', origin), {
    headers: validHeaders(HeaderScheme.hotel),
    body: { phonePrefix, phone, token: sessionToken },
  });
  const memberToken = (exchange.json as { content?: unknown }).content;
  if (typeof memberToken !== 'string') {
    throw new Error(`sign-in failed: ${login.text} / ${exchange.text}`);
  }
  return memberToken;
}
