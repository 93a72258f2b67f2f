const WHOLE_NUMBER = /^[+-]?\d+$/;
// The date at the start of the text; what follows it (a time of day) is ignored.
const LEADING_DATE = /^(\d+)-(\d+)-(\d+)/;

function wholeNumber(text: string | null | undefined): number | undefined {
  return text !== null && text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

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
    const first = leadingDate(a);
    const second = leadingDate(b);
    if (first === undefined || second === undefined) {
      return missingLast(first, second);
    }
    return ascending ? compare(first, second) : compare(second, first);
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
    const firstA = wholeNumber(a1);
    const firstB = wholeNumber(b1);
    const secondA = wholeNumber(a2);
    const secondB = wholeNumber(b2);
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
