/*
 * Checks which library calls the phone module makes for the token and the permission, and what it
 * answers. The library fake records the calls and keeps the channels, and is reset before each
 * test. Every test picks its platform first; one loaded module serves both, since it reads
 * Platform.OS at each call.
 */
import { Platform } from 'react-native';

import {
  AndroidImportance,
  fakeNotificationsLibrary as library,
} from '@test/native/expo-notifications';
import { playPhone } from '@test/native/phone';

jest.mock('expo-notifications', () => require('@test/native/expo-notifications'));

const { push } = jest.requireActual<typeof import('./index.native')>('./index.native');

function onPhone(os: 'ios' | 'android'): void {
  playPhone(os);
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => library.reset());

describe('the messaging token on the phones', () => {
  it('on Android, sets up the channel that notifications shown in front use, then asks the token', async () => {
    onPhone('android');
    await expect(push.getToken()).resolves.toEqual({ token: 'device-token' });
    // The order counts: the module awaits the channel before it asks for the token.
    expect(library.calls()).toEqual(['setNotificationChannelAsync', 'getDevicePushTokenAsync']);
    expect(library.channels.get('default')).toEqual({
      name: 'Уведомления',
      importance: AndroidImportance.DEFAULT,
    });
  });

  it('on Android without a Firebase set-up, gives the reason and no token', async () => {
    onPhone('android');
    // With no token the library call rejects; getToken still resolves, with the bare error message
    // as the reason, which is why the pattern can be anchored at its start.
    library.control.token = null;
    await expect(push.getToken()).resolves.toEqual({
      token: null,
      reason: expect.stringMatching(/^Unable to get Firebase Messaging instance/),
    });
  });

  it('on iOS, asks the token with no channel', async () => {
    onPhone('ios');
    await expect(push.getToken()).resolves.toEqual({ token: 'device-token' });
    expect(library.channels.size).toBe(0);
  });
});

describe('the permission request on the phones', () => {
  it('on iOS, asks for alerts, badges and sounds in the options the native record declares', async () => {
    onPhone('ios');
    await push.requestPermission();
    expect(library.control.iosAuthorization).toEqual({
      allowAlert: true,
      allowBadge: true,
      allowSound: true,
    });
  });

  it('on Android, asks without options', async () => {
    onPhone('android');
    await push.requestPermission();
    // The module does not wait for the user's answer on Android, but it makes the call before its
    // own promise resolves, so the call is already recorded.
    expect(library.calls()).toEqual(['requestPermissionsAsync']);
  });
});
