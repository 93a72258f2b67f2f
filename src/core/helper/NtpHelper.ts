// The small UTC date: the full one builds three date formatters as it loads, on the start-up path.
import { UTCDateMini } from '@date-fns/utc/date/mini';
import { buildSetting } from '@/core/utility/buildSettings';
import { debugLog } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { NetworkTimeSource } from '@/core/port/NetworkTimeSource';
import { parseIsoDateText } from './isoDateText';

/** How long the network clock may take to answer before the device clock is used alone. */
export const NETWORK_TIME_TIMEOUT_MS = 5000;

/** Seconds since the epoch, to the nearest second, halves away from zero. */
function toSeconds(milliseconds: number): number {
  return Math.sign(milliseconds) * Math.round(Math.abs(milliseconds) / 1000);
}

/** The configured time host, else the app's own origin. */
function networkTimeUrl(): string {
  const configured = buildSetting('VITE_NETWORK_TIME_URL');
  const url = configured || globalThis.location?.origin;
  if (!url) {
    throw new Error('No network time host is configured');
  }
  return url;
}

async function deviceClockOffset(source: NetworkTimeSource, localTime: number): Promise<number> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No network time within ${NETWORK_TIME_TIMEOUT_MS} ms`));
    }, NETWORK_TIME_TIMEOUT_MS);
  });
  try {
    const serverTime = await Promise.race([
      source.serverTime(networkTimeUrl(), controller.signal),
      timeout,
    ]);
    // The server read its clock about half-way through the round trip.
    const midway = (localTime + source.deviceTime()) / 2;
    return serverTime - midway;
  } finally {
    clearTimeout(timer);
  }
}

/** The current time corrected by a network clock, and server times given in UTC+8. */
export class NtpHelper {
  /**
   * The device time corrected by the network clock's offset, as a UTC date-time. Never fails:
   * when the network clock cannot be read within the time-out the offset is 0.
   */
  static async getNtpTime(): Promise<Date> {
    const source = instanceManager.get(NetworkTimeSource);
    const localTime = source.deviceTime();
    let offset = 0;
    try {
      offset = await deviceClockOffset(source, localTime);
    } catch (error) {
      debugLog('NTP time err ', error);
    }
    return new UTCDateMini(localTime + offset);
  }

  /** `getNtpTime` in whole seconds since 1970-01-01 00:00 UTC. */
  static async ntpTimeStamp(): Promise<number> {
    return toSeconds((await NtpHelper.getNtpTime()).getTime());
  }

  /**
   * A server time written without a zone ("2024-03-01 02:00:00"), read as UTC+8, in whole
   * seconds since the epoch. A text that does not parse rejects.
   */
  static resetTimeStampOnUtc(text: string): Promise<number> {
    return new Promise((resolve) => {
      resolve(toSeconds(parseIsoDateText(`${text}+0800`).getTime()));
    });
  }
}
