import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PointFormatHelper } from './PointFormatHelper';

// The platform's own formatting of United States English is the yardstick of the hand-written one.
const wholeNumbers = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

const anyWholeNumber = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc.integer({ min: -1000, max: 1_000_000 }),
  // Past the safe range every double is still a whole number.
  fc.double({ min: 2 ** 53, max: 1e25, noNaN: true }),
);

describe('PointFormatHelper against the platform formats of United States English', () => {
  it('writes every whole number as the platform does', () => {
    fc.assert(
      fc.property(anyWholeNumber, (value) => {
        expect(PointFormatHelper.decimalFormat(value)).toBe(wholeNumbers.format(value));
      }),
    );
  });

  it('rounds a fraction, halves away from zero, as the platform does', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (value) => {
        expect(PointFormatHelper.decimalFormat(value)).toBe(wholeNumbers.format(value));
      }),
    );
    expect(PointFormatHelper.decimalFormat(-2.5)).toBe('-3');
    expect(PointFormatHelper.decimalFormat(-0)).toBe('-0');
  });

  it('writes the millions of the member strips with two decimals as the platform does', () => {
    fc.assert(
      fc.property(fc.integer({ min: 100_000_000, max: Number.MAX_SAFE_INTEGER }), (value) => {
        const millions = Math.floor((value / 1_000_000) * 100) / 100;
        expect(PointFormatHelper.formatPointDigits(value)).toBe(`${twoDecimals.format(millions)}M`);
      }),
    );
  });
});
