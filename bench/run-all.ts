import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every benchmark of this folder (files named *.bench.ts), one process each.
const dir = __dirname;
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n=== ${file}`);
  execFileSync(
    process.execPath,
    [join(dir, '..', 'node_modules/tsx/dist/cli.mjs'), join(dir, file)],
    { stdio: 'inherit' },
  );
}
