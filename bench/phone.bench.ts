// Phone bundle sizes (Hermes bytecode from expo export), beside a bare Expo SDK 56 app built in the
// same run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildBareApp } from './bareApp';
import { kb } from './stats';
import { ROOT } from '../scripts/webBuild';

/**
 * Adds up the script files of each platform folder in an export. Other files there, such as source
 * maps, are left out of the sum.
 */
function bundleSizes(out: string): Record<string, number> {
  const dir = join(out, '_expo/static/js');
  const sizes: Record<string, number> = {};
  for (const platform of readdirSync(dir)) {
    sizes[platform] = readdirSync(join(dir, platform))
      .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
      .reduce((sum, f) => sum + statSync(join(dir, platform, f)).size, 0);
  }
  return sizes;
}

const ours = mkdtempSync(join(tmpdir(), 'vld-phone-'));
const bare = join(ROOT, '.tmp', 'bare-phone-dist');
try {
  // A failed export throws, which skips the comparison but still runs the cleanup below.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', ours],
    {
      cwd: ROOT,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  buildBareApp(['android', 'ios'], bare);
  const a = bundleSizes(ours);
  const b = bundleSizes(bare);
  console.log('Phone bundles (Hermes bytecode)');
  // Both exports name the same two platforms, so each folder of ours has its bare counterpart. The
  // ratio is ours over bare: 3 MB against 2 MB prints 1.50x. No goal is attached to it.
  for (const platform of Object.keys(a)) {
    console.log(
      `  ${platform.padEnd(8)} VLDMobile ${kb(a[platform])}  bare ${kb(b[platform])}  ratio ${(a[platform] / b[platform]).toFixed(2)}x`,
    );
  }
} finally {
  // Only the app's own export is removed; the bare one stays under .tmp.
  rmSync(ours, { recursive: true, force: true });
}
