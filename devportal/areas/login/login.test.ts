/*
 * Tests login and device binding through calls to the portal app, and looks into its database
 * through the store functions to see what really changed. A binding moves from created, through a
 * device registering with key and pin, to confirmed by its employee; the tests follow that path
 * and the ways it can fail. Each test gets its own app, so bindings made in one are not relied on
 * in another.
 */
import type { FastifyInstance } from 'fastify';

import { bind, call, LOGIN, testPortal } from '@test/portalCalls';

import { MAX_CONFIRM_ATTEMPTS } from './rules';
import { confirmBinding, createBinding, findConfirmedBinding, getBinding } from './store';
import { ROUTE_TABLE } from '../../routesTable';

let app: FastifyInstance;
// The public address ends in a slash on purpose: the MediaEndpoint check below expects exactly one
// slash before "portal".
beforeEach(async () => {
  app = await testPortal({ publicUrl: 'http://portal.example:8080/' });
});
afterEach(() => app.close());

/**
 * Sends what a phone sends after scanning; tests override only the fields they care about.
 */
const pushDevice = (fields: { key: string; pin: string; imei?: string; name?: string }) =>
  call(app, [
    { name: 'method', value: `${LOGIN}:PushDevice` },
    { name: 'imei', value: fields.imei ?? 'device-42' },
    { name: 'name', value: fields.name ?? 'Google Pixel 7 panther' },
    { name: 'pin', value: fields.pin },
    { name: 'key', value: fields.key },
  ]);
/**
 * Passes the key twice, as a form field and as the caller's token.
 */
const byKey = (key: string) => call(app, { method: `${LOGIN}:CheckAuthorizationByKey`, key }, key);

describe('CheckAuthorization', () => {
  it('answers the caller’s settings with the route table as JSON text', async () => {
    const { Key } = await bind(app, { employeeId: 2 });
    const response = await call(app, { method: `${LOGIN}:CheckAuthorization` }, Key);
    const answer = response.json();
    // Comparing the whole sorted key list makes an added field fail as well as a missing one;
    // toMatchObject below would overlook extras.
    expect(Object.keys(answer).sort()).toEqual(
      [
        'HelpCommunity',
        'InnerTransitionRoutes',
        'IsAdmin',
        'IsSecretCommunityModerator',
        'MediaEndpoint',
        'UserId',
      ].sort(),
    );
    expect(answer).toMatchObject({
      UserId: 2,
      IsAdmin: true,
      IsSecretCommunityModerator: true,
      HelpCommunity: 1,
    });
    expect(answer.MediaEndpoint).toBe('http://portal.example:8080/portal/media');
    // The table is JSON text inside the JSON answer, so it takes a second parse.
    expect(typeof answer.InnerTransitionRoutes).toBe('string');
    const routes = JSON.parse(answer.InnerTransitionRoutes);
    expect(routes).toEqual(ROUTE_TABLE);
    // The app matches lower-cased addresses by "contains": no value may contain another.
    const values = Object.values(routes) as string[];
    // For example, "/news" and "/news/item" could not both be values, since the longer contains
    // the shorter.
    for (const a of values) {
      expect(a).toBe(a.toLowerCase());
      for (const b of values) if (a !== b) expect(a.includes(b)).toBe(false);
    }
  });
});

describe('device binding', () => {
  it('goes from the scan to a confirmed binding', async () => {
    const { binding, key, pin } = createBinding(app.portalDb, 5);
    // The key exists but is not confirmed yet, so the answer names user 0 instead of employee 5.
    expect((await byKey(key)).json().UserId).toBe(0);

    // Picks a code sure to differ from the random pin, even if that pin is 000000.
    expect((await pushDevice({ key, pin: '000000' === pin ? '111111' : '000000' })).json()).toBe(
      false,
    );
    // The refused call stored no device, so even the right code cannot confirm. This result
    // neither drops the binding nor counts as a wrong attempt, so the steps below can go on with
    // it.
    expect(confirmBinding(app.portalDb, 5, binding.id, pin)).toBe('no-device');
    expect((await pushDevice({ key, pin })).json()).toBe(true);
    expect(getBinding(app.portalDb, binding.id)).toMatchObject({
      deviceId: 'device-42',
      deviceName: 'Google Pixel 7 panther',
    });

    // The lookup includes the employee, so for employee 6 this binding does not exist, even with
    // the right code.
    expect(confirmBinding(app.portalDb, 6, binding.id, pin)).toBe('not-found');
    expect(confirmBinding(app.portalDb, 5, binding.id, pin)).toBe('confirmed');
    expect((await byKey(key)).json()).toMatchObject({ UserId: 5, HelpCommunity: 1 });
    expect(findConfirmedBinding(app.portalDb, key)?.employeeId).toBe(5);

    // A confirmed key cannot be taken over by another device.
    expect((await pushDevice({ key, pin, imei: 'other' })).json()).toBe(false);
    expect(getBinding(app.portalDb, binding.id)?.deviceId).toBe('device-42');
  });

  it('PushDevice answers false for an unknown key and 400 for an empty one', async () => {
    const unknown = await pushDevice({ key: 'no-such-key', pin: '123456' });
    expect(unknown.statusCode).toBe(200);
    expect(unknown.json()).toBe(false);
    // An empty key is a faulty request (400), while a well-formed but unknown key above is an
    // ordinary "no" (200 with false).
    const empty = await pushDevice({ key: '', pin: '123456' });
    expect(empty.statusCode).toBe(400);
    expect(empty.json().Message).toBe('Поле «key» не заполнено');
  });

  it('drops the pending binding after too many wrong codes', async () => {
    const { binding, key, pin } = createBinding(app.portalDb, 5);
    await pushDevice({ key, pin });
    const wrong = pin === '999999' ? '999998' : '999999';
    // Starts at 1 to stop one short of the limit: with a limit of 5, four calls answer
    // "wrong-code" and the fifth, below, deletes the binding.
    for (let i = 1; i < MAX_CONFIRM_ATTEMPTS; i++)
      expect(confirmBinding(app.portalDb, 5, binding.id, wrong)).toBe('wrong-code');
    expect(confirmBinding(app.portalDb, 5, binding.id, wrong)).toBe('too-many-attempts');
    // The row is gone, so neither the right code nor a new scan brings it back.
    expect(confirmBinding(app.portalDb, 5, binding.id, pin)).toBe('not-found');
    expect((await pushDevice({ key, pin })).json()).toBe(false);
  });

  it('CheckAuthorizationByKey without a key field answers 400', async () => {
    const response = await call(app, { method: `${LOGIN}:CheckAuthorizationByKey` });
    expect(response.statusCode).toBe(400);
    expect(response.json().Message).toBe('Не передано поле «key»');
  });
});

describe('NotificationTokenController:Upadate', () => {
  // `id` is the key of the binding to update and `token` that of the caller; they are separate so
  // that a test can make them differ.
  const update = (id: string, token: string) =>
    call(
      app,
      {
        method: 'ZRMC.PRT.VLT.MobileAPI:NotificationTokenController:Upadate',
        id,
        notificationToken: 'push-1',
      },
      token,
    );

  it('stores the token for the calling binding only', async () => {
    const mine = await bind(app, { employeeId: 3 });
    const other = await bind(app, { employeeId: 4 });
    expect((await update(other.Key, mine.Key)).statusCode).toBe(400);
    // Reads the stored row, since the error status alone would not show that nothing was written.
    expect(getBinding(app.portalDb, other.bindingId)?.notificationToken).toBeNull();
    expect((await update(mine.Key, mine.Key)).statusCode).toBe(200);
    expect(getBinding(app.portalDb, mine.bindingId)?.notificationToken).toBe('push-1');
  });
});
