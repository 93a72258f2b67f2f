const THOUSANDS_FROM = 100_000;
const MILLIONS_FROM = 100_000_000;

/*
 * Written out by hand rather than with `Intl.NumberFormat`: the first number format of a page
 * loads the platform's locale data, a task of 70 ms and more on a slow phone, and these texts
 * only ever need the one pattern of United States English.
 */

/** The digits of a whole number as the platform writes it (its shortest exact form). */
function digitsOf(whole: number): string {
  const [mantissa = '', exponent] = String(whole).split('e+');
  if (exponent === undefined) {
    return mantissa;
  }
  const [head = '', tail = ''] = mantissa.split('.');
  return head + tail.padEnd(Number(exponent), '0');
}

/** The digits of a whole number of any size, grouped by three with ",". */
function groupedDigits(whole: number): string {
  const digits = digitsOf(whole);
  const head = digits.length % 3 || 3;
  let grouped = digits.slice(0, head);
  for (let index = head; index < digits.length; index += 3) {
    grouped += `,${digits.slice(index, index + 3)}`;
  }
  return grouped;
}

/** `value` rounded to `fractionDigits` (halves away from zero), grouped by three with ",". */
function grouped(value: number, fractionDigits = 0): string {
  if (!Number.isFinite(value)) {
    return Number.isNaN(value) ? 'NaN' : value > 0 ? '∞' : '-∞';
  }
  const scale = 10 ** fractionDigits;
  const scaled = Math.round(Math.abs(value) * scale);
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  const whole = groupedDigits(Math.floor(scaled / scale));
  if (fractionDigits === 0) {
    return `${sign}${whole}`;
  }
  const fraction = String(scaled % scale).padStart(fractionDigits, '0');
  return `${sign}${whole}.${fraction}`;
}

/** Point texts in the conventions of United States English, whatever the app's language. */
export class PointFormatHelper {
  /** The number grouped by three with "," (12,345), followed by `unit`. */
  static decimalFormat(value: number, { unit = '' }: { unit?: string } = {}): string {
    return `${grouped(value)}${unit}`;
  }

  /**
   * The compact points of the member strips: as they are below 100,000, whole thousands with
   * "K" below 100,000,000, and above that millions cut down (never rounded up) to two decimals
   * with "M", so a member never sees more points than they have.
   */
  static formatPointDigits(value: number): string {
    if (value < THOUSANDS_FROM) {
      return PointFormatHelper.decimalFormat(value);
    }
    if (value < MILLIONS_FROM) {
      return PointFormatHelper.decimalFormat(Math.trunc(value / 1000), { unit: 'K' });
    }
    const millions = Math.floor((value / 1_000_000) * 100) / 100;
    return `${grouped(millions, 2)}M`;
  }
}
