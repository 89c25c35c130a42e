import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every benchmark of this folder (files named *.bench.ts), one process each. A benchmark that
// misses a budget (or fails) does not stop the others: all figures are printed, then the run fails.
const dir = __dirname;
const missed: string[] = [];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n=== ${file}`);
  const run = spawnSync(
    process.execPath,
    [join(dir, '..', 'node_modules/tsx/dist/cli.mjs'), join(dir, file)],
    { stdio: 'inherit' },
  );
  if (run.status !== 0) missed.push(`${file} (exit ${run.status ?? run.signal})`);
}
console.log('');
if (missed.length) {
  console.log(`Benchmarks that missed a budget or failed: ${missed.join(', ')}`);
  process.exitCode = 1;
} else {
  console.log('Every benchmark met its budgets.');
}
