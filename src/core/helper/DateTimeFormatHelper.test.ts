/*
 * Checks that date texts are shown with the fields they were written with, while `Date` objects
 * are formatted in the device's zone. The whole file runs in New York time, so a hidden conversion
 * changes the result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ddMMyyyyFormat, yyyyMMddFormat } from './dataStringFormat';
import { DateTimeFormatHelper } from './DateTimeFormatHelper';

// A zone with summer time and far from UTC+8 shows any conversion or local-time gap.
const savedZone = process.env['TZ'];
beforeAll(() => {
  process.env['TZ'] = 'America/New_York';
});
afterAll(() => {
  process.env['TZ'] = savedZone;
});

describe('DateTimeFormatHelper.formatStringDate', () => {
  // A conversion would be visible here: 23:30 with `Z` would turn into 18:30 in New York, and
  // 02:00 at +08:00 into 13:00 of the day before. The `-0500` row equals New York's winter offset,
  // so it tests the offset without a colon rather than a shift.
  it.each([
    { text: '2024-03-01', pattern: 'yyyy/MM/dd', shown: '2024/03/01' },
    { text: '2024-03-01T09:05:00', pattern: 'yyyy/MM/dd HH:mm', shown: '2024/03/01 09:05' },
    { text: '2024-03-01 23:59:59.999', pattern: 'yyyy/MM/dd HH:mm', shown: '2024/03/01 23:59' },
    { text: '2024-03-01T23:30:00Z', pattern: 'yyyy/MM/dd HH:mm', shown: '2024/03/01 23:30' },
    { text: '2024-03-01T02:00:00+08:00', pattern: 'yyyy/MM/dd HH:mm', shown: '2024/03/01 02:00' },
    { text: '2024-03-01T02:00:00-0500', pattern: 'dd/MM/yyyy HH:mm', shown: '01/03/2024 02:00' },
    { text: '2024-03-10T02:30:00', pattern: 'HH:mm', shown: '02:30' }, // no such local time in New York
    { text: '20240301T1015', pattern: 'yyyy-MM-dd HH:mm', shown: '2024-03-01 10:15' },
    { text: '2027-12-31', pattern: 'MM/yy', shown: '12/27' },
  ])('shows $text as written: $shown', ({ text, pattern, shown }) => {
    expect(DateTimeFormatHelper.formatStringDate(text, pattern)).toBe(shown);
  });

  // `2024-02-30` must fail and not roll over to 1 March, as the `Date` constructor would do with
  // those numbers. The last text shows that characters after a complete date-time are refused too.
  it.each([
    '',
    'not a date',
    '2024',
    '2024/03/01',
    '2024-13-01',
    '2024-02-30',
    '2024-03-01T25:00:00',
    '2024-03-01T08:00:00Zjunk',
  ])('throws a format error for %j', (text) => {
    expect(() => DateTimeFormatHelper.formatStringDate(text, 'yyyy/MM/dd')).toThrow(RangeError);
  });
});

describe('DateTimeFormatHelper.formatDate', () => {
  it('formats a date-time in the device zone with the caller patterns', () => {
    // Months count from 0, so this is 5 January. Single-digit parts make missing zero padding
    // visible.
    const date = new Date(2024, 0, 5, 7, 8, 9);
    expect(
      ['yyyy/MM/dd', 'yyyy/MM/dd HH:mm', 'dd/MM/yyyy', 'yyyy-MM-dd', 'HH:mm', 'MM/yy'].map(
        (pattern) => DateTimeFormatHelper.formatDate(date, pattern),
      ),
    ).toEqual(['2024/01/05', '2024/01/05 07:08', '05/01/2024', '2024-01-05', '07:08', '01/24']);
  });
});

describe('date text formats', () => {
  it.each([
    { text: '2024-03-01T08:00:00', yyyyMMdd: '2024/03/01', ddMMyyyy: '01/03/2024' },
    { text: '1999-12-31', yyyyMMdd: '1999/12/31', ddMMyyyy: '31/12/1999' },
  ])('formats $text', ({ text, yyyyMMdd, ddMMyyyy }) => {
    expect(yyyyMMddFormat(text)).toBe(yyyyMMdd);
    expect(ddMMyyyyFormat(text)).toBe(ddMMyyyy);
  });

  it('fails as the formatter does on a text that is not a date', () => {
    // Both helpers must let the `RangeError` through, for words as well as for an empty text.
    expect(() => yyyyMMddFormat('soon')).toThrow(RangeError);
    expect(() => ddMMyyyyFormat('')).toThrow(RangeError);
  });
});
