/*
 * Searches the address book and the mentions as employee 1 and checks that ё and е match in both
 * directions. One portal and one token, made before the table runs, serve its three rows.
 */
import type { FastifyInstance } from 'fastify';

import { bind, call, testPortal } from '@test/portalCalls';

// The seeded firm has a Семёнов and a Фёдоров; people type е for ё, and sometimes the other way.
let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await testPortal();
  token = (await bind(app, { employeeId: 1 })).Key;
});
afterAll(() => app.close());

async function lastNames(method: string, search: string): Promise<string[]> {
  const response = await call(app, { method, page: '1', search }, token);
  expect(response.statusCode).toBe(200);
  return (response.json() as { Lastname: string }[]).map((e) => e.Lastname);
}

describe('portal searches read ё as е', () => {
  it.each([
    [
      'address book, е typed for ё',
      'ZRMC.PRT.VLT.MobileAPI:AdressBookController:List',
      'семенов',
      'Семёнов',
    ],
    [
      'address book, ё typed for е',
      'ZRMC.PRT.VLT.MobileAPI:AdressBookController:List',
      'ФЁДОТОВ',
      'Федотов',
    ],
    ['mentions, е typed for ё', 'ZRMC.PRT.VLD:CMention:Search', 'федоров', 'Фёдоров'],
  ])('%s', async (_label, method, search, expected) => {
    const found = await lastNames(method, search);
    // every() holds for an empty list, so an empty answer would otherwise pass the next check.
    expect(found.length).toBeGreaterThan(0);
    // Both sides are folded first: for Семёнов the names must begin with Семенов, so Семенова
    // passes too.
    expect(
      found.every((name) => name.replace(/ё/g, 'е').startsWith(expected.replace(/ё/g, 'е'))),
    ).toBe(true);
    expect(found).toContain(expected);
  });
});
