/*
 * Checks which part of the server answers an address: the app's web build, the portal's pages, the
 * JSON interface or the test routes. The main portal runs on a temporary build folder and on the
 * usual areas plus one made up here, and the tests share it. The reset test comes last and wipes
 * the bindings made before it.
 */
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bind, testPortal } from '@test/portalCalls';

import type { Area } from './area';
import { AREAS } from './areas';
import { callerOf } from './auth';
import { HANDLER_PATH } from './handler';

/**
 * A minimal build folder: an index.html with a recognisable root element and one script. It is
 * filled while the module loads, before beforeAll hands it to the portal.
 */
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-web-'));
fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root">app</div>');
fs.mkdirSync(path.join(webRoot, '_expo'));
fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');

/**
 * An area with a single JSON route that returns who the caller is and the parsed body, so a test
 * can see both the token check and the body parsing.
 */
const probe: Area = {
  name: 'probe',
  api(api) {
    api.post('/probe/echo', async (request) => ({
      employeeId: callerOf(request).employeeId,
      body: request.body,
    }));
  },
};

let app: FastifyInstance;
beforeAll(async () => {
  app = await testPortal({ webRoot, areas: [...AREAS, probe] });
});
afterAll(() => app.close());

describe('addresses', () => {
  // A null body stands for a picture, where the content type is checked instead. In the last row
  // the encoded slashes keep the whole text one path segment, so the photo route itself answers,
  // with its own 404 message.
  it.each([
    ['/', 200, /id="root"/],
    ['/news/5', 200, /id="root"/],
    ['/_expo/app.js', 200, /console\.log/],
    ['/portal/', 200, /Добро пожаловать на портал/],
    ['/portal/no-such-page', 404, /Страница или метод не найдены/],
    ['/api/no-such-route', 404, /Страница или метод не найдены/],
    [HANDLER_PATH, 401, /привяз/],
    ['/portal/photos/3.png', 200, null],
    ['/portal/photos/999999.png', 404, /Фотография не найдена/],
    ['/portal/photos/..%2F..%2Fetc%2Fpasswd', 404, /Фотография не найдена/],
  ])('GET %s → %i', async (url, status, body) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    if (body) expect(response.body).toMatch(body);
    else expect(response.headers['content-type']).toBe('image/png');
  });

  it('serves the portal home without test routes when not in test mode', async () => {
    // A second portal without test mode; the shared one has the test routes. It is closed in
    // finally, so a failed check does not leave it open.
    const lan = await testPortal({ testMode: false, webRoot });
    try {
      for (const url of ['/__test/reset', '/__test/bind']) {
        expect((await lan.inject({ method: 'POST', url })).statusCode).toBe(404);
      }
      expect((await lan.inject({ method: 'GET', url: '/__test/requests' })).statusCode).toBe(404);
    } finally {
      await lan.close();
    }
  });
});

describe('JSON interface', () => {
  it('checks the token, records the call and answers no-store', async () => {
    const { Key } = await bind(app, { employeeId: 9 });
    // Empties the log after binding, so the list read below holds just the two echo calls.
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    const denied = await app.inject({ method: 'POST', url: '/api/probe/echo', payload: { a: 1 } });
    expect(denied.statusCode).toBe(401);
    const ok = await app.inject({
      method: 'POST',
      url: '/api/probe/echo',
      payload: { a: 1 },
      headers: { ZRMMobileAppToken: Key },
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['cache-control']).toBe('no-store');
    expect(ok.json()).toEqual({ employeeId: 9, body: { a: 1 } });
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    // The refused call is recorded too, without its body: the portal never read it.
    expect(log.map((r: { path: string; body: unknown }) => [r.path, r.body])).toEqual([
      ['/api/probe/echo', undefined],
      ['/api/probe/echo', { a: 1 }],
    ]);
  });
});

describe('test reset', () => {
  it('drops bindings and brings back the known firm', async () => {
    const { Key } = await bind(app, { employeeId: 4 });
    // The row is kept before the edit: after the reset the seed must produce exactly the same
    // employee 1 again.
    const before = app.portalDb.prepare('SELECT * FROM employees WHERE ID = 1').get();
    app.portalDb.prepare("UPDATE employees SET Lastname = 'Изменённый' WHERE ID = 1").run();
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);
    expect(app.portalDb.prepare('SELECT * FROM employees WHERE ID = 1').get()).toEqual(before);
    const response = await app.inject({
      method: 'GET',
      url: `${HANDLER_PATH}?method=ZRMC.PRT.VLT.MobileAPI:LoginController:CheckAuthorization`,
      headers: { ZRMMobileAppToken: Key },
    });
    // The key was issued before the reset, and its binding went with the old data.
    expect(response.statusCode).toBe(401);
  });
});
