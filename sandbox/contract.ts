/*
 * Decides whether a request's headers satisfy the scheme its route expects, giving a Refusal for
 * the first check that fails and undefined when they pass. checkHeaders chooses the checks by
 * scheme and leaves reading a header, comparing a key and validating a timestamp to the small
 * helpers above it. Nothing here keeps state or reads the clock: the caller hands in the settings
 * and the current time in milliseconds. The signed schemes compare the signature last, because it
 * is hashed over values that the earlier steps have already accepted.
 */
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { HeaderScheme } from '@/core/utility/HeaderScheme';
import type { SandboxSettings } from './settings';

/** Why a request was refused, and with which HTTP status. */
export interface Refusal {
  readonly status: 400 | 401;
  readonly reason: string;
}

/** How far a signed request's timestamp may be from the sandbox clock. */
export const TIMESTAMP_WINDOW_MS = 5 * 60 * 1000;

const APP_HEADERS = Object.freeze([
  'x-api-key',
  'x-timestamp',
  'x-api-token',
  'x-api-sign',
  'x-service',
  'authorization',
]);

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * Node lower-cases incoming header names, so the name passed here must be lower case or the lookup
 * finds nothing.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

function refuse(reason: string): Refusal {
  return { status: 401, reason };
}

function checkKey(
  headers: IncomingHttpHeaders,
  expected: string,
  backEnd: string,
): Refusal | undefined {
  return header(headers, 'x-api-key') === expected
    ? undefined
    : refuse(`x-api-key is not the ${backEnd} key`);
}

/**
 * Returns the timestamp text itself on success, since the signature is hashed over the exact
 * characters sent; callers tell it from a Refusal by typeof. With now at 1000000, 700000 still
 * passes because the limit of 300000 is inclusive, while 699999 is refused.
 */
function checkTimestamp(headers: IncomingHttpHeaders, now: number): Refusal | string {
  const timestamp = header(headers, 'x-timestamp') ?? '';
  // This must run before the comparison below: text that is not a number would become NaN, and NaN
  // is never greater than the window, so it would pass. A missing header arrives here as empty
  // text and fails the pattern.
  if (!/^[1-9]\d*$/.test(timestamp)) {
    return refuse('x-timestamp is not whole milliseconds since the epoch');
  }
  if (Math.abs(Number(timestamp) - now) > TIMESTAMP_WINDOW_MS) {
    return refuse('x-timestamp is outside the accepted window');
  }
  return timestamp;
}

/** The header checks of each back end's scheme; the member token's validity is checked apart. */
export function checkHeaders(
  scheme: HeaderScheme,
  headers: IncomingHttpHeaders,
  settings: SandboxSettings,
  now: number,
): Refusal | undefined {
  switch (scheme) {
    case HeaderScheme.none: {
      // Presence is what counts, so a header sent with an empty value is refused too. The reason
      // names the first hit in APP_HEADERS order, not in the order sent.
      const sent = APP_HEADERS.find((name) => headers[name] !== undefined);
      return sent === undefined
        ? undefined
        : { status: 400, reason: `${sent} is not sent with this call` };
    }
    case HeaderScheme.hotel:
      return checkKey(headers, settings.hotelApiKey, 'hotel programme');
    case HeaderScheme.zephel:
      return checkKey(headers, settings.mallApiKey, 'mall programme');
    case HeaderScheme.zephelExt:
      return checkKey(headers, settings.mallExtApiKey, 'mall programme external');
    case HeaderScheme.push:
      return checkKey(headers, settings.pushApiKey, 'push server');
    case HeaderScheme.hotelMember: {
      const keyRefusal = checkKey(headers, settings.hotelApiKey, 'hotel programme');
      if (keyRefusal) {
        return keyRefusal;
      }
      const timestamp = checkTimestamp(headers, now);
      if (typeof timestamp !== 'string') {
        return timestamp;
      }
      const token = header(headers, 'x-api-token');
      if (token === undefined) {
        return refuse('x-api-token is missing');
      }
      // The hash is lower-case hex and the comparison is exact, so the same signature in upper
      // case is refused.
      const signature = sha256Hex(`${settings.hotelApiKey}:${timestamp}:${token}`);
      return header(headers, 'x-api-sign') === signature
        ? undefined
        : refuse('x-api-sign does not match key, timestamp and member token');
    }
    case HeaderScheme.paymentGateway: {
      const keyRefusal = checkKey(headers, settings.gatewayApiKey, 'payment gateway');
      if (keyRefusal) {
        return keyRefusal;
      }
      const timestamp = checkTimestamp(headers, now);
      if (typeof timestamp !== 'string') {
        return timestamp;
      }
      if (header(headers, 'x-service') !== settings.gatewayService) {
        return refuse('x-service is not the gateway service code');
      }
      // Unlike the member signature, this one joins its parts with hyphens and ends with the
      // service code.
      const signature = sha256Hex(
        `${settings.gatewayApiKey}-${timestamp}-${settings.gatewayService}`,
      );
      return header(headers, 'x-api-sign') === signature
        ? undefined
        : refuse('x-api-sign does not match key, timestamp and service code');
    }
    case HeaderScheme.branchcn:
      return header(headers, 'authorization') === settings.attributionAuthorization
        ? undefined
        : refuse('Authorization is not the attribution bearer token');
  }
}
