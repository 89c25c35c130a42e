/*
 * Checks how the phone's secure store treats failed reads on Android. A value that fails with
 * ERR_DECRYPT is removed and reads as null, while a failure with another code reaches the caller
 * and leaves the value stored. Each test starts from a reset fake.
 */
import { Platform } from 'react-native';

import { fakeSecureStoreLibrary as store } from '@test/native/expo-secure-store';
import { playPhone } from '@test/native/phone';

// expo-secure-store played as on Android after a keystore reset: the stored value can no longer
// be decrypted and every read rejects with ERR_DECRYPT until the value is removed.
jest.mock('expo-secure-store', () => require('@test/native/expo-secure-store'));

const { secureStore } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => {
  store.reset();
  playPhone('android');
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('protected storage on the phone', () => {
  it('reads a value the keystore lost as absent, once and for good, and takes a new one', async () => {
    store.makeUnreadable('AuthSettings');
    await expect(secureStore.getItem('AuthSettings')).resolves.toBeNull();
    // The first read deleted the value, so this one finds no entry instead of failing again.
    await expect(secureStore.getItem('AuthSettings')).resolves.toBeNull();
    await secureStore.setItem('AuthSettings', '{"Key":"new"}');
    await expect(secureStore.getItem('AuthSettings')).resolves.toBe('{"Key":"new"}');
  });

  it('passes any other failure on and keeps the value', async () => {
    // This code is not ERR_DECRYPT, so the read rethrows before it gets to the delete.
    store.control.readFailure = Object.assign(new Error('User interaction is not allowed'), {
      code: 'ERR_KEY_CHAIN',
    });
    store.items.set('Pin', { value: '2468', accessible: 5 });
    await expect(secureStore.getItem('Pin')).rejects.toThrow('User interaction is not allowed');
    store.control.readFailure = null;
    // Looked up in the fake's items directly, to show the entry itself survived.
    expect(store.items.get('Pin')?.value).toBe('2468');
  });
});
