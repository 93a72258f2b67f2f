// Decimal digits with an optional sign; no blanks, fractions, exponents or hex.
const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The whole number a server text holds (prices, points, amounts), or undefined when the text is
 * not one or is too long to be held exactly.
 */
export function readWholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !WHOLE_NUMBER.test(text)) {
    return undefined;
  }
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** As `readWholeNumber`, for computations that cannot go on without the number. */
export function parseWholeNumber(text: string | null | undefined): number {
  const value = readWholeNumber(text);
  if (value === undefined) {
    throw new RangeError(`"${text ?? ''}" is not a whole number`);
  }
  return value;
}
