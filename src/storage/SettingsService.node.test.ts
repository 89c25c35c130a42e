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

    expect(await secureStore.getItem('AuthSettings')).toBe('null');
    expect(await settings.GetAuthSettings()).toBeNull();
    expect(await settings.GetPin()).toBe('1234');
    expect(await settings.GetCommonSettings()).toEqual(common);
    expect((await settings.GetLastVisit()).toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });

  it('writes times as UTC ISO text with milliseconds and reads back the same instant', async () => {
    const instant = new Date('2026-07-15T23:30:05.123Z');
    setClock(instant);
    await settings.SetLastAdressBookSyncTime();
    expect(await keyValueStore.getItem('LastAdressBookSyncTime')).toBe('2026-07-15T23:30:05.123Z');
    expect((await settings.GetLastAdressBookSyncTime()).getTime()).toBe(instant.getTime());
  });

  it('reads an empty time entry as the epoch', async () => {
    await keyValueStore.setItem('LastVisit', '');
    expect((await settings.GetLastVisit()).getTime()).toBe(0);
  });

  it.each(['AuthSettings', 'Pin'])(
    'moves %s left in plain storage by an earlier version into protected storage',
    async (key) => {
      const legacy = key === 'Pin' ? '98765' : JSON.stringify(binding);
      await keyValueStore.setItem(key, legacy);

      const read = key === 'Pin' ? await settings.GetPin() : await settings.GetAuthSettings();

      expect(read).toEqual(key === 'Pin' ? legacy : binding);
      expect(await secureStore.getItem(key)).toBe(legacy);
      expect(await keyValueStore.getItem(key)).toBeNull();
    },
  );

  it('passes a decoding failure on to the caller', async () => {
    await keyValueStore.setItem('CommonSettings', '{broken');
    await expect(settings.GetCommonSettings()).rejects.toThrow(SyntaxError);
  });
});
