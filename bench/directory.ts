// Directory benchmarks, side by side in one process: `npx tsx bench/directory.ts`.
import { benchMerge, benchOfflinePages } from './directoryPages';
import { benchRefresh } from './directoryRefresh';

async function main() {
  const results = [await benchRefresh(), await benchMerge(), await benchOfflinePages()];
  if (results.includes(false)) process.exitCode = 1;
}

void main();
