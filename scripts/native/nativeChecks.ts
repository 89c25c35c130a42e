import plist, { type PlistObject, type PlistValue } from '@expo/plist';

/** The generated native projects, read as text, and what the app itself says about them. */
export interface NativeProjects {
  /** Names under which index.ts registers a root component. */
  registeredNames: string[];
  mainActivity: string;
  appDelegate: string;
  manifest: string;
  stringsXml: string;
  /** The Android 12+ extraction rules that the manifest names, or null when there are none. */
  dataExtractionRules: string | null;
  appBuildGradle: string;
  pbxproj: string;
  infoPlist: string;
  entitlements: string;
  /** Files under android/app/src/main/res, relative to it. */
  resFiles: string[];
  hasGoogleServicesJson: boolean;
  /** The evaluated app config (`expo config --json --type public`). */
  config: {
    scheme?: string | string[];
    ios?: { bundleIdentifier?: string };
    android?: { package?: string };
    extra?: Record<string, unknown>;
    plugins?: unknown[];
  };
  /** Packages in package.json dependencies that ship an Expo config plugin (app.plugin.js). */
  dependenciesWithPlugins: string[];
  dependencies: string[];
  /** The phone's push module source: where the Android notification channel is created. */
  pushSource: string;
  /** The eas.json build profiles that set `developmentClient: true`. */
  easProfilesWithDevClient: string[];
}

export interface Expectations {
  /** Whether this build may talk to a portal over plain HTTP (development builds only). */
  plainHttp: boolean;
}

export interface Findings {
  failures: string[];
  warnings: string[];
}

const CYRILLIC = /[А-Яа-яЁё]/;
export const NOTIFICATION_CHANNEL_ID = 'default';
export const NOTIFICATION_CHANNEL_NAME = 'Уведомления';

/** The names of `AppRegistry.registerComponent('X', ...)` calls in an entry file. */
export function registeredNames(entrySource: string): string[] {
  return [...entrySource.matchAll(/registerComponent\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1]);
}

function androidModuleName(mainActivity: string): string | null {
  return (
    /getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*"([^"]*)"/.exec(
      mainActivity,
    )?.[1] ?? null
  );
}

function iosModuleName(appDelegate: string): string | null {
  return /withModuleName:\s*"([^"]*)"/.exec(appDelegate)?.[1] ?? null;
}

/** `<uses-permission android:name="X" .../>` entries, with whether the merge removes them. */
function manifestPermissions(manifest: string): Map<string, 'kept' | 'removed'> {
  const permissions = new Map<string, 'kept' | 'removed'>();
  for (const m of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[0])?.[1];
    if (name) permissions.set(name, /tools:node="remove"/.test(m[0]) ? 'removed' : 'kept');
  }
  return permissions;
}

function metaData(manifest: string, name: string): string | null {
  const tag = [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
    .map((m) => m[0])
    .find((t) => t.includes(`android:name="${name}"`));
  if (!tag) return null;
  return /android:(?:value|resource)="([^"]*)"/.exec(tag)?.[1] ?? null;
}

const PRIVATE_DOMAINS = [
  'root',
  'file',
  'database',
  'external',
  'device_root',
  'device_file',
  'device_database',
];

/**
 * What is wrong with the Android 12+ extraction rules: each section (cloud backup, device
 * transfer) needs includes, since a section without any takes every file, and none may include
 * a domain that holds the databases or the files.
 */
export function extractionRuleProblems(rules: string | null): string[] {
  if (rules === null) {
    return ['Android manifest names no android:dataExtractionRules file that the build holds'];
  }
  const problems: string[] = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    if (body === undefined) {
      problems.push(`Android extraction rules lack <${section}>, which then carries every file`);
      continue;
    }
    const includes = [...body.matchAll(/<include\b[^>]*domain="([^"]+)"/g)].map((m) => m[1]);
    if (includes.length === 0) {
      problems.push(
        `Android extraction rules: <${section}> includes nothing, so it carries every file`,
      );
    }
    for (const domain of includes.filter((d) => PRIVATE_DOMAINS.includes(d))) {
      problems.push(`Android extraction rules: <${section}> carries the "${domain}" domain`);
    }
  }
  return problems;
}

function applicationAttribute(manifest: string, attribute: string): string | null {
  const tag = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`${attribute}="([^"]*)"`).exec(tag)?.[1] ?? null;
}

function pluginNames(plugins: unknown[] | undefined): string[] {
  return (plugins ?? [])
    .map((p) => (Array.isArray(p) ? p[0] : p))
    .filter((p): p is string => typeof p === 'string');
}

function asObject(value: PlistValue | undefined): PlistObject {
  return value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)
    ? (value as PlistObject)
    : {};
}

// expo-dev-launcher adds its own local-network text for development builds and a build phase that
// deletes exactly that text from every other configuration (plugin/build/withDevLauncher.js).
const DEV_LAUNCHER_TEXT = 'Expo Dev Launcher';
const DEV_LAUNCHER_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

function devLauncherKeyStripped(p: NativeProjects, text: PlistValue): boolean {
  return (
    typeof text === 'string' &&
    text.startsWith(DEV_LAUNCHER_TEXT) &&
    p.pbxproj.includes(DEV_LAUNCHER_STRIP_PHASE)
  );
}

/** Everything a phone build would get wrong, as messages that say what to change. */
export function checkNativeProjects(p: NativeProjects, expect: Expectations): Findings {
  const failures: string[] = [];
  const warnings: string[] = [];
  const fail = (message: string) => failures.push(message);

  // The shells start the module by name; a name that index.ts does not register shows
  // "App entry not found" (development) or crashes at launch (release).
  const android = androidModuleName(p.mainActivity);
  if (!android || !p.registeredNames.includes(android)) {
    fail(
      `Android MainActivity starts module "${android}", but index.ts registers ` +
        `${JSON.stringify(p.registeredNames)}: set the name in plugins/withNativeModuleName.js`,
    );
  }
  const ios = iosModuleName(p.appDelegate);
  if (!ios || !p.registeredNames.includes(ios)) {
    fail(
      `iOS AppDelegate starts module "${ios}", but index.ts registers ` +
        `${JSON.stringify(p.registeredNames)}: set the name in plugins/withNativeModuleName.js`,
    );
  }

  // Bundle ids and the URL scheme.
  const androidPackage = p.config.android?.package;
  if (!androidPackage || !p.appBuildGradle.includes(`applicationId '${androidPackage}'`)) {
    fail(`Android applicationId is not the configured package "${androidPackage}"`);
  }
  const iosBundle = p.config.ios?.bundleIdentifier;
  if (!iosBundle || !p.pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${iosBundle}"`)) {
    fail(`iOS PRODUCT_BUNDLE_IDENTIFIER is not the configured bundle id "${iosBundle}"`);
  }
  const schemes = [p.config.scheme ?? []].flat();
  const info = plist.parse(p.infoPlist) as PlistObject;
  const plistSchemes = ((info.CFBundleURLTypes ?? []) as PlistObject[]).flatMap(
    (t) => (t.CFBundleURLSchemes ?? []) as string[],
  );
  for (const scheme of schemes) {
    if (!p.manifest.includes(`<data android:scheme="${scheme}"/>`)) {
      fail(`Android manifest has no intent filter for the URL scheme "${scheme}"`);
    }
    if (!plistSchemes.includes(scheme)) fail(`iOS Info.plist lacks the URL scheme "${scheme}"`);
  }
  if (schemes.length === 0) fail('The app config names no URL scheme');

  // Permissions: what the app uses, with Russian reasons on iOS; nothing it does not use.
  const permissions = manifestPermissions(p.manifest);
  for (const needed of ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS']) {
    if (permissions.get(needed) !== 'kept') fail(`Android manifest lacks ${needed}`);
  }
  for (const unused of [
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ]) {
    if (permissions.get(unused) === 'kept') {
      fail(`Android manifest asks for ${unused}, which the app never uses`);
    }
  }
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
    const text = info[key];
    if (typeof text !== 'string' || !CYRILLIC.test(text)) {
      fail(`iOS ${key} must be a Russian text, found ${JSON.stringify(text)}`);
    }
  }
  for (const [key, text] of Object.entries(info)) {
    if (!/^NS\w+UsageDescription$/.test(key)) continue;
    if (key === 'NSLocalNetworkUsageDescription' && devLauncherKeyStripped(p, text)) continue;
    if (key === 'NSMicrophoneUsageDescription' || key === 'NSFaceIDUsageDescription') {
      fail(`iOS Info.plist declares ${key}, which the app never uses`);
    } else if (typeof text !== 'string' || !CYRILLIC.test(text)) {
      fail(`iOS ${key} must be a Russian text, found ${JSON.stringify(text)}`);
    }
  }
  if (!/<key>aps-environment<\/key>/.test(p.entitlements)) {
    fail('iOS entitlements lack aps-environment: the phone would get no push token');
  }

  // Notifications shown while the app is not running: our channel and a status-bar icon.
  const channel = metaData(
    p.manifest,
    'com.google.firebase.messaging.default_notification_channel_id',
  );
  if (channel !== NOTIFICATION_CHANNEL_ID) {
    fail(
      `Android default notification channel is ${JSON.stringify(channel)}, expected ` +
        `"${NOTIFICATION_CHANNEL_ID}" (expo-notifications plugin option defaultChannel)`,
    );
  }
  const channelCreated = new RegExp(
    `setNotificationChannelAsync\\(\\s*['"]${NOTIFICATION_CHANNEL_ID}['"][\\s\\S]{0,200}?name:\\s*['"]${NOTIFICATION_CHANNEL_NAME}['"]`,
  );
  if (!channelCreated.test(p.pushSource)) {
    fail(
      `The phone's push module must create the channel "${NOTIFICATION_CHANNEL_ID}" named ` +
        `"${NOTIFICATION_CHANNEL_NAME}"`,
    );
  }
  for (const key of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    if (metaData(p.manifest, key) !== '@drawable/notification_icon') {
      fail(`Android manifest lacks ${key} (expo-notifications plugin option icon)`);
    }
  }
  if (!p.resFiles.some((f) => /^drawable-\w+dpi\/notification_icon\.png$/.test(f))) {
    fail('Android resources lack the notification_icon drawables');
  }

  // Firebase: without google-services.json Android never gets a messaging token.
  const applyGoogleServices = /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
    p.appBuildGradle,
  );
  if (!p.hasGoogleServicesJson) {
    warnings.push(
      'This Android build has no Firebase configuration (set GOOGLE_SERVICES_JSON to the path of ' +
        'google-services.json): it builds and runs, but gets no push token and no notifications.',
    );
  } else if (!applyGoogleServices) {
    fail('google-services.json was copied but the Google services Gradle plugin is not applied');
  }

  // Plain HTTP: development builds only, and the app's own rule must agree with the shells.
  const cleartext = applicationAttribute(p.manifest, 'android:usesCleartextTraffic') === 'true';
  const ats = asObject(info.NSAppTransportSecurity);
  // iOS ignores NSAllowsArbitraryLoads when any of the finer keys is present.
  const arbitraryLoads =
    ats.NSAllowsArbitraryLoads === true &&
    ![
      'NSAllowsLocalNetworking',
      'NSAllowsArbitraryLoadsForMedia',
      'NSAllowsArbitraryLoadsInWebContent',
    ].some((key) => key in ats);
  const appAllows = p.config.extra?.allowPlainHttpPortal === true;
  const want = expect.plainHttp ? 'allow' : 'refuse';
  if (cleartext !== expect.plainHttp) fail(`Android manifest must ${want} cleartext traffic`);
  if (arbitraryLoads !== expect.plainHttp) fail(`iOS ATS must ${want} plain HTTP loads`);
  if (appAllows !== expect.plainHttp) {
    fail(`The app config's extra.allowPlainHttpPortal must ${want} http:// portals`);
  }

  // The app's light look: dialogs, pickers and alerts must not follow a dark system theme.
  if (!p.dependencies.includes('expo-system-ui')) {
    fail('expo-system-ui is not installed: Android applies no userInterfaceStyle');
  }
  if (
    !/<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(p.stringsXml)
  ) {
    fail('Android strings lack expo_system_ui_user_interface_style = light');
  }
  if (info.UIUserInterfaceStyle !== 'Light') fail('iOS UIUserInterfaceStyle must be Light');
  if (info.CFBundleDevelopmentRegion !== 'ru') {
    fail('iOS CFBundleDevelopmentRegion must be "ru" (system texts in the app are Russian)');
  }

  // The app's files hold the directory copy with every colleague's data: no Android backup of
  // them (iOS keeps the database out of backups in src/platform/sqlite).
  if (applicationAttribute(p.manifest, 'android:allowBackup') !== 'false') {
    fail('Android manifest must set android:allowBackup="false" (android.allowBackup in app.json)');
  }
  // From Android 12 a device-to-device transfer ignores allowBackup and follows the extraction
  // rules: they must name what may go along, and neither the databases nor the files may.
  for (const problem of extractionRuleProblems(p.dataExtractionRules)) fail(problem);

  // The keyboard moves the content: Android must resize the window for it.
  if (!/android:windowSoftInputMode="adjustResize"/.test(p.manifest)) {
    fail('Android MainActivity must use windowSoftInputMode adjustResize');
  }

  // A development-client build profile builds the dev launcher, which only expo-dev-client brings.
  if (p.easProfilesWithDevClient.length > 0 && !p.dependencies.includes('expo-dev-client')) {
    fail(
      `eas.json profiles ${JSON.stringify(p.easProfilesWithDevClient)} set developmentClient, ` +
        'but expo-dev-client is not installed',
    );
  }

  // Every native module that ships a config plugin has it in the app config.
  const configured = pluginNames(p.config.plugins);
  for (const dependency of p.dependenciesWithPlugins) {
    if (!configured.includes(dependency)) {
      fail(`${dependency} ships a config plugin that the app config does not list`);
    }
  }

  return { failures, warnings };
}
