// Directory benchmarks, side by side in one process: `npx tsx bench/directory.bench.ts` (also run by `npm run bench`).
import { benchMerge, benchOfflinePages } from './directoryPages';
import { benchRefresh } from './directoryRefresh';

async function main() {
  const results = [await benchRefresh(), await benchMerge(), await benchOfflinePages()];
  if (results.includes(false)) process.exitCode = 1;
}

void main();
