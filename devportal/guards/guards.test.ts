import type { FastifyInstance } from 'fastify';

import { testPortal } from '@test/portalCalls';

import { MOBILE_APP_PAGE } from '../areas/binding/pages';
import { PUSH_PAGE } from '../areas/push/pages';
import { newsPageUrl } from '../routesTable';

const HOST = 'localhost:8080';
const OWN = `http://${HOST}`;

let app: FastifyInstance;
let portal: FastifyInstance;
beforeAll(async () => {
  app = await testPortal();
  portal = await testPortal({ publicUrl: 'https://portal.example/' });
});
afterAll(async () => {
  await app.close();
  await portal.close();
});

/**
 * The case's headers are spread last, so a case can replace the Host. No Origin, Referer or
 * Sec-Fetch-Site is set here: a case that leaves one out really sends the post without it.
 */
const issue = (server: FastifyInstance, headers: Record<string, string>) =>
  server.inject({
    method: 'POST',
    url: `${MOBILE_APP_PAGE}/issue`,
    headers: { host: HOST, 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: 'employee=7',
  });

describe('host names', () => {
  // The port is cut off before the name is compared, and "[::1]:8080" becomes "::1", an IP
  // address. Names are compared whole, so "localhost.evil.example" gains nothing by starting with
  // "localhost".
  it.each([
    ['localhost with a port', 'localhost:8080', 200],
    ['a loopback address', '127.0.0.1:8080', 200],
    ['an IPv6 address', '[::1]:8080', 200],
    ['a LAN address', '192.168.1.20:8080', 200],
    ['a foreign name', 'evil.example', 421],
    ['a foreign name ending like localhost', 'localhost.evil.example', 421],
  ])('%s (%s) → %i', async (_label, host, status) => {
    const response = await app.inject({ url: MOBILE_APP_PAGE, headers: { host } });
    expect(response.statusCode).toBe(status);
    if (status === 421) expect(response.json().Message).toMatch(/[а-я]/);
  });

  // "PORTAL.example:443" is cut and lowercased to "portal.example", the name taken from the public
  // address.
  it.each([
    ['the public name', 'portal.example', 200],
    ['the public name in capitals with a port', 'PORTAL.example:443', 200],
    ['another name', 'intranet.example', 421],
  ])('with a public address, %s (%s) → %i', async (_label, host, status) => {
    const response = await portal.inject({ url: MOBILE_APP_PAGE, headers: { host } });
    expect(response.statusCode).toBe(status);
  });

  it('refuses a page whose host and origin are both a foreign name (DNS rebinding)', async () => {
    // The Origin equals the address built from this Host, so the form check alone would accept the
    // post. The 421 shows that the host check comes first.
    const response = await issue(app, { host: 'evil.example', origin: 'http://evil.example' });
    expect(response.statusCode).toBe(421);
  });
});

describe('page forms come from the portal only', () => {
  const FOREIGN = 'Форма отправлена с чужого сайта';

  // Origin decides when it is present, then Sec-Fetch-Site, then Referer. "null" and "not an
  // address" do not parse as URLs, so they match no origin.
  it.each<[string, boolean, Record<string, string>]>([
    ['own Origin', true, { origin: OWN }],
    ['foreign Origin', false, { origin: 'https://evil.example' }],
    ['Origin "null"', false, { origin: 'null' }],
    [
      'own Referer, same-origin fetch',
      true,
      { referer: `${OWN}${MOBILE_APP_PAGE}`, 'sec-fetch-site': 'same-origin' },
    ],
    ['no Origin, cross-site fetch', false, { 'sec-fetch-site': 'cross-site' }],
    ['no Origin, same-site fetch', false, { 'sec-fetch-site': 'same-site' }],
    ['no Origin, foreign Referer', false, { referer: 'https://evil.example/page' }],
    ['no Origin, unreadable Referer', false, { referer: 'not an address' }],
    ['no browser headers at all (not a browser)', true, {}],
  ])('%s → accepted: %s', async (_label, accepted, headers) => {
    const response = await issue(app, headers);
    expect(response.statusCode).toBe(accepted ? 200 : 400);
    if (accepted) expect(response.body).toContain('QR-код привязки');
    else expect(response.body).toContain(FOREIGN);
  });

  // Host stays "localhost:8080" in each row, so this portal has two own origins at once: the
  // configured one and the one it was reached by.
  it.each([
    ['the configured public address', 'https://portal.example', 200],
    ['the address the page was reached by', OWN, 200],
    ['another site', 'https://evil.example', 400],
  ])('with a public address, Origin of %s (%s) → %i', async (_label, origin, status) => {
    expect((await issue(portal, { origin })).statusCode).toBe(status);
  });

  it('refuses a foreign post on the push page as well', async () => {
    const response = await app.inject({
      method: 'POST',
      url: `${PUSH_PAGE}/send`,
      headers: {
        host: HOST,
        'content-type': 'application/x-www-form-urlencoded',
        'sec-fetch-site': 'cross-site',
      },
      payload: 'binding=1&kind=news&id=1',
    });
    expect(response.statusCode).toBe(400);
    // The text tells this refusal from a 400 over the form's own values.
    expect(response.body).toContain(FOREIGN);
  });
});

describe('framing', () => {
  it.each([
    ['the personal area', MOBILE_APP_PAGE, "frame-ancestors 'none'", 'DENY'],
    [
      'an employee in the personal area',
      `${MOBILE_APP_PAGE}?employee=7`,
      "frame-ancestors 'none'",
      'DENY',
    ],
    ['the push page', PUSH_PAGE, "frame-ancestors 'none'", 'DENY'],
    ['a news page, framed by the app', newsPageUrl(1), "frame-ancestors 'self'", 'SAMEORIGIN'],
  ])('%s: %s', async (_label, url, policy, frameOptions) => {
    const response = await app.inject({ url, headers: { host: HOST } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-security-policy']).toBe(policy);
    expect(response.headers['x-frame-options']).toBe(frameOptions);
  });

  it('forbids framing the personal area’s answers to its forms and its error page', async () => {
    // Accepted and refused posts both need the header, so it cannot depend on the form check
    // passing.
    const issued = await issue(app, { origin: OWN });
    const refused = await issue(app, { origin: 'https://evil.example' });
    for (const response of [issued, refused])
      expect(response.headers['x-frame-options']).toBe('DENY');
  });
});
