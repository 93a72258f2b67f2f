// The targets of the benchmarks: each bench reports its measurements here, `npm run bench`
// gathers them and closes with the missed ones. Measuring is not failing: a miss is reported as
// "NOT MET", never as passed, and only a bench that could not measure fails the run.
import { appendFileSync } from 'node:fs';

/** Where a bench appends its results, one JSON line each; set by `npm run bench`. */
export const RESULTS_FILE_VARIABLE = 'BENCH_RESULTS';

export interface TargetResult {
  readonly target: string;
  readonly measured: string;
  readonly limit: string;
  readonly met: boolean;
}

/** A value at most `limit` meets its target; a value that is not a number never does. */
export function reportTarget(
  target: string,
  value: number,
  limit: number,
  format: (value: number) => string,
): TargetResult {
  const result: TargetResult = {
    target,
    measured: format(value),
    limit: format(limit),
    met: Number.isFinite(value) && value <= limit,
  };
  console.log(`  ${describe(result)}: ${result.met ? 'met' : 'NOT MET'}`);
  const file = process.env[RESULTS_FILE_VARIABLE];
  if (file) {
    appendFileSync(file, `${JSON.stringify(result)}\n`);
  }
  return result;
}

/**
 * The median time of one `run`, in ms, over `rounds` timed rounds after five warm-up runs; each
 * round runs it `runsPerRound` times, for work too short to time alone.
 */
export function medianMs(run: () => void, rounds: number, runsPerRound = 1): number {
  for (let i = 0; i < 5; i += 1) {
    run();
  }
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    for (let j = 0; j < runsPerRound; j += 1) {
      run();
    }
    times.push((performance.now() - started) / runsPerRound);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

/** A ratio measured several times over: the median run, the lowest and highest, and how taken. */
export interface SteadyRatio {
  readonly median: number;
  readonly lowest: number;
  readonly highest: number;
  /** How many runs were taken, and the rounds in each. */
  readonly runs: number;
  readonly rounds: number;
  /** Whether the last runs agreed within the tolerance. */
  readonly steady: boolean;
}

/**
 * The last `window` ratios when they all lie within `tolerance` of their median, else null.
 */
export function agreeingRuns(
  ratios: readonly number[],
  window = 5,
  tolerance = 0.3,
): readonly number[] | null {
  if (ratios.length < window) {
    return null;
  }
  const last = ratios.slice(-window);
  const middle = [...last].sort((a, b) => a - b)[Math.floor(window / 2)] ?? Number.NaN;
  return last.every((ratio) => Math.abs(ratio - middle) <= tolerance) ? last : null;
}

const middleOf = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/**
 * The time of `measured` over the time of `yardstick`, steady against the machine's moods: each
 * round times both, one after the other in alternating order, so a slow patch of the machine
 * weighs on both alike; a run's ratio is the median of its rounds' ratios. Runs are repeated
 * until five in a row agree within ±0.3x, with twice the rounds after every ten runs that do not.
 */
export function steadyRatio(
  measured: () => void,
  yardstick: () => void,
  options: { rounds: number; runsPerRound?: number; maxRuns?: number },
): SteadyRatio {
  const runsPerRound = options.runsPerRound ?? 1;
  const maxRuns = options.maxRuns ?? 40;
  const time = (work: () => void) => {
    const started = performance.now();
    for (let j = 0; j < runsPerRound; j += 1) {
      work();
    }
    return performance.now() - started;
  };
  for (let i = 0; i < 5; i += 1) {
    measured();
    yardstick();
  }
  let rounds = options.rounds;
  const ratios: number[] = [];
  for (let run = 1; run <= maxRuns; run += 1) {
    const roundRatios: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      if (round % 2 === 0) {
        const yardstickMs = time(yardstick);
        roundRatios.push(time(measured) / yardstickMs);
      } else {
        const measuredMs = time(measured);
        roundRatios.push(measuredMs / time(yardstick));
      }
    }
    ratios.push(middleOf(roundRatios));
    const agreeing = agreeingRuns(ratios);
    if (agreeing) {
      return {
        median: middleOf(agreeing),
        lowest: Math.min(...agreeing),
        highest: Math.max(...agreeing),
        runs: run,
        rounds,
        steady: true,
      };
    }
    if (run % 10 === 0) {
      rounds *= 2;
    }
  }
  const last = ratios.slice(-5);
  return {
    median: middleOf(last),
    lowest: Math.min(...last),
    highest: Math.max(...last),
    runs: maxRuns,
    rounds,
    steady: false,
  };
}

/** A measurement without a target, printed for the reader only. */
export function reportMeasurement(name: string, measured: string): void {
  console.log(`  ${name}: ${measured}`);
}

function describe(result: TargetResult): string {
  return `${result.target}: ${result.measured} (target at most ${result.limit})`;
}

export function parseResults(text: string): TargetResult[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as TargetResult);
}

export interface BenchRun {
  readonly bench: string;
  /** False when the bench ended with an error. */
  readonly completed: boolean;
  readonly results: readonly TargetResult[];
}

/** The closing lines, and whether the run failed (a bench that did not measure). */
export function summarise(runs: readonly BenchRun[]): { lines: string[]; failed: boolean } {
  const lines: string[] = [];
  const broken = runs.filter((run) => !run.completed || run.results.length === 0);
  const results = runs.flatMap((run) =>
    run.results.map((result) => ({ bench: run.bench, result })),
  );
  const missed = results.filter(({ result }) => !result.met);
  lines.push(`${results.length - missed.length} of ${results.length} targets met`);
  if (missed.length > 0) {
    lines.push(`NOT MET (${missed.length}):`);
    for (const { bench, result } of missed) {
      lines.push(`  - ${bench}: ${describe(result)}`);
    }
  }
  if (broken.length > 0) {
    lines.push(`Could not measure (${broken.length}):`);
    for (const run of broken) {
      lines.push(
        `  - ${run.bench}: ${run.completed ? 'reported no target' : 'ended with an error'}`,
      );
    }
  }
  return { lines, failed: broken.length > 0 };
}
