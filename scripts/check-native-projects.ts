/*
 * Each build gets its own temporary copy of the project. prebuild fills it and runs the Expo CLI
 * there, readProjects gathers the generated files into one NativeProjects value, and
 * checkNativeProjects judges that value as text. What describes the app rather than a shell, such
 * as index.ts, package.json, eas.json and the push module, is read from ROOT instead of the copy.
 * Findings of the first build do not stop the second, and failures in either one end the process
 * with code 1.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import {
  checkNativeProjects,
  registeredNames,
  type Expectations,
  type NativeProjects,
} from './native/nativeChecks';
import { ROOT } from './webBuild';

// Generates the Android and iOS projects as a phone build would get them (expo prebuild, offline,
// into a temporary copy of the project) and checks what only they can show: the module the shells
// start, ids, URL scheme, permissions, notification set-up, plain-HTTP rules and the light style.
// Two builds are checked: a release build with the environment's Firebase setting, and a
// development build with a placeholder google-services.json, so both ways stay right.

const PROJECT_FILES = [
  'app.json',
  'app.config.ts',
  'package.json',
  'index.ts',
  'assets',
  'plugins',
];

/**
 * Returned paths keep the `dir` prefix, so callers that want relative ones must strip it. A
 * symbolic link does not count as a directory here: it is listed as a single entry and never
 * entered.
 */
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * The slash before the name makes the whole file name match: `AppDelegate.swift` does not accept
 * `MyAppDelegate.swift`. The first match wins. Searching is needed for files such as
 * MainActivity.kt, whose folder follows the package id.
 */
function find(dir: string, name: string): string {
  const found = walk(dir).find((f) => f.endsWith(`/${name}`) && !f.includes('/node_modules/'));
  if (!found) throw new Error(`prebuild made no ${name} under ${dir}`);
  return found;
}

function prebuild(env: Record<string, string>): { dir: string; config: NativeProjects['config'] } {
  const dir = mkdtempSync(join(tmpdir(), 'vld-native-'));
  for (const file of PROJECT_FILES) {
    // cpSync throws on a missing source, so an absent entry is skipped.
    if (existsSync(join(ROOT, file)))
      cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  }
  // The config and its plugins resolve their packages from the copy, and `--no-install` puts none
  // there.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Later spreads win: the build's own values override the caller's environment, and the three
  // fixed flags override both.
  const fullEnv = { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: fullEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The same folder and environment as the prebuild, so the evaluated config describes exactly the
  // projects just generated.
  const json = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: dir,
    env: fullEnv,
    encoding: 'utf8',
  });
  return { dir, config: JSON.parse(json) as NativeProjects['config'] };
}

/** The extraction rules file that the manifest names: the app's own resource, or a library's. */
function extractionRules(manifest: string, res: string, dependencies: string[]): string | null {
  // Null covers both a manifest that names no file and a name found nowhere;
  // extractionRuleProblems reports either as a failure.
  const name = /android:dataExtractionRules="@xml\/([\w.]+)"/.exec(manifest)?.[1];
  if (!name) return null;
  const places = [
    join(res, 'xml', `${name}.xml`),
    ...dependencies.map((d) =>
      join(ROOT, 'node_modules', d, 'android/src/main/res/xml', `${name}.xml`),
    ),
  ];
  const found = places.find((path) => existsSync(path));
  return found ? readFileSync(found, 'utf8') : null;
}

/**
 * A missing file makes `read` or `find` throw and aborts the run instead of becoming a finding.
 * Only google-services.json may be absent from the generated projects, so it is tested for
 * existence.
 */
function readProjects(dir: string, config: NativeProjects['config']): NativeProjects {
  const read = (path: string) => readFileSync(path, 'utf8');
  const pkg = JSON.parse(read(join(ROOT, 'package.json'))) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.keys(pkg.dependencies);
  const res = join(dir, 'android/app/src/main/res');
  const iosApp = join(dir, 'ios/VLDMobile');
  const manifest = read(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  return {
    registeredNames: registeredNames(read(join(ROOT, 'index.ts'))),
    mainActivity: read(find(join(dir, 'android/app/src/main'), 'MainActivity.kt')),
    appDelegate: read(find(join(dir, 'ios'), 'AppDelegate.swift')),
    manifest,
    stringsXml: read(join(res, 'values/strings.xml')),
    dataExtractionRules: extractionRules(manifest, res, dependencies),
    appBuildGradle: read(join(dir, 'android/app/build.gradle')),
    pbxproj: read(find(join(dir, 'ios'), 'project.pbxproj')),
    infoPlist: read(join(iosApp, 'Info.plist')),
    entitlements: read(join(iosApp, 'VLDMobile.entitlements')),
    resFiles: walk(res).map((f) => relative(res, f)),
    hasGoogleServicesJson: existsSync(join(dir, 'android/app/google-services.json')),
    config,
    dependencies,
    dependenciesWithPlugins: dependencies.filter((d) =>
      existsSync(join(ROOT, 'node_modules', d, 'app.plugin.js')),
    ),
    pushSource: read(join(ROOT, 'src/platform/push/index.native.ts')),
    easProfilesWithDevClient: Object.entries(
      (
        JSON.parse(read(join(ROOT, 'eas.json'))) as {
          build?: Record<string, { developmentClient?: boolean }>;
        }
      ).build ?? {},
    )
      .filter(([, profile]) => profile.developmentClient === true)
      .map(([name]) => name),
  };
}

/**
 * Warnings are printed but leave the result true; a single failure makes it false.
 */
function checkBuild(label: string, env: Record<string, string>, expect: Expectations): boolean {
  const { dir, config } = prebuild(env);
  try {
    const { failures, warnings } = checkNativeProjects(readProjects(dir, config), expect);
    for (const w of warnings) console.warn(`native check (${label}): WARNING ${w}`);
    for (const f of failures) console.error(`native check (${label}): FAIL ${f}`);
    if (failures.length === 0) console.log(`native check (${label}): ok`);
    return failures.length === 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function main() {
  const placeholderDir = mkdtempSync(join(tmpdir(), 'vld-firebase-'));
  const placeholder = join(placeholderDir, 'google-services.json');
  // Shape only: no real project behind these values.
  writeFileSync(
    placeholder,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'placeholder', storage_bucket: '' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: 'ru.vld.mobile' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  try {
    // The CLI runs inside the temporary copy, so a relative path from the caller is first made
    // absolute against ROOT; an absolute one stays as it is.
    const release = checkBuild(
      'production',
      {
        APP_ENV: 'production',
        GOOGLE_SERVICES_JSON: process.env.GOOGLE_SERVICES_JSON
          ? resolve(ROOT, process.env.GOOGLE_SERVICES_JSON)
          : '',
      },
      { plainHttp: false },
    );
    const development = checkBuild(
      'development, placeholder Firebase file',
      { APP_ENV: 'development', GOOGLE_SERVICES_JSON: placeholder },
      { plainHttp: true },
    );
    if (!release || !development) process.exit(1);
  } finally {
    rmSync(placeholderDir, { recursive: true, force: true });
  }
}

main();
