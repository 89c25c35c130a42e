import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebBuild, ROOT } from './webBuild';

// npm start: the stand-in portal with the app's web build on the same origin.
ensureWebBuild();
const child = spawn(
  process.execPath,
  [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'devportal/main.ts')],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: process.env,
  },
);
const stop = (signal: NodeJS.Signals) => child.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
