/*
 * Runs SQL through the phone's connection wrapper over the strict fake library. The first suite
 * drives it through the storage layer on both platforms; the second hands the connection faulty
 * calls directly and expects each to be refused, which shows that a pass in the first suite means
 * something.
 */
import type * as SQLite from 'expo-sqlite';

import { openEmployeeDatabase } from '@/storage/EmployeeDatabase';
import { RealmService } from '@/storage/RealmService';

import { employee } from '@test/fixtures';
import { fakeSqliteLibrary, openDatabaseAsync } from '@test/native/expo-sqlite';
import { playPhone } from '@test/native/phone';

import { expoConnection } from './expoConnection';

// The phone's connection (expoConnection) over a fake of expo-sqlite that refuses what the
// native binding would silently get wrong: the app's own statements must pass it.
async function phoneConnection() {
  // The cast switches off type checking between the fake and the library's class, so a method the
  // fake lacks shows up only when a test runs.
  return expoConnection((await openDatabaseAsync(':memory:')) as unknown as SQLite.SQLiteDatabase);
}

// The platform a test chose would otherwise carry over to the next one; the refusal tests below
// choose none.
afterEach(() => {
  fakeSqliteLibrary.reset();
  playPhone('android');
});

describe('the phone’s SQLite connection', () => {
  it.each(['android', 'ios'] as const)(
    'on %s, takes every statement of the directory copy: schema, inserts, upserts, search, deletion',
    async (phone) => {
      playPhone(phone);
      const store = new RealmService(await openEmployeeDatabase(await phoneConnection()));
      await store.bulkInsertEmployees([
        employee(1, { Lastname: 'Смирнов', Firstname: 'Олег' }),
        employee(2, { Lastname: 'Андреева', Firstname: 'Ольга' }),
      ]);
      // Employee 2 is already stored and 3 is new, so one call covers both the update and the
      // insert. Finding 2 by its new first name then shows that the row was changed.
      await store.bulkUpsertEmployees([
        employee(2, { Lastname: 'Андреева', Firstname: 'Оля' }),
        employee(3, { Lastname: 'Яковлев', Firstname: 'Пётр' }),
      ]);
      expect((await store.getEmployees(1, 'Оля')).map((e) => e.ID)).toEqual([2]);
      expect((await store.getEmployeeById(3))?.Firstname).toBe('Пётр');
      await store.replaceAllEmployees([employee(4)]);
      expect((await store.getEmployees(1, '')).map((e) => e.ID)).toEqual([4]);
      await store.deleteAllEmployees();
      expect(await store.hasEmployees()).toBe(false);
    },
  );

  // Each call takes the connection as an argument because the test opens it later. Table `t` has
  // one column: `[1, 2]` is one value too many for a single `?`, `[1]` one too few for two, and
  // `[[]]` is one row without values.
  it.each([
    [
      'a second statement in one prepared statement',
      (c: Conn) => c.runEach('DELETE FROM t; DELETE FROM t', [[]]),
      /only the first statement/,
    ],
    [
      'a second statement in one run',
      (c: Conn) => c.run('INSERT INTO t VALUES (1); INSERT INTO t VALUES (2)'),
      /only the first statement/,
    ],
    [
      'a value too many',
      (c: Conn) => c.run('INSERT INTO t VALUES (?)', [1, 2]),
      /drops an extra value/,
    ],
    [
      'a value too few',
      (c: Conn) => c.all('SELECT * FROM t WHERE a = ? AND a = ?', [1]),
      /binds NULL for a missing one/,
    ],
    [
      'a value that is no SQL value',
      (c: Conn) => c.run('INSERT INTO t VALUES (?)', [{ a: 1 } as never]),
      /stored as its text|Unsupported parameter type/,
    ],
  ])('refuses %s, as the phone would get it wrong', async (_, call, message) => {
    const connection = await phoneConnection();
    await connection.exec('CREATE TABLE t (a)');
    await expect(call(connection)).rejects.toThrow(message);
  });
});

type Conn = Awaited<ReturnType<typeof phoneConnection>>;
