/*
 * Checks how CapacitorHttpTransport handles redirects, using a scripted client in place of the
 * native one. Each test lists the answers, sends one request and then inspects both the outcome
 * and the requests the client recorded.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorHttpTransport, type NativeHttpClient } from './CapacitorHttpTransport';

const ORIGIN = 'https://api.merq-hotels.test';

/** Answers each request from `answers` in turn and keeps what it was asked. */
function nativeClient(answers: Partial<HttpResponse>[]): NativeHttpClient & {
  asked: HttpOptions[];
} {
  const asked: HttpOptions[] = [];
  return {
    asked,
    request: (options) => {
      asked.push(options);
      // The last answer repeats once the list runs out: with two answers, a third request gets
      // index min(3, 2) - 1 = 1. The loop test relies on this.
      const answer = answers[Math.min(asked.length, answers.length) - 1]!;
      return Promise.resolve({ data: '', headers: {}, url: options.url, status: 200, ...answer });
    },
  };
}

const redirect = (status: number, location: string): Partial<HttpResponse> => ({
  status,
  headers: { Location: location },
});

function send(client: NativeHttpClient, method = 'POST') {
  return new CapacitorHttpTransport(undefined, client).send({
    url: `${ORIGIN}/hotel/call`,
    method,
    headers: { 'x-api-key': 'key' },
    body: method === 'POST' ? '{"a":1}' : undefined,
    responseType: 'json',
  });
}

describe('CapacitorHttpTransport', () => {
  // After 302 or 303 the POST becomes a GET without a body, while 307 and 308 keep both. The
  // relative 'moved' resolves against /hotel/call to /hotel/moved.
  it.each([
    [302, '/hotel/moved', 'GET', undefined],
    [303, `${ORIGIN}/hotel/moved`, 'GET', undefined],
    [307, '/hotel/moved', 'POST', '{"a":1}'],
    [308, 'moved', 'POST', '{"a":1}'],
  ])('follows a %i within its origin to %s, as %s', async (status, location, method, body) => {
    const client = nativeClient([redirect(status, location), { status: 200, data: 'done' }]);
    await expect(send(client)).resolves.toEqual({ status: 200, body: 'done' });
    // The native client must not follow redirects by itself, or the transport could not check the
    // target's origin first.
    expect(client.asked.map((options) => options.disableRedirects)).toEqual([true, true]);
    expect(client.asked[1]).toMatchObject({
      url: `${ORIGIN}/hotel/moved`,
      method,
      data: body,
      headers: { 'x-api-key': 'key' },
    });
  });

  // An origin is scheme, host and port together, so a change in just one of them is refused.
  it.each([
    ['another host', 'https://elsewhere.test/hotel/call'],
    ['plain http on the same host', 'http://api.merq-hotels.test/hotel/call'],
    ['another port', `${ORIGIN}:8443/hotel/call`],
  ])('refuses a redirect to %s and sends nothing there', async (_, location) => {
    const client = nativeClient([redirect(301, location)]);
    await expect(send(client, 'GET')).rejects.toThrow('another origin');
    expect(client.asked).toHaveLength(1);
  });

  it('stops a redirect loop', async () => {
    const client = nativeClient([redirect(302, '/hotel/call')]);
    await expect(send(client, 'GET')).rejects.toThrow('Too many redirects');
    // The first request plus five followed redirects.
    expect(client.asked).toHaveLength(6);
  });

  it('hands a 3xx without a location to the caller as it came', async () => {
    const client = nativeClient([{ status: 302 }]);
    await expect(send(client)).resolves.toEqual({ status: 302, body: '' });
  });
});
