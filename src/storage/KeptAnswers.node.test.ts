/*
 * Checks the kept-answer store against SQLite: how a call becomes a key, what the byte cap pushes
 * out, when the store may read or write, and what is left in the files after a wipe. A new store
 * is closed, so a case has to call openFor before keep and read do anything. Receipt times are
 * passed in by hand, which makes the eviction order exact. The size is counted over all owners,
 * open or closed, so it shows rows that read would hide behind null.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openNodeDatabase, wrapNodeDatabase } from '@/platform/sqlite/node';

import { EMPLOYEE_DATABASE_SCHEMA, openEmployeeDatabase } from './EmployeeDatabase';
import { keptCallKey, KeptAnswers, keptPageKey, utf8Length } from './KeptAnswers';
import { RealmService } from './RealmService';

/**
 * An omitted cap falls back to the constructor's default of 4 MiB. The database is returned too,
 * so that a case can occupy it.
 */
async function openKept(cap?: number) {
  const database = await openEmployeeDatabase(openNodeDatabase());
  return { database, kept: new KeptAnswers(database, cap) };
}

describe('kept answers keying', () => {
  it.each([
    ['the same call and values', keptCallKey('news', 1, ''), keptCallKey('news', 1, ''), true],
    ['another page', keptCallKey('news', 1, ''), keptCallKey('news', 2, ''), false],
    ['another call', keptCallKey('news', 1), keptCallKey('blog', 1), false],
    ['a number and its text', keptCallKey('wall', 7, 1), keptCallKey('wall', '7', 1), false],
    // A naive join would read "a,b" + "c" as "a" + "b,c".
    ['values that join alike', keptCallKey('x', 'a,b', 'c'), keptCallKey('x', 'a', 'b,c'), false],
  ])('%s', (_label, a, b, same) => {
    // Parameters enter the key as JSON text, which keeps their types and borders: 7 and '7' give
    // wall[7,1] and wall["7",1].
    expect(a === b).toBe(same);
  });

  it.each([
    [1, '', keptCallKey('wall', 1)],
    [3, '', keptCallKey('wall', 3)],
    [4, '', null],
    [1, 'отпуск', null],
    [0, '', null],
  ])('keeps page %d of a search for "%s" under %p', (page, search, key) => {
    // The page goes last into the key and is the sole parameter here. Pages 0 and 4 lie outside 1
    // to 3, so they get null.
    expect(keptPageKey('wall', page, search)).toBe(key);
  });

  it('keeps one answer per call, the last one, with its time', async () => {
    const { kept } = await openKept();
    await kept.openFor(5);
    await kept.keep(keptCallKey('news', 1), [{ ID: 1 }], 1000);
    await kept.keep(keptCallKey('news', 2), [{ ID: 2 }], 1500);
    await kept.keep(keptCallKey('news', 1), [{ ID: 3 }], 2000);
    expect(await kept.read(keptCallKey('news', 1))).toEqual({ value: [{ ID: 3 }], received: 2000 });
    expect(await kept.read(keptCallKey('news', 2))).toEqual({ value: [{ ID: 2 }], received: 1500 });
    expect(await kept.read(keptCallKey('news', 3))).toBeNull();
    expect((await kept.size()).answers).toBe(2);
  });

  it('counts the size in UTF-8 bytes, as the database stores the text', () => {
    expect(utf8Length('a')).toBe(1);
    expect(utf8Length('Ж')).toBe(2);
    expect(utf8Length('€')).toBe(3);
    // This character is two UTF-16 units; counted singly they would give 3 + 3 = 6, so the pair
    // adds 4 and the second unit is skipped.
    expect(utf8Length('😀')).toBe(4);
  });
});

describe('kept answers cap', () => {
  // Each answer is the JSON text of a string of 98 letters: 100 bytes.
  const answer = (letter: string) => letter.repeat(98);

  it('lets the oldest answers go first when the cap is passed, never the new one', async () => {
    const { kept } = await openKept(300);
    await kept.openFor(5);
    await kept.keep('b', answer('b'), 2000);
    await kept.keep('a', answer('a'), 1000);
    await kept.keep('c', answer('c'), 3000);
    expect(await kept.size()).toEqual({ answers: 3, bytes: 300 });
    await kept.keep('d', answer('d'), 4000);
    // At exactly 300 nothing left; with d the total is 400, 100 over. Age goes by the received
    // time, not the order of writing, so a (1000) leaves although b was written first.
    expect(await kept.read('a')).toBeNull();
    expect(await kept.size()).toEqual({ answers: 3, bytes: 300 });
    // A newer answer of a kept call makes that call the newest.
    await kept.keep('b', answer('B'), 5000);
    await kept.keep('e', answer('e'), 6000);
    // At 400 bytes again the times are c 3000, d 4000, b 5000, e 6000, so dropping c is enough.
    expect(await kept.read('c')).toBeNull();
    expect((await kept.read<string>('b'))?.value).toBe(answer('B'));
    expect((await kept.read('d'))?.received).toBe(4000);
  });

  it('does not keep an answer larger than the whole cap, and keeps the others', async () => {
    const { kept } = await openKept(300);
    await kept.openFor(5);
    await kept.keep('a', answer('a'), 1000);
    // With its quotes this is 402 bytes, refused before any write. Once stored, it would make
    // eviction take a and then the new answer too.
    await kept.keep('huge', 'x'.repeat(400), 2000);
    expect(await kept.read('huge')).toBeNull();
    expect(await kept.read('a')).not.toBeNull();
  });
});

describe('kept answers for one employee while open', () => {
  it('neither reads nor writes while closed (locked, or not bound)', async () => {
    const { kept } = await openKept();
    await kept.keep('a', 1, 1000);
    expect(await kept.size()).toEqual({ answers: 0, bytes: 0 });
    await kept.openFor(5);
    await kept.keep('a', 1, 1000);
    kept.close();
    expect(await kept.read('a')).toBeNull();
    await kept.openFor(5);
    expect((await kept.read('a'))?.value).toBe(1);
  });

  it('drops a write that was waiting its turn when the store closed', async () => {
    const { database, kept } = await openKept();
    await kept.openFor(5);
    // A long write holds the database while the answer comes and the app locks.
    let release = () => {};
    let started = () => {};
    const holding = new Promise<void>((resolve) => (started = resolve));
    const held = database.write(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
          started();
        }),
    );
    // The holding write must have begun by now; otherwise release could still be the empty
    // function and held would not end.
    await holding;
    const write = kept.keep('a', 1, 1000);
    // keep has already noted owner 5 and asked for its turn; when that comes it finds owner 0 and
    // inserts nothing.
    kept.close();
    release();
    await Promise.all([held, write]);
    await kept.openFor(5);
    expect(await kept.read('a')).toBeNull();
  });

  it('removes what another employee left when it opens for a new one', async () => {
    const { kept } = await openKept();
    await kept.openFor(5);
    await kept.keep('a', 'of five', 1000);
    await kept.openFor(6);
    expect(await kept.read('a')).toBeNull();
    // For owner 6 the read gives null either way; the zero count proves that the row of owner 5
    // was deleted.
    expect(await kept.size()).toEqual({ answers: 0, bytes: 0 });
  });

  it('wipes every answer and closes; the directory copy stays', async () => {
    const { database, kept } = await openKept();
    const realm = new RealmService(database);
    await realm.upsertEmployee({ ID: 1, Lastname: 'Иванов' } as never);
    await kept.openFor(5);
    await kept.keep('a', 1, 1000);
    await kept.wipe();
    expect(kept.isOpen).toBe(false);
    expect(await kept.size()).toEqual({ answers: 0, bytes: 0 });
    expect(await realm.getEmployeeById(1)).not.toBeNull();
  });
});

describe('kept answers on disk', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'kept-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('leaves no text of a wiped answer in the database files', async () => {
    const file = join(folder, 'employees.db');
    const db = new Database(file);
    db.pragma('journal_mode = WAL');
    const database = await openEmployeeDatabase(wrapNodeDatabase(db));
    const kept = new KeptAnswers(database);
    await kept.openFor(5);
    const secret = 'Заявка на отпуск одобрена '.repeat(20);
    await kept.keep('orders', [{ Title: secret }], 1000);
    // Moves the answer from the log into the main file, so the wipe has to clear it there as well.
    db.pragma('wal_checkpoint(TRUNCATE)');
    const text = () =>
      ['', '-wal']
        .map((suffix) => {
          try {
            return readFileSync(file + suffix).toString('utf8');
          } catch {
            return '';
          }
        })
        .join('');
    // Proves that the text can be found in the raw bytes; otherwise the check after the wipe could
    // pass without meaning.
    expect(text()).toContain('Заявка на отпуск');
    await kept.wipe();
    expect(text()).not.toContain('Заявка на отпуск');
    await database.close();
  });

  it('adds its table to a stored directory copy without emptying it', async () => {
    const file = join(folder, 'employees.db');
    // The same version without the additions stands for a stored copy that has no answers table
    // yet.
    const before = { ...EMPLOYEE_DATABASE_SCHEMA, additions: undefined };
    const old = await openEmployeeDatabase(wrapNodeDatabase(new Database(file)), before);
    await new RealmService(old).upsertEmployee({ ID: 1, Lastname: 'Иванов' } as never);
    await old.close();
    const database = await openEmployeeDatabase(wrapNodeDatabase(new Database(file)));
    expect(await new RealmService(database).getEmployeeById(1)).not.toBeNull();
    const kept = new KeptAnswers(database);
    await kept.openFor(5);
    await kept.keep('a', 1, 1000);
    expect((await kept.read('a'))?.value).toBe(1);
    await database.close();
  });
});
