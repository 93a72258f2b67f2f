// The shared run of the filter benches: one list's filter and sort against the same work
// written out by hand, checked to give the same list, then timed as a ratio.
import { medianMs, reportTarget } from './benchTargets';

export interface FilterBench<T> {
  /** What the bench filters, for its lines: "promotion", "shop", "reward". */
  readonly name: string;
  readonly items: readonly T[];
  /** The order kept, for the heading: "newest first". */
  readonly order: string;
  readonly handWritten: (items: readonly T[]) => readonly T[];
  readonly filter: () => readonly T[];
  /** Whether two entries are the same one; identity unless the filter copies them. */
  readonly same?: (a: T, b: T) => boolean;
  /** One round runs the computation this often: a single run is too short to time. */
  readonly runsPerRound: number;
  readonly rounds?: number;
  /** The largest ratio of the filter's time to the hand-written one's that meets the target. */
  readonly limit?: number;
}

/**
 * Why the two lists cannot be compared for time: empty (the bench would time nothing) or not
 * the same entries in the same order; undefined when they agree.
 */
export function listDifference<T>(
  expected: readonly T[],
  actual: readonly T[],
  same: (a: T, b: T) => boolean = Object.is,
): string | undefined {
  if (expected.length === 0) {
    return 'the hand-written filter keeps nothing';
  }
  if (expected.length !== actual.length) {
    return `the two lists differ (${expected.length} and ${actual.length} entries)`;
  }
  const index = expected.findIndex((entry, at) => !same(entry, actual[at] as T));
  return index === -1 ? undefined : `the two lists differ first at entry ${index}`;
}

export function runFilterBench<T>(bench: FilterBench<T>): void {
  const { name, items, handWritten, filter, runsPerRound, rounds = 40, limit = 2 } = bench;
  const expected = handWritten(items);
  const difference = listDifference(expected, filter(), bench.same);
  if (difference !== undefined) {
    throw new Error(`${name} filter: ${difference}`);
  }
  // Summed so the engine cannot drop the work as unused.
  let sink = 0;
  const handMs = medianMs(() => (sink += handWritten(items).length), rounds, runsPerRound);
  const filterMs = medianMs(() => (sink += filter().length), rounds, runsPerRound);
  if (sink === 0) {
    throw new Error('unreachable');
  }
  console.log(`${name} filter: ${items.length} ${name}s, ${expected.length} kept, ${bench.order}`);
  console.log(`  hand-written loop + sort:        ${handMs.toFixed(2)} ms`);
  console.log(`  filtered-list computation:       ${filterMs.toFixed(2)} ms`);
  reportTarget(
    `filtered ${name} list vs a hand-written loop and sort`,
    filterMs / handMs,
    limit,
    (value) => `${value.toFixed(1)}x`,
  );
}
