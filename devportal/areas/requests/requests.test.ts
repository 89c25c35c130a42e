/*
 * Checks who may read and recall requests, and how bad input is refused. Calls go through
 * Fastify's inject, so no port is opened. Two employees are bound up front: mine acts as the
 * author and other as the stranger. The recall test changes the shared portal, leaving one request
 * recalled for whatever runs after it.
 */
import type { FastifyInstance } from 'fastify';

import { bind, testPortal } from '@test/portalCalls';

let app: FastifyInstance;
let mine: string;
let other: string;

beforeAll(async () => {
  // The seed must give employee 1 both a request that may be recalled and one that may not; the
  // recall test picks one of each.
  app = await testPortal({ seed: { employees: 80, now: new Date() } });
  mine = (await bind(app, { employeeId: 1 })).Key;
  other = (await bind(app, { employeeId: 2 })).Key;
});

afterAll(() => app.close());

/**
 * Without a token the header is left out altogether, which is the case the 401 test needs.
 */
const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { ZRMMobileAppToken: token } : {} });
const post = (url: string, body: unknown, token?: string) =>
  app.inject({
    method: 'POST',
    url,
    payload: body as object,
    headers: token ? { ZRMMobileAppToken: token } : {},
  });

describe('requests area', () => {
  it.each([
    ['/api/requests/sentmobile?skip=0'],
    ['/api/additional-days/init'],
    ['/api/vacation/subordinates?search='],
  ])('answers 401 without a token: %s', async (url) => {
    expect((await get(url)).statusCode).toBe(401);
  });

  // The last row repeats the parameter with two valid numbers, so it is the repetition that is
  // refused and not a value.
  it.each([
    ['skip=-1', 'Параметр «skip» должен быть целым неотрицательным числом'],
    ['skip=abc', 'Параметр «skip» должен быть целым неотрицательным числом'],
    ['skip=1&skip=2', 'Параметр «skip» передан несколько раз'],
  ])('refuses %s with 400 and a Russian message', async (query, message) => {
    const response = await get(`/api/requests/sentmobile?${query}`, mine);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ Message: message });
  });

  it('lets only the author recall a request, and only while it may be recalled', async () => {
    const list = (await get('/api/requests/sentmobile?skip=0', mine)).json() as {
      ID: number;
      CanRecall: boolean;
    }[];
    const open = list.find((o) => o.CanRecall)!;
    const closed = list.find((o) => !o.CanRecall)!;
    // Tried while the request can still be recalled, so the refusal comes from who is asking. A
    // stranger gets 404, as if the request did not exist.
    expect((await post(`/api/requests/${open.ID}/recall`, {}, other)).statusCode).toBe(404);
    expect((await post(`/api/requests/${closed.ID}/recall`, {}, mine)).json()).toEqual({
      Message: 'Заявку в этом статусе отозвать нельзя',
    });
    // The author's recall comes last because it changes the status the earlier steps rely on.
    expect((await post(`/api/requests/${open.ID}/recall`, {}, mine)).statusCode).toBe(200);
    const after = (await get('/api/requests/sentmobile?skip=0', mine)).json() as {
      ID: number;
      Status: { ID: number };
    }[];
    // Reads the list again instead of trusting the 200; if the request had vanished from it,
    // undefined would fail here too.
    expect(after.find((o) => o.ID === open.ID)?.Status.ID).toBe(5);
  });

  // A JavaScript Date would turn 31 February 2027 into 3 March, still after the end date's day, so
  // the row shows that the day itself is checked.
  it.each([
    ['not an object', [1, 2]],
    ['a date that does not exist', { From: '31.02.2027 10:00', To: '01.03.2027 10:00' }],
  ])('refuses a zero-day body that is %s', async (_name, body) => {
    const response = await post('/api/zero-without-limits', body, mine);
    expect(response.statusCode).toBe(400);
    expect(typeof response.json().Message).toBe('string');
  });

  it('keeps the days available of someone else’s team private', async () => {
    // Employee 2 asks about employee 1 with a valid token, so the refusal is about access to that
    // person and not about signing in.
    const response = await get('/api/additional-days/1/days-available', other);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ Message: 'Нет доступа к данным этого сотрудника' });
  });
});
