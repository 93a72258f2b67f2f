const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const groupedTwoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

const THOUSANDS_FROM = 100_000;
const MILLIONS_FROM = 100_000_000;

/** Point texts in the conventions of United States English, whatever the app's language. */
export class PointFormatHelper {
  /** The number grouped by three with "," (12,345), followed by `unit`. */
  static decimalFormat(value: number, { unit = '' }: { unit?: string } = {}): string {
    return `${grouped.format(value)}${unit}`;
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
    return `${groupedTwoDecimals.format(millions)}M`;
  }
}
