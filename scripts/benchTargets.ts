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
