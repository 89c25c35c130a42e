import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './webBuild';

// The phone bundles (Hermes bytecode) must keep building: it is what catches web-only code
// leaking into the phone build.
const out = mkdtempSync(join(tmpdir(), 'vld-phone-'));
try {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  const bundles = join(out, '_expo/static/js');
  for (const platform of readdirSync(bundles)) {
    for (const file of readdirSync(join(bundles, platform))) {
      const size = statSync(join(bundles, platform, file)).size;
      console.log(`${platform}: ${file} ${(size / 1024).toFixed(0)} KB`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
