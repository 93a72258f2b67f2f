// Runs every bench/*.bench.ts with tsx, one after the other; fails when one of them fails.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const benches = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
if (benches.length === 0) {
  console.error('No bench/*.bench.ts found');
  process.exit(1);
}

const failed = [];
for (const name of benches) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join('bench', name)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`✖ ${name} failed`);
    failed.push(name);
  }
}
if (failed.length > 0) {
  console.error(`\n${failed.length} of ${benches.length} benchmarks failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\n✔ ${benches.length} benchmark(s) passed`);
