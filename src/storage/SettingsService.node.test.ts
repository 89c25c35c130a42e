/*
 * Drives SettingsService against fake plain and protected stores and a settable clock, and checks
 * both what the getters return and the raw text in the stores. Binding and PIN belong in protected
 * storage, common settings and the two times in plain storage. Writes straight into a store set up
 * what an earlier run of the app left behind, and the next getter has to deal with it. The tests
 * need both stores empty at their start.
 */
import { setClock } from '@/platform/clock';
import { keyValueStore } from '@/platform/keyValue/fake';
import { secureStore } from '@/platform/secureStore/fake';

import { SettingsService } from './SettingsService';

const binding = { Key: 'k-1', EndpointBase: 'http://portal.test' };
const common = {
  IsAdmin: false,
  IsSecretCommunityModerator: true,
  HelpCommunity: 7,
  UserId: 42,
  MediaEndpoint: 'http://media.test',
  InnerTransitionRoutesJson: '{}',
};

describe('SettingsService', () => {
  // Shared by the tests below, so anything this object remembered about an installation would
  // carry over into the next test.
  const settings = new SettingsService();

  it('reads a fresh installation as empty, with both times at the epoch', async () => {
    expect(await settings.GetAuthSettings()).toBeNull();
    expect(await settings.GetCommonSettings()).toBeNull();
    expect(await settings.GetPin()).toBeNull();
    expect((await settings.GetLastVisit()).getTime()).toBe(0);
    expect((await settings.GetLastAdressBookSyncTime()).getTime()).toBe(0);
  });

  it('keeps the binding and PIN only in protected storage', async () => {
    await settings.SetAuthSettings(binding);
    await settings.SetPin('1234');
    expect(await settings.GetAuthSettings()).toEqual(binding);
    expect(await secureStore.getItem('AuthSettings')).toBe(JSON.stringify(binding));
    expect(await secureStore.getItem('Pin')).toBe('1234');
    expect(await keyValueStore.getItem('AuthSettings')).toBeNull();
    expect(await keyValueStore.getItem('Pin')).toBeNull();
  });

  it('unbinding stores "null" and leaves PIN, common settings and times alone', async () => {
    await settings.SetAuthSettings(binding);
    await settings.SetPin('1234');
    await settings.SetCommonSettings(common);
    setClock(new Date('2026-03-01T10:00:00.000Z'));
    await settings.SetLastVisit();

    await settings.SetAuthSettings(null);

    // The entry stays and holds the text null, which differs from the null that getItem gives for
    // a missing entry.
    expect(await secureStore.getItem('AuthSettings')).toBe('null');
    expect(await settings.GetAuthSettings()).toBeNull();
    expect(await settings.GetPin()).toBe('1234');
    expect(await settings.GetCommonSettings()).toEqual(common);
    expect((await settings.GetLastVisit()).toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });

  it('writes times as UTC ISO text with milliseconds and reads back the same instant', async () => {
    // Late evening in UTC is already the next day in zones well east of it, so text written in
    // local time would show another date.
    const instant = new Date('2026-07-15T23:30:05.123Z');
    setClock(instant);
    await settings.SetLastAdressBookSyncTime();
    expect(await keyValueStore.getItem('LastAdressBookSyncTime')).toBe('2026-07-15T23:30:05.123Z');
    expect((await settings.GetLastAdressBookSyncTime()).getTime()).toBe(instant.getTime());
  });

  // The last one has the shape of an ISO time but month 13 and hour 99; new Date would give it a
  // getTime of NaN, not 0.
  it.each(['', 'вчера', '2026-13-45T99:00:00.000Z'])(
    'reads the time entry %j, which is no time, as the epoch',
    async (text) => {
      await keyValueStore.setItem('LastVisit', text);
      await keyValueStore.setItem('LastAdressBookSyncTime', text);
      expect((await settings.GetLastVisit()).getTime()).toBe(0);
      expect((await settings.GetLastAdressBookSyncTime()).getTime()).toBe(0);
    },
  );

  it.each(['AuthSettings', 'Pin'])(
    'moves %s left in plain storage by an earlier version into protected storage',
    async (key) => {
      const legacy = key === 'Pin' ? '98765' : JSON.stringify(binding);
      await keyValueStore.setItem(key, legacy);

      // The read itself does the move; no separate step has to be called before it.
      const read = key === 'Pin' ? await settings.GetPin() : await settings.GetAuthSettings();

      expect(read).toEqual(key === 'Pin' ? legacy : binding);
      expect(await secureStore.getItem(key)).toBe(legacy);
      expect(await keyValueStore.getItem(key)).toBeNull();
    },
  );

  it('passes a decoding failure on to the caller', async () => {
    // Broken JSON rejects here, unlike an unreadable time, which falls back to the epoch.
    await keyValueStore.setItem('CommonSettings', '{broken');
    await expect(settings.GetCommonSettings()).rejects.toThrow(SyntaxError);
  });

  describe('protected storage that outlived the app', () => {
    // A reinstall clears the plain storage but, on iOS, not the keychain.
    async function keychainOfEarlierInstallation() {
      // Written past SettingsService, so the plain store holds no trace of an earlier use.
      await secureStore.setItem('AuthSettings', JSON.stringify(binding));
      await secureStore.setItem('Pin', '1234');
    }

    it('on the first start of a new installation forgets the old binding and PIN', async () => {
      await keychainOfEarlierInstallation();

      expect(await settings.GetAuthSettings()).toBeNull();
      expect(await settings.GetPin()).toBeNull();
      // Read from the store itself: the old values must be erased, not just hidden from the
      // getters.
      expect(await secureStore.getItem('AuthSettings')).toBeNull();
      expect(await secureStore.getItem('Pin')).toBeNull();
    });

    it('keeps what this installation stored afterwards', async () => {
      // This first call meets the new installation; what is stored after it must not be wiped by a
      // later check. The new service objects below have no memory of this call, so the stores
      // alone must tell them.
      await settings.GetPin();
      await settings.SetAuthSettings(binding);
      await settings.SetPin('4321');
      expect(await new SettingsService().GetAuthSettings()).toEqual(binding);
      expect(await new SettingsService().GetPin()).toBe('4321');
    });

    // Each of these plain entries alone must count as proof that the app has run here before, so
    // the protected values are kept.
    it.each(['CommonSettings', 'LastVisit', 'LastAdressBookSyncTime'])(
      'keeps the binding after an update from a version that left %s but no mark',
      async (entry) => {
        await keychainOfEarlierInstallation();
        await keyValueStore.setItem(
          entry,
          entry === 'CommonSettings' ? JSON.stringify(common) : '2026-01-01T00:00:00.000Z',
        );

        expect(await settings.GetAuthSettings()).toEqual(binding);
        expect(await settings.GetPin()).toBe('1234');
      },
    );
  });
});
