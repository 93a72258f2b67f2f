import { describe, expect, it } from 'vitest';
import { PointFormatHelper } from './PointFormatHelper';

describe('PointFormatHelper.formatPointDigits', () => {
  it.each([
    [0, '0'],
    [-5, '-5'],
    [-123456, '-123,456'],
    [99999, '99,999'],
    [100000, '100K'],
    [123999, '123K'],
    [99999999, '99,999K'],
    [100000000, '100.00M'],
    [123456789, '123.45M'],
    [199999999, '199.99M'],
    [1000000000, '1,000.00M'],
  ])('%i points show as %s', (value, shown) => {
    expect(PointFormatHelper.formatPointDigits(value)).toBe(shown);
  });
});

describe('PointFormatHelper.decimalFormat', () => {
  it.each([
    { value: 1234567, unit: undefined, shown: '1,234,567' },
    { value: 999, unit: ' pts', shown: '999 pts' },
    { value: -1000, unit: 'K', shown: '-1,000K' },
  ])('$value with unit $unit is $shown', ({ value, unit, shown }) => {
    const text =
      unit === undefined
        ? PointFormatHelper.decimalFormat(value)
        : PointFormatHelper.decimalFormat(value, { unit });
    expect(text).toBe(shown);
  });
});
