import { readWholeNumber } from './wholeNumberText';

// The date at the start of the text; what follows it (a time of day) is ignored.
const LEADING_DATE = /^(\d+)-(\d+)-(\d+)/;

/** The calendar day of a "yyyy-MM-dd" text; out-of-range days and months roll over. */
function leadingDate(text: string | null | undefined): number | undefined {
  const match = LEADING_DATE.exec(text ?? '');
  if (!match) {
    return undefined;
  }
  const date = new Date(0);
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getTime();
}

function compare(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** With a key missing, it goes last: both missing 0, only a missing 1, only b missing -1. */
function missingLast(a: number | undefined, b: number | undefined): number {
  if (a === undefined) {
    return b === undefined ? 0 : 1;
  }
  return -1;
}

/** Comparators of the list filters: negative sorts a first, positive b first, 0 keeps them. */
export class SortingHelper {
  /** Two "yyyy-MM-dd" texts; a text that is not a date goes last in either direction. */
  static dateSort(
    a: string | null | undefined,
    b: string | null | undefined,
    ascending: boolean,
  ): number {
    return SortingHelper.daySort(leadingDate(a), leadingDate(b), ascending);
  }

  /** The day `dateSort` reads of a text, for callers that read each key once. */
  static readDate(text: string | null | undefined): number | undefined {
    return leadingDate(text);
  }

  /** `dateSort` of days already read with `readDate`. */
  static daySort(a: number | undefined, b: number | undefined, ascending: boolean): number {
    if (a === undefined || b === undefined) {
      return missingLast(a, b);
    }
    return ascending ? compare(a, b) : compare(b, a);
  }

  /**
   * Two entries by whole-number first keys (a1, b1) in the chosen direction, ties by second
   * keys (a2, b2) always ascending. Entries without a first key go last, then entries without a
   * second key, which count as equal among themselves whatever their first keys.
   */
  static sortStringInt(
    a1: string | null | undefined,
    b1: string | null | undefined,
    a2: string | null | undefined,
    b2: string | null | undefined,
    { ascending = true }: { ascending?: boolean } = {},
  ): number {
    return SortingHelper.sortInt(
      readWholeNumber(a1),
      readWholeNumber(b1),
      readWholeNumber(a2),
      readWholeNumber(b2),
      { ascending },
    );
  }

  /** `sortStringInt` of keys already read with `readWholeNumber`. */
  static sortInt(
    firstA: number | undefined,
    firstB: number | undefined,
    secondA: number | undefined,
    secondB: number | undefined,
    { ascending = true }: { ascending?: boolean } = {},
  ): number {
    if (firstA === undefined || firstB === undefined) {
      return missingLast(firstA, firstB);
    }
    // The second keys are checked before the first keys are compared.
    if (secondA === undefined || secondB === undefined) {
      return missingLast(secondA, secondB);
    }
    const byFirst = ascending ? compare(firstA, firstB) : compare(firstB, firstA);
    return byFirst !== 0 ? byFirst : compare(secondA, secondB);
  }
}
