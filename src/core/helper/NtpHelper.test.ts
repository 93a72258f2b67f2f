/*
 * Tests the corrected clock with a fake time source, whose device time and server answer are set
 * by hand, and with fake timers for the time-out. The corrected time is the device time at the
 * start of the query plus the measured offset. Each failure on the way to that offset must leave
 * the plain device time. The last two groups cover rounding to seconds and server times read as
 * UTC+8.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { NetworkTimeSource } from '@/core/port/NetworkTimeSource';
import { FakeNetworkTimeSource } from '@/test/fakes/FakeNetworkTimeSource';
import { NETWORK_TIME_TIMEOUT_MS, NtpHelper } from './NtpHelper';

/**
 * Midnight UTC on 1 March 2024, as months count from 0. It is a whole second, so dividing by 1000
 * leaves no fraction.
 */
const DEVICE_NOW = Date.UTC(2024, 2, 1, 0, 0, 0);
let source: FakeNetworkTimeSource;
let debugLines: MockInstance;

beforeEach(() => {
  vi.useFakeTimers();
  instanceManager.reset();
  source = new FakeNetworkTimeSource(DEVICE_NOW);
  instanceManager.register(NetworkTimeSource, source);
  // The origin is the fallback address when no time host is configured.
  vi.stubGlobal('location', { origin: 'http://localhost:8100' });
  debugLines = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('NtpHelper.getNtpTime', () => {
  it('corrects the device clock by the host clock', async () => {
    source.answer = DEVICE_NOW + 90_000;
    expect((await NtpHelper.getNtpTime()).getTime()).toBe(DEVICE_NOW + 90_000);
  });

  it('takes the host clock as read half-way through the round trip', async () => {
    // The original method is bound before the spy replaces it; calling `source.serverTime` inside
    // the spy would call the spy again.
    const slowAnswer = source.serverTime.bind(source);
    vi.spyOn(source, 'serverTime').mockImplementation((url, signal) => {
      source.advance(400);
      return slowAnswer(url, signal);
    });
    source.answer = DEVICE_NOW + 10_200; // read at the device's DEVICE_NOW + 200
    // The device clock reads +0 before and +400 after the query, so midway is +200 and the offset
    // is 10,200 - 200 = 10,000. It is added to the time at the start, not at the end.
    expect((await NtpHelper.getNtpTime()).getTime()).toBe(DEVICE_NOW + 10_000);
  });

  it('asks the app origin when no host is configured, else the configured host', async () => {
    source.answer = DEVICE_NOW;
    await NtpHelper.getNtpTime();
    vi.stubEnv('VITE_NETWORK_TIME_URL', 'https://time.example.test/');
    await NtpHelper.getNtpTime();
    expect(source.queries.map((query) => query.url)).toEqual([
      'http://localhost:8100',
      'https://time.example.test/',
    ]);
  });

  it.each([
    { name: 'the host is unreachable', answer: new TypeError('Failed to fetch') },
    { name: 'the reply has no readable date', answer: new Error('Not an HTTP date: (none)') },
  ])('falls back to the device clock when $name', async ({ answer }) => {
    source.answer = answer;
    expect((await NtpHelper.getNtpTime()).getTime()).toBe(DEVICE_NOW);
    expect(debugLines).toHaveBeenCalledWith(expect.stringContaining('NTP time err'));
  });

  it('falls back to the device clock when nothing is configured and there is no origin', async () => {
    // Without an origin the address lookup throws before the source is asked, so the answer set
    // below must have no effect.
    vi.stubGlobal('location', undefined);
    source.answer = DEVICE_NOW + 5_000;
    expect((await NtpHelper.getNtpTime()).getTime()).toBe(DEVICE_NOW);
  });

  it('gives a silent host up 5 seconds after the query was sent', async () => {
    let settled: number | undefined;
    const time = NtpHelper.getNtpTime().then((date) => (settled = date.getTime()));
    // One millisecond before the limit the call must still be pending; the next step fires the
    // timer.
    await vi.advanceTimersByTimeAsync(NETWORK_TIME_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await time;
    expect(settled).toBe(DEVICE_NOW);
    // Giving up also aborts the request, so it does not stay open after the device time was
    // returned.
    expect(source.queries[0]?.signal.aborted).toBe(true);
  });
});

describe('NtpHelper.ntpTimeStamp', () => {
  // Halves round away from zero: -1500 ms gives -2, where `Math.round(-1.5)` alone would give -1.
  it.each([
    { device: DEVICE_NOW + 499, seconds: DEVICE_NOW / 1000 },
    { device: DEVICE_NOW + 500, seconds: DEVICE_NOW / 1000 + 1 },
    { device: -1500, seconds: -2 },
  ])('rounds $device ms to $seconds s', async ({ device, seconds }) => {
    source.now = device;
    // A failed query leaves the offset at 0, so the result depends on the rounding alone.
    source.answer = new Error('unreachable');
    expect(await NtpHelper.ntpTimeStamp()).toBe(seconds);
  });

  it('returns the device clock seconds with the network unreachable', async () => {
    source.answer = new TypeError('Failed to fetch');
    expect(await NtpHelper.ntpTimeStamp()).toBe(DEVICE_NOW / 1000);
  });
});

describe('NtpHelper.resetTimeStampOnUtc', () => {
  // 02:00 at UTC+8 is 18:00 UTC on the day before, which is 29 February in 2024. The half second
  // in the last row rounds up.
  it.each([
    { text: '2024-03-01 08:00:00', seconds: Date.UTC(2024, 2, 1) / 1000 },
    { text: '2024-03-01T02:00:00', seconds: Date.UTC(2024, 1, 29, 18) / 1000 },
    { text: '2024-03-01 08:00:00.500', seconds: Date.UTC(2024, 2, 1) / 1000 + 1 },
  ])('reads $text as UTC+8', async ({ text, seconds }) => {
    expect(await NtpHelper.resetTimeStampOnUtc(text)).toBe(seconds);
  });

  // The helper appends `+0800` to the text, so one that already has a zone ends up with two and
  // does not parse; a date without a time is refused as well.
  it.each(['', 'tomorrow', '2024-03-01', '2024-03-01T08:00:00Z', '2024-03-01 08:00:00+08:00'])(
    'rejects %j',
    async (text) => {
      // The parse error is thrown inside the promise's executor, so callers get a rejection and
      // not a synchronous throw.
      await expect(NtpHelper.resetTimeStampOnUtc(text)).rejects.toThrow(RangeError);
    },
  );
});
