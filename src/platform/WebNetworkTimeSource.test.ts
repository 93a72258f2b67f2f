/*
 * Checks how server time is read from an HTTP `Date` header, first the parser alone and then the
 * source that makes the request. The source takes its fetch function as a constructor argument, so
 * the tests supply canned responses and no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { parseHttpDate } from '@/core/port/NetworkTimeSource';
import { WebNetworkTimeSource } from './WebNetworkTimeSource';

describe('parseHttpDate', () => {
  it('reads an HTTP date as UTC', () => {
    // `Date.UTC` counts months from zero, so 2 is March.
    expect(parseHttpDate('Fri, 01 Mar 2024 00:00:05 GMT')).toBe(Date.UTC(2024, 2, 1, 0, 0, 5));
  });

  // Some of these would pass a lenient parser: `Date.UTC` rolls 30 February 2024 over to 1 March,
  // and hour 24 into the next day. Both must throw, as must an absent header, an ISO date and an
  // offset in place of GMT.
  it.each([
    null,
    '',
    '2024-03-01T00:00:05Z',
    'Fri, 01 Mar 2024 00:00:05 +0800',
    'Fri, 30 Feb 2024 00:00:05 GMT',
    'Fri, 01 Foo 2024 00:00:05 GMT',
    'Fri, 01 Mar 2024 24:00:05 GMT',
  ])('refuses %j', (text) => {
    expect(() => parseHttpDate(text)).toThrow(/Not an HTTP date/);
  });
});

describe('WebNetworkTimeSource', () => {
  it('reads the Date header of a HEAD request that bypasses caches', async () => {
    const calls: [string, RequestInit][] = [];
    const source = new WebNetworkTimeSource((url, init) => {
      calls.push([url, init]);
      return Promise.resolve(
        new Response(null, { headers: { Date: 'Fri, 01 Mar 2024 00:00:05 GMT' } }),
      );
    });
    const signal = new AbortController().signal;
    expect(await source.serverTime('http://localhost:8100', signal)).toBe(
      Date.UTC(2024, 2, 1, 0, 0, 5),
    );
    expect(calls).toEqual([
      ['http://localhost:8100', { method: 'HEAD', cache: 'no-store', credentials: 'omit', signal }],
    ]);
  });

  it('rejects an answer whose Date header cannot be read', async () => {
    // A response without the header yields null, which the parser refuses, so the promise rejects
    // and no made-up time is returned.
    const source = new WebNetworkTimeSource(() => Promise.resolve(new Response(null)));
    await expect(
      source.serverTime('http://localhost', new AbortController().signal),
    ).rejects.toThrow(/Not an HTTP date/);
  });
});
