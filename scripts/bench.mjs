// Runs every bench/*.bench.ts with tsx, one after the other, then lists the targets met and the
// ones NOT MET. Fails only when a bench could not measure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const { RESULTS_FILE_VARIABLE, parseResults, summarise } = await tsImport(
  './benchTargets.ts',
  import.meta.url,
);

const benches = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
if (benches.length === 0) {
  console.error('No bench/*.bench.ts found');
  process.exit(1);
}

const folder = mkdtempSync(join(tmpdir(), 'bench-'));
const runs = [];
try {
  for (const name of benches) {
    console.log(`\n▶ ${name}`);
    const file = join(folder, `${name}.jsonl`);
    const result = spawnSync(process.execPath, ['--import', 'tsx', join('bench', name)], {
      stdio: 'inherit',
      env: { ...process.env, [RESULTS_FILE_VARIABLE]: file },
    });
    let text = '';
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      // No target reported: the summary says so.
    }
    runs.push({ bench: name, completed: result.status === 0, results: parseResults(text) });
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}

const { lines, failed } = summarise(runs);
console.log('');
for (const line of lines) {
  console.log(line);
}
process.exit(failed ? 1 : 0);
