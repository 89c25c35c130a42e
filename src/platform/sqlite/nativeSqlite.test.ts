/*
 * Checks where the phone's `open` leaves a database file on each platform, without a device. A
 * single set of addresses, `mockFiles`, plays the disk: the mocked `File` looks up, deletes and
 * moves entries in it, and `opened` adds the paths the fake library reports. Each test sets the
 * platform and the library's default directory before opening, then looks at the resulting
 * addresses.
 */
import { Platform } from 'react-native';

import { fakeSqliteLibrary } from '@test/native/expo-sqlite';

// The app's container as iOS backs it up: everything but Library/Caches and tmp goes to the
// owner's cloud. expo-sqlite's default directory is Documents/SQLite (ios/SQLiteModule.swift,
// defaultDatabaseDirectory); on Android it is the app's files (android/.../SQLiteModule.kt).
const CONTAINER = 'file:///var/mobile/Containers/Data/Application/0A1B';
const ANDROID_FILES = '/data/user/0/ru.vld.mobile/files';
/**
 * Jest lets a hoisted mock factory use an outer variable when its name starts with `mock`, so the
 * prefix has to stay.
 */
const mockFiles = new Set<string>();

function backedUpOnIos(uri: string): boolean {
  return !/\/Library\/Caches\/|\/tmp\//.test(uri.replace(CONTAINER, ''));
}

jest.mock('expo-sqlite', () => require('@test/native/expo-sqlite'));

// expo-file-system's File and Directory, over a set of file addresses.
jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .map((part, index) =>
        index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, ''),
      )
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `${join(parts)}/`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      if (!mockFiles.delete(this.uri)) throw new Error(`No file ${this.uri}`);
    }
    /**
     * Refuses an occupied target, so the code under test has to check for one first. The old
     * address must be deleted before `uri` changes, since `delete` goes by `uri`.
     */
    move(target: File) {
      if (mockFiles.has(target.uri)) throw new Error(`${target.uri} exists`);
      this.delete();
      mockFiles.add(target.uri);
      this.uri = target.uri;
    }
  }
  return {
    Directory,
    File,
    Paths: {
      document: new Directory(`${CONTAINER}/Documents`),
      cache: new Directory(`${CONTAINER}/Library/Caches`),
    },
  };
});

/**
 * Only this module is the actual one; its own imports still get the mocks above.
 */
const { sqlite } = jest.requireActual<typeof import('./index.native')>('./index.native');

/** The databases opened, with the files they made. */
function opened(): readonly string[] {
  const paths = fakeSqliteLibrary.opened();
  paths.forEach((path) => mockFiles.add(path));
  return paths;
}

beforeEach(() => {
  mockFiles.clear();
  fakeSqliteLibrary.reset();
});

describe('the database file on the phone', () => {
  it('keeps the iPhone’s copy out of its backups, moving an earlier one out of Documents', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    fakeSqliteLibrary.setDefaultDirectory(`${CONTAINER}/Documents/SQLite`);
    mockFiles.add(`${CONTAINER}/Documents/SQLite/employees.db`);
    mockFiles.add(`${CONTAINER}/Documents/SQLite/employees.db-journal`);
    await sqlite.open('employees.db');
    const [path, ...others] = opened();
    expect(others).toEqual([]);
    expect(backedUpOnIos(path)).toBe(false);
    expect([...mockFiles].filter(backedUpOnIos)).toEqual([]);
    // The check before this would also pass if the journal had been deleted; this one proves it
    // moved along with its database.
    expect(mockFiles).toContain(`${path}-journal`);
  });

  it('leaves Android’s in the app’s files, which the manifest keeps out of backups', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeSqliteLibrary.setDefaultDirectory(`${ANDROID_FILES}/SQLite`);
    await sqlite.open('employees.db');
    // On Android `open` passes no directory, so this address can only come from the library's
    // default.
    expect(fakeSqliteLibrary.opened()).toEqual([`${ANDROID_FILES}/SQLite/employees.db`]);
  });
});
