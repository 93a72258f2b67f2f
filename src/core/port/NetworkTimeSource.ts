/**
 * The device clock and a network clock. A browser cannot speak NTP, so the network time is the
 * HTTP `Date` header of a configured host.
 */
export abstract class NetworkTimeSource {
  /** The device clock, in milliseconds since 1970-01-01 00:00 UTC. */
  deviceTime(): number {
    return Date.now();
  }

  /**
   * The host's clock from the `Date` header of its answer, in milliseconds since the epoch.
   * Rejects when the host cannot be reached, the signal aborts, or the header is missing or
   * malformed.
   */
  abstract serverTime(url: string, signal: AbortSignal): Promise<number>;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const IMF_FIXDATE =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** Reads an HTTP date ("Sun, 06 Nov 1994 08:49:37 GMT") as milliseconds since the epoch. */
export function parseHttpDate(text: string | null | undefined): number {
  const match = IMF_FIXDATE.exec(text?.trim() ?? '');
  const month = match ? MONTHS.indexOf(match[2] ?? '') : -1;
  if (!match || month < 0) {
    throw new Error(`Not an HTTP date: ${text ?? '(none)'}`);
  }
  const [day, year, hours, minutes, seconds] = [1, 3, 4, 5, 6].map((group) =>
    Number(match[group]),
  ) as [number, number, number, number, number];
  const time = Date.UTC(year, month, day, hours, minutes, seconds);
  const date = new Date(time);
  if (date.getUTCDate() !== day || hours > 23 || minutes > 59 || seconds > 60) {
    throw new Error(`Not an HTTP date: ${text ?? '(none)'}`);
  }
  return time;
}
