/*
 * Keeps the web build in dist/ up to date for the scripts that need it. ensureWebBuild compares
 * the newest modification time among the inputs with that of a stamp file, and runs the export and
 * then the service worker script only when an input is newer, the stamp is missing or the caller
 * forces it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const WEB_DIST = join(ROOT, 'dist');
const STAMP = join(WEB_DIST, '.build-stamp');
const INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  'scripts/serviceWorker.ts',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    // Editing a unit test does not change the bundle, so it must not trigger a rebuild.
    if (entry === 'node_modules' || /\.test\.tsx?$/.test(entry)) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

export function webBuildIsStale(): boolean {
  if (!existsSync(STAMP)) return true;
  const built = statSync(STAMP).mtimeMs;
  return INPUTS.some((input) => newestChange(join(ROOT, input)) > built);
}

/** Builds the web app into dist/ (expo export) with its service worker, offline. */
export function buildWeb(): void {
  console.log('Сборка веб-версии приложения (expo export --platform web)…');
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'serviceWorker.ts'), WEB_DIST],
    { cwd: ROOT, stdio: 'inherit' },
  );
  // Written last: a failed command above throws first, so an incomplete build gets no fresh stamp.
  writeFileSync(STAMP, new Date().toISOString());
}

export function ensureWebBuild(force = false): void {
  if (force || webBuildIsStale()) buildWeb();
  else console.log('Веб-версия приложения актуальна (dist/).');
}
