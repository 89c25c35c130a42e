/*
 * Writes a minimal one-screen Expo app to a scratch folder and exports it, as the yardstick for
 * the real app's bundles. The folder is rebuilt on each call, so nothing from an earlier run
 * carries over.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../scripts/webBuild';

export const BARE_DIR = join(ROOT, '.tmp', 'bare-expo-app');

/** A bare Expo SDK 56 app (one screen with a text), exported for the given platforms. */
export function buildBareApp(platforms: string[], outDir: string): void {
  rmSync(BARE_DIR, { recursive: true, force: true });
  mkdirSync(BARE_DIR, { recursive: true });
  // The link lets the bare app use the packages already installed for the main app, so both are
  // built from the same versions.
  symlinkSync(join(ROOT, 'node_modules'), join(BARE_DIR, 'node_modules'), 'dir');
  writeFileSync(
    join(BARE_DIR, 'package.json'),
    JSON.stringify({ name: 'bare', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(BARE_DIR, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['android', 'ios', 'web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(BARE_DIR, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "function App() { return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Bare app ready</Text></View>; }",
      'registerRootComponent(App);',
    ].join('\n'),
  );
  // Runs inside BARE_DIR, so a relative outDir would land there. Output is discarded; a failed
  // export shows only as the exception thrown here.
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      outDir,
      '--clear',
    ],
    {
      cwd: BARE_DIR,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}
