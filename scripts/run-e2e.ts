/*
 * Runs the Playwright browser tests on an up-to-date web build, forwarding the command-line
 * arguments; a missing Chromium or a failed run ends the process with exit code 1.
 */
import { execFileSync } from 'node:child_process';

import { findChromium } from './chromium';
import { ensureWebBuild, ROOT } from './webBuild';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Браузерные тесты: Chromium не найден. Установите его (Debian: apt-get install -y chromium) ' +
      'или укажите путь в CHROMIUM_PATH.',
  );
  process.exit(1);
}
ensureWebBuild();
try {
  execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
} catch {
  process.exit(1);
}
