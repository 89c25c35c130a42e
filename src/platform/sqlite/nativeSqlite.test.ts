import { Platform } from 'react-native';

// The app's container as iOS backs it up: everything but Library/Caches and tmp goes to the
// owner's cloud. expo-sqlite's default directory is Documents/SQLite (ios/SQLiteModule.swift,
// defaultDatabaseDirectory); on Android it is the app's files (android/.../SQLiteModule.kt).
const CONTAINER = 'file:///var/mobile/Containers/Data/Application/0A1B';
const ANDROID_FILES = '/data/user/0/ru.vld.mobile/files';
const mockFiles = new Set<string>();
const mockOpened: string[] = [];

function backedUpOnIos(uri: string): boolean {
  return !/\/Library\/Caches\/|\/tmp\//.test(uri.replace(CONTAINER, ''));
}

const mockDefaultDirectory = () =>
  Platform.OS === 'ios' ? `${CONTAINER}/Documents/SQLite` : `${ANDROID_FILES}/SQLite`;

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async (name: string, _options?: unknown, directory?: string) => {
    const path = `${(directory ?? mockDefaultDirectory()).replace(/\/*$/, '')}/${name}`;
    mockOpened.push(path);
    mockFiles.add(path);
    return { closeAsync: async () => undefined };
  },
}));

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

const { sqlite } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => {
  mockFiles.clear();
  mockOpened.length = 0;
});

describe('the database file on the phone', () => {
  it('keeps the iPhone’s copy out of its backups, moving an earlier one out of Documents', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockFiles.add(`${CONTAINER}/Documents/SQLite/employees.db`);
    mockFiles.add(`${CONTAINER}/Documents/SQLite/employees.db-journal`);
    await sqlite.open('employees.db');
    expect(mockOpened).toHaveLength(1);
    expect(backedUpOnIos(mockOpened[0])).toBe(false);
    expect([...mockFiles].filter(backedUpOnIos)).toEqual([]);
    expect(mockFiles).toContain(mockOpened[0]);
    expect(mockFiles).toContain(`${mockOpened[0]}-journal`);
  });

  it('leaves Android’s in the app’s files, which the manifest keeps out of backups', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await sqlite.open('employees.db');
    expect(mockOpened).toEqual([`${ANDROID_FILES}/SQLite/employees.db`]);
  });
});
