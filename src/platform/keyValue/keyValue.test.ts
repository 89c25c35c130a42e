/*
 * Runs the phone's store over a fake AsyncStorage library, reset after each test, and holds the
 * Jest fake store to the same refusal of values that are not strings.
 */
import { fakeAsyncStorageLibrary } from '@test/native/@react-native-async-storage__async-storage';

import { keyValueStore as fakeStore } from './fake';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@test/native/@react-native-async-storage__async-storage'),
);

/**
 * Loads the real module even where a mock of it is registered; the library mock above still
 * applies to what it imports.
 */
const { keyValueStore } = jest.requireActual<typeof import('./index')>('./index');

afterEach(() => fakeAsyncStorageLibrary.reset());

describe('plain storage', () => {
  it('keeps text values on the phone', async () => {
    await keyValueStore.setItem('LastVisit', '2024-03-05T09:30:00.000Z');
    await expect(keyValueStore.getItem('LastVisit')).resolves.toBe('2024-03-05T09:30:00.000Z');
    await keyValueStore.removeItem('LastVisit');
    await expect(keyValueStore.getItem('LastVisit')).resolves.toBeNull();
  });

  it.each([
    ['the phone', keyValueStore],
    ['the Jest fake', fakeStore],
  ])('on %s, refuses a value that is no text, as AsyncStorage does', async (_, store) => {
    // The cast gets null past the compiler, so the check at run time is reached.
    await expect(store.setItem('CommonSettings', null as never)).rejects.toThrow(
      /must be a string/,
    );
    await expect(store.setItem('CommonSettings', { a: 1 } as never)).rejects.toThrow(
      /must be a string/,
    );
  });
});
