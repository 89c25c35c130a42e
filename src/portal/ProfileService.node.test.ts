/*
 * Runs ProfileService over HTTP against a test portal bound to one employee, with a Map in place
 * of the local employee store. The first suite checks where a profile comes from when the portal
 * answers, refuses or cannot be reached, and how the store write relates to the returned answer.
 * The second suite checks the request parts and the answers of the team, calendar, update and
 * avatar calls. The portal is shared by the tests and only its request log is cleared before each
 * one, while stores are built anew inside the tests.
 */
import { AppGlobals } from '@/state/AppGlobals';

import { localFilesForFile } from '@test/localFiles';
import { testPortalForFile } from '@test/portalForFile';

import { PortalRejection } from './HttpError';
import type { ProfileRecord } from './profileRecords';
import { PROFILE_NOT_FOUND, ProfileService, type EmployeeStore } from './ProfileService';
import type { AuthSettings } from './types';

class MemoryStore implements EmployeeStore {
  readonly rows = new Map<number, ProfileRecord>();
  /**
   * Makes writes reject while reads go on working, so a failed write can be told apart from a
   * missing row.
   */
  failWrites = false;
  async upsertEmployee(record: ProfileRecord) {
    if (this.failWrites) throw new Error('disk full');
    // The service hands the same object to its caller and to the store; the shallow copy keeps the
    // row from being that very object.
    this.rows.set(record.ID, { ...record });
  }
  async getEmployeeById(id: number) {
    return this.rows.get(id);
  }
}

/**
 * The tests count on ids 1 to 60 being present: 12 and CALLER lie inside that range, and 99999
 * lies outside it.
 */
const portal = testPortalForFile({ seed: { employees: 60, now: new Date() } });
const files = localFilesForFile();
let base: string;
/**
 * Set in beforeAll, after the `it.each` tables are built. The tables therefore hold `() =>
 * binding`; a plain `binding` there would still be undefined.
 */
let binding: AuthSettings;
const CALLER = 7;
/**
 * Read at each call, so a test can set AppGlobals.userId before it asks for the profile.
 */
const ownId = () => AppGlobals.userId;

const requests = () => portal.requests();

beforeAll(async () => {
  base = portal.url;
  binding = await portal.bind(CALLER);
});

beforeEach(async () => {
  // Tests that take the first request from the log need the calls of earlier tests gone.
  await portal.clearRequests();
});

/**
 * Relies on nothing listening at this port: the connection fails, and the service goes into its
 * catch branch.
 */
const offline: AuthSettings = { Key: 'k', EndpointBase: 'http://127.0.0.1:9' };
/**
 * Must differ from the portal's own employee 12, because a test below tells the two sources apart
 * by comparing with this record.
 */
const storedColleague: ProfileRecord = { ID: 12, Firstname: 'Анна', Lastname: 'Смирнова' };

describe('profile fall-backs', () => {
  it.each([
    ['portal answers', () => binding, [] as ProfileRecord[], 12, 'portal'],
    ['portal unreachable, store has the employee', () => offline, [storedColleague], 12, 'store'],
    ['portal unreachable, store is empty', () => offline, [], 12, 'missing'],
    ['portal rejects an unknown id, store is empty', () => binding, [], 99999, 'missing'],
  ] as const)('getEmployeeById: %s', async (_name, settings, stored, id, expected) => {
    const store = new MemoryStore();
    for (const row of stored) store.rows.set(row.ID, row);
    const service = new ProfileService(settings(), store, ownId);
    const result = service.getEmployeeById(id);
    // 'missing' covers a refusal as well as a lost connection. For 99999 the portal's rejection is
    // caught, the store has no such row, and the caller sees PROFILE_NOT_FOUND in place of the
    // portal's message.
    if (expected === 'missing') {
      await expect(result).rejects.toThrow(PROFILE_NOT_FOUND);
      return;
    }
    const profile = await result;
    expect(profile.ID).toBe(id);
    if (expected === 'store') {
      expect(profile).toEqual(storedColleague);
    } else {
      expect(profile.Lastname).toBeTruthy();
      // No wait is needed here: the service starts the write before it returns, and MemoryStore
      // sets the row without awaiting anything first.
      expect(store.rows.get(id)).toEqual(profile);
    }
  });

  it('shows the portal’s answer when writing it to the store fails, and logs the failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryStore();
    store.rows.set(12, storedColleague);
    store.failWrites = true;
    const profile = await new ProfileService(binding, store, ownId).getEmployeeById(12);
    expect(profile.ID).toBe(12);
    // The old row is still in the store, so a difference from it shows that the failed write did
    // not send the service to its fallback.
    expect(profile).not.toEqual(storedColleague);
    // The service does not await the write. By the time setImmediate fires, the pending promise
    // callbacks have run, including the one that logs the failure.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('!ERROR!', expect.any(Error));
    log.mockRestore();
  });

  it.each([
    ['getEmployeeById', (service: ProfileService) => service.getEmployeeById(12), 12],
    ['getPersonalProfile', (service: ProfileService) => service.getPersonalProfile(), CALLER],
  ])(
    '%s gives the portal’s answer without waiting for the store, which writes it after',
    async (_, call, id) => {
      // The store is busy (a directory refresh replacing the whole copy) until released.
      let release: () => void = () => undefined;
      // The executor runs at once, so `release` is the real resolver from here on; its first value
      // only satisfies the compiler.
      const busy = new Promise<void>((resolve) => (release = resolve));
      const store = new MemoryStore();
      // Taken before the method is replaced, or the replacement would call itself, and bound
      // because the method reads `this`.
      const write = store.upsertEmployee.bind(store);
      store.upsertEmployee = async (record) => {
        await busy;
        return write(record);
      };
      const profile = await call(new ProfileService(binding, store, ownId));
      expect(profile.ID).toBe(id);
      // The write has begun but is held at `busy`. Had the service awaited it, the call above
      // would never have resolved.
      expect(store.rows.has(id)).toBe(false);
      release();
      await new Promise((resolve) => setImmediate(resolve));
      expect(store.rows.get(id)).toEqual(profile);
    },
  );

  it.each([
    ['portal answers', () => binding, 0, [] as ProfileRecord[], CALLER],
    ['offline with userId 0', () => offline, 0, [{ ID: CALLER, Lastname: 'Кэш' }], null],
    [
      'offline, userId known, in the store',
      () => offline,
      CALLER,
      [{ ID: CALLER, Lastname: 'Кэш' }],
      CALLER,
    ],
    ['offline, userId known, not stored', () => offline, CALLER, [], null],
  ] as const)('getPersonalProfile: %s', async (_name, settings, userId, stored, expectedId) => {
    // The global outlives a test, so each case sets its own value. With 0 and no portal, the
    // service throws before it looks in the store, which is why that case rejects although the
    // caller's row is stored. When the portal answers, the id is not consulted.
    AppGlobals.userId = userId;
    const store = new MemoryStore();
    for (const row of stored) store.rows.set(row.ID, row);
    const result = new ProfileService(settings(), store, ownId).getPersonalProfile();
    if (expectedId === null) await expect(result).rejects.toThrow(PROFILE_NOT_FOUND);
    else expect((await result).ID).toBe(expectedId);
  });
});

describe('profile calls on the stand-in portal', () => {
  it('sends method first, then id', async () => {
    const service = new ProfileService(binding, new MemoryStore(), ownId);
    await service.getTeamById(CALLER);
    const [call] = await requests();
    // The log keeps the order of the parts as sent, so this fails if `id` moves ahead of `method`.
    expect(call.parts.map((p) => p.name)).toEqual(['method', 'id']);
    expect(call.parts[0].value).toBe('ZRMC.PRT.VLT.MobileAPI:ProfileController:GetTeamById');
  });

  it('gives a team whose members are not the employee, and a three-month calendar with a legend', async () => {
    const service = new ProfileService(binding, new MemoryStore(), ownId);
    const team = await service.getTeamById(CALLER);
    const everyone = [
      ...(team.Colleagues ?? []),
      ...(team.Bosses ?? []),
      ...(team.Subordinates ?? []),
    ];
    expect(everyone.length).toBeGreaterThan(0);
    expect(everyone.some((e) => e.ID === CALLER)).toBe(false);
    const calendar = await service.getUserCalendarById(CALLER);
    const legend = (calendar.EventDescriptions ?? []).map((e) => e.EventColor);
    expect(legend.length).toBeGreaterThan(0);
    // Each colour used in the calendar must have a legend entry, or the reader could not tell what
    // it means.
    for (const colour of Object.values(calendar.Events ?? {})) expect(legend).toContain(colour);
  });

  it("refuses another employee's hidden calendar, and gives the others", async () => {
    const service = new ProfileService(binding, new MemoryStore(), ownId);
    // Asks for 59 profiles, the caller's own being left out, since the refusal concerns other
    // employees. The stores are empty, so a single refused id would fail the whole test.
    const others = await Promise.all(
      Array.from({ length: 60 }, (_, i) => i + 1)
        .filter((id) => id !== CALLER)
        .map((id) => service.getEmployeeById(id)),
    );
    const hidden = others.find((e) => e.HideRemotes === true);
    const shown = others.find((e) => e.HideRemotes !== true);
    // Stops here if the seed lacks either kind, before the non-null assertions below are relied
    // on.
    expect(hidden && shown).toBeTruthy();
    // Calendars have no store fallback, so the portal's rejection reaches the caller with its
    // message unchanged.
    await expect(service.getUserCalendarById(hidden!.ID)).rejects.toEqual(
      new PortalRejection('Сотрудник скрыл свой календарь'),
    );
    await expect(service.getUserCalendarById(shown!.ID)).resolves.toHaveProperty('Events');
  });

  it('stores an update and rejects a bad one with a Russian message', async () => {
    const service = new ProfileService(binding, new MemoryStore(), ownId);
    const document = {
      BirthDate: '1988-03-05T00:00:00',
      IsBirthdayVisible: false,
      PersonalPhone: '+7 (912) 000-11-22',
      Education: 'МГУ',
      Languages: 'Английский',
      Interests: 'Шахматы',
    };
    await service.update(JSON.stringify(document));
    // Asks the portal directly: getPersonalProfile could answer from the store and hide a failed
    // call.
    const profile = await service.getPersonalProfileFromServer();
    expect(profile).toMatchObject({ ...document, BirthDate: '1988-03-05T00:00:00' });
    await expect(
      service.update(JSON.stringify({ ...document, BirthDate: 'вчера' })),
    ).rejects.toThrow('Некорректная дата рождения');
  });

  it('uploads an avatar under the given name; the photo address changes', async () => {
    const service = new ProfileService(binding, new MemoryStore(), ownId);
    const before = (await service.getPersonalProfileFromServer()).Photo;
    // The name on disk differs from the name passed to uploadAvatar, so the check on the part
    // shows which of the two is sent.
    const jpeg = files.write(
      'ImagePicker-1.jpg',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]),
    );
    await service.uploadAvatar(jpeg, 'a.jpg');
    // The profile request made above is in the log too, so the upload is the last entry, and it
    // must be read before the next call.
    const call = (await requests()).at(-1)!;
    expect(call.parts.map((p) => p.name)).toEqual(['method', 'file']);
    expect(call.parts[1]).toMatchObject({ filename: 'a.jpg', contentType: 'image/jpeg' });
    const after = (await service.getPersonalProfileFromServer()).Photo;
    expect(after).not.toBe(before);
    expect(after?.split('/').pop()).not.toBe('a.jpg');
    // Photo is a path on the portal, so the base address goes in front of it.
    const picture = await fetch(base + after);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it('rejects an upload that is not a picture', async () => {
    const service = new ProfileService(binding, new MemoryStore(), ownId);
    // The file name and the image/jpeg type sent by uploadAvatar both claim a picture, so only the
    // content can cause the refusal.
    const text = files.write('b.jpg', 'not a picture');
    await expect(service.uploadAvatar(text, 'b.jpg')).rejects.toThrow(
      'Файл не является изображением JPEG или PNG',
    );
  });
});
