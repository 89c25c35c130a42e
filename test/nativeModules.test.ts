/*
 * Checks the Jest doubles of native packages from two sides. The first suite reads the app's
 * sources under src as plain text, gathers the packages with a native side that they import, and
 * demands a fake and a section in the phone notes for each. The later suites give the fakes input
 * that a phone would turn down and expect a throw, a rejection or a dropped notification. The
 * phone being played and the web view being shown are module state shared between tests, so a test
 * sets the phone before it acts and hooks put it back afterwards.
 */
import { render } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createElement, type ReactElement } from 'react';

import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { fakeGalleryPicker } from '@/platform/galleryPicker/fake';
import { fakeImagePicker, imagePicker } from '@/platform/imagePicker/fake';

import DateTimePicker from './native/@react-native-community__datetimepicker';
import NetInfo from './native/@react-native-community__netinfo';
import { CameraView } from './native/expo-camera';
import * as Notifications from './native/expo-notifications';
import * as SecureStore from './native/expo-secure-store';
import { playPhone } from './native/phone';
import { fakeWebViewLibrary as webViewLibrary, WebView } from './native/react-native-webview';

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');

/**
 * Where the Jest side of a native package lives when it is used outside a platform facility with a
 * fake of its own, or when Jest runs its JavaScript over a mock of its native side.
 */
const LIBRARY_FAKES: Record<string, string> = {
  'react-native': 'node_modules/@react-native/jest-preset/jest/setup.js',
  // expo-status-bar draws through React Native's StatusBar.
  'expo-status-bar': 'node_modules/@react-native/jest-preset/jest/setup.js',
  'react-native-svg': 'node_modules/jest-expo/src/preset/moduleMocks/thirdPartyModules.js',
  'react-native-safe-area-context': 'src/platform/safeArea/fake.tsx',
  'expo-constants': 'node_modules/jest-expo/src/preset/moduleMocks/expoModules.js',
  'expo-image': 'test/jest/expoImageFake.tsx',
};

/**
 * Walks the folder depth first and returns full paths. Tests and files named exactly fake.ts or
 * fake.tsx are left out, so a package that only they import puts no demand on the suite; a name
 * such as fakeClock.ts would still count as app code.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const appCode =
      /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/^fake\.tsx?$/.test(name);
    return appCode ? [path] : [];
  });
}

function packageOf(specifier: string): string | null {
  if (/^(\.|@\/|@test\/|node:)/.test(specifier)) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * Judges by what is installed: an android or ios folder, or an Expo module config, at the
 * package's root. React Native itself counts without a look at the disk; a package absent from the
 * root node_modules counts as having no native side.
 */
function hasNativeSide(pkg: string): boolean {
  const dir = join(ROOT, 'node_modules', pkg);
  return (
    pkg === 'react-native' ||
    ['android', 'ios', 'expo-module.config.json'].some((part) => existsSync(join(dir, part)))
  );
}

/** Native packages imported by the app's code, with the files that import them. */
function nativeImports(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // Finds single-quoted specifiers after from, import( or require(. Since this is a text search,
    // type-only imports and re-exports count as well.
    const specifiers = text.matchAll(/(?:from |import\(|require\()'([^']+)'/g);
    for (const [, specifier] of specifiers) {
      const pkg = packageOf(specifier);
      if (!pkg || !hasNativeSide(pkg)) continue;
      const files = found.get(pkg) ?? [];
      // A file that imports the same package twice, say by its root and by a subpath, is listed
      // once.
      if (!files.includes(file)) files.push(file);
      found.set(pkg, files);
    }
  }
  return found;
}

function libraryFake(pkg: string): string | null {
  const own = ['ts', 'tsx'].map((ext) => `test/native/${pkg.replace('/', '__')}.${ext}`);
  const mapped = LIBRARY_FAKES[pkg] ? [LIBRARY_FAKES[pkg]] : [];
  return [...own, ...mapped].find((path) => existsSync(join(ROOT, path))) ?? null;
}

/** The facility fake that stands in for the package, when only facilities import it. */
function facilityFake(files: string[]): string | null {
  // src/platform/imagePicker/native.ts gives 'imagePicker'; a file elsewhere, or lying directly in
  // src/platform, gives the empty string.
  const folders = new Set(
    files.map((file) => /^src\/platform\/([^/]+)\//.exec(relative(ROOT, file))?.[1] ?? ''),
  );
  // One importer outside the facility folders is enough to need a library fake, because a
  // facility's fake does not cover that file.
  if (folders.has('')) return null;
  const fakes = [...folders].map((folder) =>
    ['fake.ts', 'fake.tsx'].find((name) => existsSync(join(SRC, 'platform', folder, name))),
  );
  // Every importing facility needs its own fake; with one missing the answer is null, even if the
  // others have theirs.
  return fakes.every(Boolean) ? fakes.join(', ') : null;
}

/** The sections of the phone notes (the index left out) that name the package in backticks. */
function documented(pkg: string): boolean {
  const notes = readFileSync(join(ROOT, 'docs', 'phone-behaviour.md'), 'utf8');
  const sections = notes
    .split(/^## /m)
    .slice(1)
    .filter((s) => !s.startsWith('Index'));
  // The character after the name must be a backtick, a slash or a space, so a mention of
  // `expo-image-picker` does not count for expo-image, while `expo-file-system/legacy` does count
  // for expo-file-system. The name is escaped because it goes into a regular expression.
  const named = new RegExp('`' + pkg.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '[`/ ]');
  return sections.some((section) => named.test(section));
}

describe('native packages of the app', () => {
  // Runs while Jest collects the tests, so the three tests below share one scan of the sources.
  const imports = nativeImports();

  it('finds the native packages that the app imports', () => {
    // Guards the two tests after it: if the scan found nothing, their lists of missing packages
    // would be empty and they would pass without checking anything.
    expect([...imports.keys()]).toEqual(
      expect.arrayContaining(['expo-file-system', 'expo-image-picker', 'react-native']),
    );
  });

  it('each has a Jest fake: its library fake, or the fake of every facility that imports it', () => {
    // Keeps the importing files in the message, so a failure shows which code brought the package
    // in.
    const missing = [...imports]
      .filter(([pkg, files]) => !libraryFake(pkg) && !facilityFake(files))
      .map(([pkg, files]) => `${pkg} (${files.map((f) => relative(ROOT, f)).join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('each has a section in docs/phone-behaviour.md that names it', () => {
    expect([...imports.keys()].filter((pkg) => !documented(pkg))).toEqual([]);
  });
});

describe('the pickers’ fakes keep the phones’ rules', () => {
  const bare = '/private/var/mobile/tmp/%D0%9E%D1%82%D1%87%D1%91%D1%82.pdf';
  it.each([
    [
      'a document picked as a bare path',
      () => fakeDocumentPicker.setNext({ uri: bare, name: null, mimeType: null }),
    ],
    [
      'a gallery picture as a data: address',
      () => fakeGalleryPicker.setNext({ uri: 'data:image/jpeg;base64,AA', mimeType: null }),
    ],
    [
      'an avatar photo as a bare path',
      () =>
        fakeImagePicker.setPending({
          uri: bare,
          base64: 'AA',
          mimeType: 'image/jpeg',
          width: 1,
          height: 1,
        }),
    ],
  ])('refuse %s', (_, set) => {
    // Each row holds a function, not a result, so the setter runs inside expect and its throw can
    // be caught. The message must name the accepted schemes, which ties the refusal to the address
    // and not to another field.
    expect(set).toThrow(/file:\/\/ or content:\/\//);
  });

  it.each([
    [{ size: 300, quality: 1.5 }, /quality/],
    [{ size: 0, quality: 0.5 }, /size/],
  ])('refuse picker options %j that the native side refuses', async (options, message) => {
    // Each row breaks one option only, and the pattern names it, so a refusal for the other option
    // would not pass.
    await expect(imagePicker.pickImage('gallery', options)).rejects.toThrow(message);
  });
});

describe('the library fakes refuse what the native side refuses', () => {
  // Covers the nested suites as well. 'android' is also the value the phone module starts with, so
  // no test inherits an iPhone from the one before.
  afterEach(() => playPhone('android'));

  it.each([
    [
      'a secure-store key with other characters',
      'android',
      () => SecureStore.setItemAsync('Ключ входа', 'v'),
      /Invalid key/,
    ],
    [
      'a secure-store value that is no string',
      'ios',
      () => SecureStore.setItemAsync('Pin', 1234 as never),
      /Values must be strings/,
    ],
    [
      'a keychain accessibility outside the enum',
      'ios',
      () => SecureStore.setItemAsync('Pin', '1', { keychainAccessible: 9 }),
      /keychainAccessible 9/,
    ],
    [
      'a secure-store option the native record does not declare',
      'ios',
      () => SecureStore.getItemAsync('Pin', { accessible: 6 } as never),
      /no native option accessible/,
    ],
    [
      'a notification channel without a name',
      'android',
      () => Notifications.setNotificationChannelAsync('default', { importance: 5 }),
      /needs a name/,
    ],
    [
      'a channel importance outside NotificationImportance',
      'android',
      () => Notifications.setNotificationChannelAsync('default', { name: 'n', importance: 9 }),
      /no NotificationImportance 9/,
    ],
    [
      'an iOS permission request without an ios entry',
      'ios',
      () => Notifications.requestPermissionsAsync({ android: {} }),
      /no ios entry/,
    ],
    [
      'an iOS permission option the native record does not declare',
      'ios',
      () => Notifications.requestPermissionsAsync({ ios: { allowAlerts: true } }),
      /no native option allowAlerts/,
    ],
    [
      'a NetInfo reachability method fetch is not asked with',
      'android',
      () => NetInfo.configure({ reachabilityMethod: 'POST' }),
      /reachabilityMethod POST/,
    ],
    [
      'a NetInfo option that NetInfoConfiguration does not declare',
      'android',
      () => NetInfo.configure({ reachabilityURL: 'https://portal.firm.ru' }),
      /no native option reachabilityURL/,
    ],
  ] as const)('refuse %s', async (_, phone, call, message) => {
    // The row's call is still an uncalled function here, so the fake runs with this phone already
    // in place.
    playPhone(phone);
    // The async wrapper turns a synchronous throw into a rejection, so one assertion serves fakes
    // that throw at once and fakes that return a rejected promise.
    await expect((async () => call())()).rejects.toThrow(message);
  });

  describe('a native view given props it does not take', () => {
    // React logs errors thrown while rendering; the spy keeps these expected ones out of the test
    // output.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [
        'a barcode type the camera has no name for',
        'ios',
        createElement(CameraView, { barcodeScannerSettings: { barcodeTypes: ['qrcode'] } }),
        /no BarcodeType qrcode/,
      ],
      [
        'barcode settings without their types',
        'android',
        createElement(CameraView, { barcodeScannerSettings: { types: ['qr'] } }),
        /no native option types/,
      ],
      [
        'a date picker whose earliest bound is after its latest',
        'ios',
        createElement(DateTimePicker, {
          value: new Date(2024, 2, 5),
          minimumDate: new Date(2024, 2, 6),
          maximumDate: new Date(2024, 2, 5),
        }),
        /minimumDate .* is after maximumDate/,
      ],
      [
        'a minute step that does not divide the hour',
        'android',
        createElement(DateTimePicker, { value: new Date(), mode: 'time', minuteInterval: 7 }),
        /minuteInterval 7/,
      ],
      [
        'an iOS picker mode on Android',
        'android',
        createElement(DateTimePicker, { value: new Date(), mode: 'datetime' }),
        /no mode datetime on android/,
      ],
    ] as const)('refuse %s', (_, phone, element, message) => {
      // The elements were created along with the table, but a component's body runs only in
      // render, so setting the phone now is early enough.
      playPhone(phone);
      expect(() => render(element as ReactElement)).toThrow(message);
    });
  });

  describe('a web view', () => {
    it('refuses a load decision that is not a boolean given at once', () => {
      render(
        createElement(WebView, {
          source: { uri: 'https://portal.firm.ru/' },
          originWhitelist: ['*'],
          // The handler's promise would settle to false, yet the fake looks at the type of the
          // answer itself, sees an object and throws.
          onShouldStartLoadWithRequest: async () => false,
        }),
      );
      expect(() => webViewLibrary.request('https://portal.firm.ru/news')).toThrow(
        /must answer a boolean at once/,
      );
    });

    it('hands an address outside its origin list to the phone’s opener without asking', () => {
      const asked: string[] = [];
      render(
        createElement(WebView, {
          source: { uri: 'https://portal.firm.ru/' },
          // push returns the new length, so this notes the address and answers true in one
          // expression. Had the handler been asked, the load would have been allowed and both
          // checks below would fail.
          onShouldStartLoadWithRequest: ({ url }: { url: string }) => asked.push(url) > 0,
        }),
      );
      // With no originWhitelist given, the default of http and https applies. The tel: address
      // matches neither, so it is recorded for the opener and refused before the handler is
      // reached.
      expect(webViewLibrary.request('tel:+79001234567')).toBe(false);
      expect(asked).toEqual([]);
      // The list grows until the fake's reset(), so this exact match also relies on the test above
      // handing nothing to the opener: its address passes the list.
      expect(webViewLibrary.openedOutside()).toEqual(['tel:+79001234567']);
    });
  });

  describe('a notification arriving in front', () => {
    afterEach(() => {
      Notifications.setNotificationHandler(null);
      jest.useRealTimers();
    });

    it.each([
      [
        'an answer in fields the native record does not declare',
        { show: true },
        /no native option show/,
      ],
      ['an answer that is no boolean', { shouldShowBanner: 'yes' }, /must be a boolean/],
    ])('is dropped on %s', async (_, behaviour, message) => {
      Notifications.setNotificationHandler({ handleNotification: async () => behaviour as never });
      // A bad answer does not reject this promise; the arrival resolves with shown set to false
      // and the reason in error.
      const arrival = await Notifications.arriveInFront();
      expect(arrival.shown).toBe(false);
      expect(arrival.error?.message).toMatch(message);
    });

    it('is dropped when the handler answers after 3 s', async () => {
      // Has to come before the arrival, so that the timers started from here on are the fake ones.
      jest.useFakeTimers();
      Notifications.setNotificationHandler({
        handleNotification: () => new Promise((resolve) => setTimeout(resolve, 3001, {})),
      });
      // Not awaited yet: the fake clock stands still until the next line, so awaiting here would
      // hang. The handler answers at 3001 ms, just past the 3 s limit.
      const arrival = Notifications.arriveInFront();
      await jest.advanceTimersByTimeAsync(3001);
      await expect(arrival).resolves.toMatchObject({
        shown: false,
        error: { message: /timed out/ },
      });
    });
  });
});
