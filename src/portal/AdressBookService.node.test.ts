/*
 * Checks the directory service and its background refresh over real HTTP, with a test portal, a
 * local employee copy made afresh in each test, and two kinds of plain server for answers the
 * portal would not give. Calls to `getEmployeesFromServer` and `getAllEmployees` surface portal
 * errors, while `getEmployees` hides them behind the local copy, so the two groups assert opposite
 * outcomes for the same failures. The refresh tests steer time through the app clock, which
 * decides when a refresh is due, and through fake timers, which run out the request limit.
 * `binding` is renewed before each test, but `stubAnswer` keeps its last value, so a test that
 * reads the stub has to set it first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { trySyncAdressBook } from '@/directory/trySyncAdressBook';
import { advanceClock, setClock } from '@/platform/clock';
import type { EmployeeRealm } from '@/portal/employeeRecords';
import type { RealmService } from '@/storage/RealmService';
import { SettingsService } from '@/storage/SettingsService';

import { startLoopbackServer } from '@test/loopbackServer';
import { testPortalForFile } from '@test/portalForFile';
import { testRealmService } from '@test/realm';

import { AdressBookService } from './AdressBookService';
import { FavoriteService } from './FavoriteService';
import { NetworkFailure, PortalRejection } from './HttpError';
import { TIME_LIMITS } from './HttpService';
import type { AuthSettings } from './types';

const portal = testPortalForFile();
let binding: AuthSettings;
let stub: Server;
let stubUrl: string;
/**
 * Read by the handler on each request, not when the server starts, so a test can change the answer
 * just before its call.
 */
let stubAnswer: unknown = [];

beforeAll(async () => {
  stub = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(stubAnswer));
  });
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // the URL is built after this wait.
  await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
  stubUrl = `http://127.0.0.1:${(stub.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => stub.close(resolve));
});

beforeEach(async () => {
  await portal.reset();
  // Binding comes after the reset, so the key used by a test is one the portal handed out for its
  // current state.
  const answer = await portal.bind(1);
  binding = { Key: answer.Key, EndpointBase: answer.EndpointBase };
});

const ids = (list: readonly EmployeeRealm[]) => list.map((e) => e.ID);
/**
 * Nothing normally listens on port 1 of the loopback address, so a call fails at connecting rather
 * than with a portal answer.
 */
const offline: AuthSettings = { Key: 'k', EndpointBase: 'http://127.0.0.1:1' };

describe('AdressBookController on the stand-in portal', () => {
  it('lists pages with the caller’s favorites first, then by last and first name', async () => {
    const service = new AdressBookService(binding, testRealmService());
    await new FavoriteService(binding).addToFavorite('Employee', 250);
    const first = await service.getEmployeesFromServer(1, null);
    expect(first[0]).toMatchObject({
      ID: 250,
      Favorite: { ID: 250, Type: 'Employee', InFavorite: true },
    });
    expect(first[1].Favorite).toEqual({ ID: first[1].ID, Type: 'Employee', InFavorite: false });
    // The favorite at index 0 stands outside the name order, so only the rest is compared.
    const rest = first.slice(1).map((e) => `${e.Lastname} ${e.Firstname}`);
    // Sorting a spread copy matters: `sort` works in place, and without the copy the list would be
    // compared with itself and pass in any order.
    expect(rest).toEqual([...rest].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    const second = await service.getEmployeesFromServer(2, null);
    expect(second.length).toBeGreaterThan(0);
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
    expect(await service.getEmployeesFromServer(1000, null)).toEqual([]);
  });

  it('searches names, position, e-mail and phones in any letter case, not the department', async () => {
    const service = new AdressBookService(binding, testRealmService());
    const [sample] = await service.getEmployeesFromServer(3, null);
    const lastName = sample.Lastname as string;
    const byName = await service.getEmployeesFromServer(1, lastName.toUpperCase());
    expect(ids(byName)).toContain(sample.ID);
    // `every` is also true for an empty list; the check above, that the sample was found, rules
    // that out.
    expect(
      byName.every((e) => `${e.Lastname}`.toLowerCase().includes(lastName.toLowerCase())),
    ).toBe(true);
    expect(ids(await service.getEmployeesFromServer(1, String(sample.PhoneAdditional)))).toContain(
      sample.ID,
    );
    expect(
      ids(await service.getEmployeesFromServer(1, (sample.Email as string).toUpperCase())),
    ).toEqual([sample.ID]);
    const department = sample.Department as string;
    const byDepartment = await service.getEmployeesFromServer(1, department);
    // The result may be empty. Anyone who is found must match through position or last name, which
    // shows that the department itself was not searched.
    expect(
      byDepartment.every(
        (e) => `${e.Position}`.includes(department) || `${e.Lastname}`.includes(department),
      ),
    ).toBe(true);
    expect(await service.getEmployeesFromServer(1, 'Щюклмн')).toEqual([]);
  });

  it.each([
    ['an empty search as an empty field', '', [['search', '']]],
    ['a search text', 'Иван', [['search', 'Иван']]],
    ['no search at all without the field', null, []],
  ])('sends %s', async (_label, search, searchParts) => {
    // Drops the requests recorded so far, so that the first one read back below is the call under
    // test.
    await portal.clearRequests();
    await new AdressBookService(binding, testRealmService()).getEmployeesFromServer(2, search);
    const [request] = await portal.requests();
    // The page number travels as text. An empty search is still sent as an empty field, while null
    // leaves the field out altogether.
    expect(request.parts.map((p) => [p.name, p.value])).toEqual([
      ['method', 'ZRMC.PRT.VLT.MobileAPI:AdressBookController:List'],
      ['page', '2'],
      ...searchParts,
    ]);
  });

  it.each([
    ['page 0', { page: '0' }],
    ['a page that is not a number', { page: 'первая' }],
    ['no page', {}],
  ])('answers %s with 400 and a Russian message', async (_label, fields) => {
    const service = new AdressBookService(binding, testRealmService());
    // Calls `post` directly, because `getEmployeesFromServer` takes a number and always sends a
    // page.
    const sent = service.post({
      method: 'ZRMC.PRT.VLT.MobileAPI:AdressBookController:List',
      ...fields,
    });
    // Both expectations await the same promise, so one request is sent and its single rejection is
    // examined twice.
    await expect(sent).rejects.toBeInstanceOf(PortalRejection);
    await expect(sent).rejects.toThrow(/[а-я]/);
  });

  it('refuses a call without a confirmed binding', async () => {
    const service = new AdressBookService({ ...binding, Key: 'unknown-key' }, testRealmService());
    // `getAllEmployees` has no fallback, so the refusal reaches the caller. A `PortalRejection`
    // has no `status`, so this also tells the 401 apart from a 400.
    await expect(service.getAllEmployees()).rejects.toMatchObject({ status: 401 });
  });

  it('gives the whole directory with All', async () => {
    const all = await new AdressBookService(binding, testRealmService()).getAllEmployees();
    expect(all.length).toBe(300);
    expect(new Set(ids(all)).size).toBe(300);
  });
});

describe('AdressBookService.getEmployees', () => {
  it('merges an online page into the local copy and returns it', async () => {
    const realm = testRealmService();
    const page = await new AdressBookService(binding, realm).getEmployees(1, '');
    expect(page).toHaveLength(20);
    // `getEmployees` starts the merge without awaiting it, so this read depends on seeing a write
    // that was begun just before it.
    expect(await realm.getEmployeeById(page[5].ID)).toMatchObject({
      ID: page[5].ID,
      Lastname: page[5].Lastname,
    });
  });

  it('falls back to the local copy, with its paging and search, when the portal cannot be reached', async () => {
    const realm = testRealmService();
    await realm.bulkInsertEmployees(
      Array.from({ length: 40 }, (_, i) => ({
        ID: i + 1,
        Lastname: `Фамилия${String(i + 1).padStart(2, '0')}`,
      })),
    );
    const service = new AdressBookService(offline, realm);
    // The local copy pages by 30, not by the portal's 20: of 40 records, page 2 holds the
    // remaining 10.
    expect(await service.getEmployees(2, '')).toHaveLength(10);
    expect(ids(await service.getEmployees(1, 'ФАМИЛИЯ07'))).toEqual([7]);
  });

  it.each([
    ['a refused binding', () => ({ ...binding, Key: 'unknown-key' })],
    ['an answer that is not a list', () => ({ Key: 'k', EndpointBase: stubUrl })],
  ])('falls back silently on %s', async (_label, settings) => {
    // Only the second case reads this; the first goes to the test portal and is refused for its
    // key.
    stubAnswer = { Message: 'не список' };
    const realm = testRealmService();
    await realm.upsertEmployee({ ID: 7, Lastname: 'Локальная' });
    expect(ids(await new AdressBookService(settings(), realm).getEmployees(1, ''))).toEqual([7]);
  });

  // The merge waits behind any write under way (a directory refresh of seconds); the page does not.
  it.each([
    ['still under way', () => new Promise<void>(() => undefined)],
    ['failing', () => Promise.reject(new Error('диск заполнен'))],
  ])('returns the portal page while writing it is %s', async (_label, write) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const realm = testRealmService();
    await realm.upsertEmployee({ ID: 7, Lastname: 'Локальная' });
    // The new object inherits every method from the real copy and overrides only the write, so
    // `realm` itself stays unchanged.
    const slow = Object.assign(Object.create(realm) as RealmService, {
      bulkUpsertEmployees: write,
    });
    // If `getEmployees` awaited the write, the first case would never finish and the second would
    // reject.
    const page = await new AdressBookService(binding, slow).getEmployees(1, '');
    expect(page).toHaveLength(20);
    // The local copy holds just employee 7, so a fallback would have returned that ID.
    expect(ids(page)).not.toContain(7);
    log.mockRestore();
  });
});

describe('trySyncAdressBook', () => {
  const settings = new SettingsService();
  let log: jest.SpyInstance;

  beforeEach(() => {
    setClock(new Date('2026-03-02T08:00:00Z'));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
  });

  // Deliberately not `async`: it hands back the very promise of `trySyncAdressBook`, which the
  // identity checks below compare. The default `binding` is read at each call, so it is the
  // current test's.
  const sync = (realm: RealmService, auth: AuthSettings = binding, online = true) =>
    trySyncAdressBook(new AdressBookService(auth, realm), realm, settings, online);

  it('replaces the copy at the first start, then waits more than 240 minutes', async () => {
    const realm = testRealmService();
    // An ID the portal does not have serves as a marker: it vanishes exactly when the copy is
    // replaced.
    await realm.upsertEmployee({ ID: 9999, Lastname: 'Уволенный' });
    await sync(realm);
    expect(await realm.getEmployeeById(9999)).toBeNull();
    expect(await realm.getEmployees(10, '')).toHaveLength(30);
    expect((await settings.GetLastAdressBookSyncTime()).toISOString()).toBe(
      '2026-03-02T08:00:00.000Z',
    );

    await realm.upsertEmployee({ ID: 9999, Lastname: 'Уволенный' });
    // Exactly 240 minutes is not yet enough; the marker goes only after one more second.
    advanceClock(240 * 60_000);
    await sync(realm);
    expect(await realm.getEmployeeById(9999)).not.toBeNull();
    advanceClock(1000);
    await sync(realm);
    expect(await realm.getEmployeeById(9999)).toBeNull();
  });

  it('loads a copy lost with its file again at once, however recent the last refresh', async () => {
    const realm = testRealmService();
    await sync(realm);
    await realm.deleteAllEmployees();
    // One minute is far below the 240, so only the emptied copy can cause this reload.
    advanceClock(60_000);
    await sync(realm);
    expect(await realm.getEmployees(10, '')).toHaveLength(30);
  });

  it('runs once when asked again while a refresh is under way', async () => {
    const realm = testRealmService();
    const service = new AdressBookService(binding, realm);
    const all = jest.spyOn(service, 'getAllEmployees');
    await Promise.all([
      trySyncAdressBook(service, realm, settings, true),
      trySyncAdressBook(service, realm, settings, true),
    ]);
    expect(all).toHaveBeenCalledTimes(1);
    // Once it has ended, a later start may refresh again (after the 240 minutes).
    advanceClock(241 * 60_000);
    await trySyncAdressBook(service, realm, settings, true);
    expect(all).toHaveBeenCalledTimes(2);
  });

  it('against a portal that never answers, ends at the time limit and lets a later refresh run', async () => {
    let asked = 0;
    const silent = await startLoopbackServer(() => asked++);
    const auth = { Key: 'k', EndpointBase: silent.url };
    // Polls with `setImmediate`, which stays real below, so network events are still handled
    // between the checks.
    const untilAsked = async (count: number) => {
      while (asked < count) await new Promise((resolve) => setImmediate(resolve));
    };
    try {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const realm = testRealmService();
      const first = sync(realm, auth);
      // Waits for the request to arrive, so that the time limit runs out on a call already under
      // way.
      await untilAsked(1);
      expect(sync(realm, auth)).toBe(first);
      await jest.advanceTimersByTimeAsync(TIME_LIMITS.directory);
      // The refresh resolves even though its request failed; the failure shows only in the log.
      await first;
      expect(log).toHaveBeenCalledWith('SYNC ERROR', expect.any(NetworkFailure));
      const second = sync(realm, auth);
      // A new promise shows that the failed run no longer blocks the next; the second request then
      // confirms it.
      expect(second).not.toBe(first);
      await untilAsked(2);
      await jest.advanceTimersByTimeAsync(TIME_LIMITS.directory);
      await second;
    } finally {
      // Restored even when an expectation fails, so that closing the server and later tests run on
      // real timers.
      jest.useRealTimers();
      await silent.close();
    }
  });

  it('does nothing offline', async () => {
    const realm = testRealmService();
    // The copy is empty, which online would load at once, so being offline takes precedence.
    await sync(realm, binding, false);
    expect(await realm.getEmployees(1, '')).toEqual([]);
    expect((await settings.GetLastAdressBookSyncTime()).getTime()).toBe(0);
  });

  it('leaves the copy and the time alone when All is empty', async () => {
    stubAnswer = [];
    const realm = testRealmService();
    await realm.upsertEmployee({ ID: 1, Lastname: 'Прежняя' });
    await sync(realm, { Key: 'k', EndpointBase: stubUrl });
    expect(ids(await realm.getEmployees(1, ''))).toEqual([1]);
    // Zero, the epoch, is the time read while no refresh has been recorded; an empty list must not
    // count as one.
    expect((await settings.GetLastAdressBookSyncTime()).getTime()).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['the portal fails', () => offline, null],
    [
      'a record in the list cannot be stored',
      () => ({ Key: 'k', EndpointBase: stubUrl }),
      [{ ID: 5 }, { Lastname: 'без ID' }],
    ],
  ])('logs SYNC ERROR and keeps the previous copy whole when %s', async (_label, auth, answer) => {
    stubAnswer = answer;
    const realm = testRealmService();
    await realm.bulkInsertEmployees([{ ID: 1 }, { ID: 2 }]);
    await sync(realm, auth());
    // The stub's list starts with a valid ID 5 before the record without an ID. Finding exactly 1
    // and 2 shows that the replacement is all or nothing: no old record is removed and 5 is not
    // left behind.
    expect(ids(await realm.getEmployees(1, ''))).toEqual([1, 2]);
    expect((await settings.GetLastAdressBookSyncTime()).getTime()).toBe(0);
    expect(log).toHaveBeenCalledWith(
      'SYNC ERROR',
      expect.objectContaining({ message: expect.any(String) }),
    );
  });
});
