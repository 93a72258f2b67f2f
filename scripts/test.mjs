// Every check in order, each step named, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findOrInstallChromium } from './chromium.mjs';

const totals = { passed: 0, failed: 0, skipped: 0 };

function vitest(name, project, env) {
  mkdirSync('test-results', { recursive: true });
  const report = `test-results/${project}.json`;
  const args = ['vitest', 'run', '--project', project, '--passWithNoTests'];
  args.push('--reporter=default', '--reporter=json', `--outputFile.json=${report}`);
  // A report left by an earlier run must not be counted for this one.
  rmSync(report, { force: true });
  step(name, 'npx', args, env, () => {
    if (existsSync(report)) {
      const result = JSON.parse(readFileSync(report, 'utf8'));
      totals.passed += result.numPassedTests ?? 0;
      totals.failed += result.numFailedTests ?? 0;
      totals.skipped += (result.numPendingTests ?? 0) + (result.numTodoTests ?? 0);
    }
  });
}

/** Runs one step; `count` adds its results to the totals, also when it failed. */
function step(name, command, args, env = {}, count = () => undefined) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  count();
  if (result.status !== 0) {
    console.error(`✖ ${name} failed`);
    printTotals();
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

let chromium;
try {
  chromium = findOrInstallChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const env = { CHROMIUM_PATH: chromium };

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
// Type-aware rules parse the whole program: one thread per core share the files.
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']);
step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
vitest('unit tests', 'unit', env);
vitest('component tests', 'browser', env);
step('build', 'npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn']);
vitest('end-to-end tests', 'e2e', env);
printTotals();

function printTotals() {
  console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
}
