/*
 * Pins the rules for judging bench results: when a value meets its limit, what the closing summary
 * lists and what fails the run, and when repeated ratios count as steady. The cases pass fixed
 * numbers straight to the functions, so nothing is timed. Only the reporting cases touch shared
 * state, the console, which they mock and then restore.
 */
import { describe, expect, it, vi } from 'vitest';
import { agreeingRuns, reportTarget, summarise, type TargetResult } from './benchTargets';

const ratio = (value: number) => `${value.toFixed(2)}x`;

describe('reportTarget', () => {
  it.each([
    { value: 1.2, met: true },
    { value: 1.5, met: true },
    { value: 1.51, met: false },
    { value: Number.NaN, met: false },
    { value: Number.POSITIVE_INFINITY, met: false },
  ])('$value against at most 1.5 is met: $met', ({ value, met }) => {
    // Keeps the report line out of the test output and records it for the check below.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    expect(reportTarget('first frame', value, 1.5, ratio).met).toBe(met);
    expect(printed.mock.calls).toEqual([
      [`  first frame: ${ratio(value)} (target at most 1.50x): ${met ? 'met' : 'NOT MET'}`],
    ]);
    printed.mockRestore();
  });
});

describe('summarise', () => {
  const met: TargetResult = { target: 'js', measured: '1.39x', limit: '2.00x', met: true };
  const missed: TargetResult = { target: 'frame', measured: '2.20x', limit: '1.50x', met: false };

  it('closes with the missed targets, and a miss does not fail the run', () => {
    const { lines, failed } = summarise([
      { bench: 'startup.bench.ts', completed: true, results: [missed, met] },
    ]);

    expect(lines).toEqual([
      '1 of 2 targets met',
      'NOT MET (1):',
      '  - startup.bench.ts: frame: 2.20x (target at most 1.50x)',
    ]);
    expect(failed).toBe(false);
  });

  // A bench that exits cleanly but reports nothing still fails the run, since nothing was
  // measured.
  it.each([
    { case: 'ended with an error', completed: false, results: [met] },
    { case: 'reported no target', completed: true, results: [] },
  ])('fails the run for a bench that $case', ({ case: reason, completed, results }) => {
    const { lines, failed } = summarise([{ bench: 'a.bench.ts', completed, results }]);

    expect(lines).toContain(`  - a.bench.ts: ${reason}`);
    expect(failed).toBe(true);
  });
});

describe('agreeingRuns', () => {
  // Only the last five ratios count, each compared with their median: 2.41 is 0.31 from 2.1, so
  // that set gives null, while the early 4.5 has already dropped out of the window.
  it.each([
    { case: 'fewer than five runs', ratios: [2, 2, 2, 2], agreeing: null },
    {
      case: 'five within 0.3x',
      ratios: [2.0, 2.3, 1.9, 2.1, 2.2],
      agreeing: [2.0, 2.3, 1.9, 2.1, 2.2],
    },
    { case: 'one 0.31x off the median', ratios: [2.0, 2.1, 2.1, 2.41, 2.1], agreeing: null },
    {
      case: 'an early outlier, then five that agree',
      ratios: [4.5, 2.0, 2.1, 2.0, 2.2, 2.1],
      agreeing: [2.0, 2.1, 2.0, 2.2, 2.1],
    },
  ])('$case', ({ ratios, agreeing }) => {
    // toEqual also checks the order: the ratios come back as they were run, not sorted.
    expect(agreeingRuns(ratios)).toEqual(agreeing);
  });
});
