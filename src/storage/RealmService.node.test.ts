/*
 * Checks the local directory copy against SQLite. RealmService writes in one transaction and then
 * passes the new search lines on to the search; a list without search text is paged by SQL, while
 * a search first finds ids and then fetches their rows. The two paths must agree, so several cases
 * search before a write, to have the lines loaded, and again after it. The rest cover page
 * borders, fields a partial record leaves out, failures part-way through a write, and a changed
 * schema.
 */
import type { SqlConnection } from '@/platform/sqlite';
import { openNodeDatabase } from '@/platform/sqlite/node';
import type { EmployeeRealm } from '@/portal/employeeRecords';

import { employee } from '@test/fixtures';

import { EMPLOYEE_DATABASE_SCHEMA, openEmployeeDatabase } from './EmployeeDatabase';
import { RealmService } from './RealmService';

/**
 * A mark with InFavorite false is still a mark: it sorts after the true ones but ahead of records
 * that have none or carry null.
 */
const mark = (ID: number, InFavorite: boolean) => ({ ID, Type: 'Employee', InFavorite });

async function openStore(connection: SqlConnection = openNodeDatabase()) {
  return new RealmService(await openEmployeeDatabase(connection));
}

// Matched by code: the native driver keeps the error class of the first test file that loaded it in
// this worker, so its errors need not be instances of this file's Error.
const SQLITE_PRIMARY_KEY_CONFLICT = 'SQLITE_CONSTRAINT_PRIMARYKEY';

const ids = (records: readonly EmployeeRealm[]) => records.map((r) => r.ID);

describe('RealmService order of a page', () => {
  // Marked first, then marked false, then no mark (or a mark without InFavorite); each group by
  // last name, then first name, in the database's text order.
  const records: EmployeeRealm[] = [
    employee(1, { Lastname: 'Смирнов', Firstname: 'Олег', Favorite: null }),
    employee(2, { Lastname: 'Андреева', Firstname: 'Ольга', Favorite: mark(2, false) }),
    employee(3, { Lastname: 'Смирнов', Firstname: 'Антон', Favorite: mark(3, true) }),
    employee(4, { Lastname: 'Яковлев', Firstname: 'Пётр', Favorite: mark(4, true) }),
    employee(5, { Lastname: 'Смирнов', Firstname: 'Борис', Favorite: mark(5, false) }),
    employee(6, { Lastname: 'Абрамов', Firstname: 'Илья' }),
    employee(7, { Lastname: 'Смирнов', Firstname: 'Алексей', Favorite: mark(7, true) }),
    employee(8, {
      Lastname: 'Смирнов',
      Firstname: 'Анна',
      Favorite: { ID: 8, Type: 'Employee', InFavorite: null },
    }),
  ];

  it('puts favorites first, then unmarked, then records without a mark, each by name', async () => {
    const store = await openStore();
    await store.bulkInsertEmployees(records);
    // Marked are 7, 3, 4 (Алексей before Антон within Смирнов, then Яковлев), marked false 2, 5,
    // and without a usable mark 6, 8, 1. Абрамов would come first by name alone, yet record 6
    // waits for the third group.
    expect(ids(await store.getEmployees(1, ''))).toEqual([7, 3, 4, 2, 5, 6, 8, 1]);
  });

  it('serves the order from an index without sorting the table', async () => {
    const connection = openNodeDatabase();
    await openEmployeeDatabase(connection);
    // The order is written out by hand, so a change to EMPLOYEE_ORDER has to be repeated in this
    // text. Offset 60 is the third page of 30.
    const plan = await connection.all<{ detail: string }>(
      'EXPLAIN QUERY PLAN SELECT * FROM employees ORDER BY favorite_rank, Lastname, Firstname LIMIT 30 OFFSET 60',
    );
    const details = plan.map((p) => p.detail).join('; ');
    expect(details).toContain('USING INDEX employees_order');
    // SQLite reports a separate sorting step as a temporary B-tree; its absence means that the
    // rows leave the index already in order.
    expect(details).not.toContain('TEMP B-TREE');
  });
});

describe('RealmService search', () => {
  // Record 2 has the word for accounting in Department alone, and the department and personal
  // phone of record 1 repeat in no searched field, so a hit through them would show that an
  // unsearched field had slipped in.
  const staff: EmployeeRealm[] = [
    employee(1, {
      Firstname: 'Екатерина',
      Lastname: 'Воронцова',
      Position: 'Ведущий бухгалтер',
      Email: 'e.vorontsova@norvella.example',
      PhoneWork: '+7 (495) 721-33-08',
      PhoneAdditional: '4417',
      Department: 'Планово-экономический отдел',
      PersonalPhone: '+7 (916) 555-01-99',
    }),
    employee(2, {
      Firstname: 'John',
      Lastname: 'Smith',
      Position: 'QA Engineer',
      Email: 'j.smith@norvella.example',
      PhoneWork: null,
      PhoneAdditional: '1203',
      Department: 'Бухгалтерия',
    }),
    employee(3, { Firstname: 'Ёжиков', Lastname: 'Ёлкин', Position: undefined }),
    employee(4, { Firstname: 'Пётр', Lastname: 'Семенов' }),
  ];

  it.each([
    ['first name, other case', 'ЕКАТЕРИНА', [1]],
    ['part of a last name, mixed case', 'оРОНЦ', [1]],
    ['position, Cyrillic upper case', 'БУХГАЛТЕР', [1]],
    ['e-mail', 'VORONTSOVA@', [1]],
    ['part of the work phone', '721-33', [1]],
    ['additional phone', '4417', [1]],
    ['Latin name, other case', 'sMITH', [2]],
    ['Latin position', 'qa eng', [2]],
    ['first and last name across the space', 'екатерина воронцова', [1]],
    ['the letter Ё in another case', 'ёлк', [3]],
    ['е typed for a stored Ё', 'елкин', [3]],
    ['Е typed for a stored ё, upper case', 'ПЕТР', [4]],
    ['ё typed for a stored е', 'сёменов', [4]],
    ['е for Ё at the start of a word', 'еж', [3]],
    ['department is not searched', 'Планово', []],
    ['department found only through a searched field', 'бухгалтер', [1]],
    ['personal phone is not searched', '555-01-99', []],
    ['no match', 'Щюклмн', []],
  ])('%s: %p', async (_label, search, expected) => {
    const store = await openStore();
    await store.bulkInsertEmployees(staff);
    // The letter ё must match both ways: елкин finds the stored Ёлкин and сёменов the stored
    // Семенов, so folding just one side would fail a case.
    expect(ids(await store.getEmployees(1, search as string))).toEqual(expected);
  });

  it('sees records written after an earlier search', async () => {
    const store = await openStore();
    await store.bulkInsertEmployees(staff);
    expect(ids(await store.getEmployees(1, 'смирнова'))).toEqual([]);
    await store.upsertEmployee(employee(9, { Lastname: 'Смирнова' }));
    expect(ids(await store.getEmployees(1, 'смирнова'))).toEqual([9]);
    await store.upsertEmployee({ ID: 9, Lastname: 'Петрова' });
    // The upsert sent just the id and last name; the new line must take the place of the old one,
    // or the former name would still match.
    expect(ids(await store.getEmployees(1, 'смирнова'))).toEqual([]);
  });

  it.each([
    [
      'a changed position (nobody moves)',
      (s: RealmService) => s.upsertEmployee({ ID: 1, Position: 'Архивариус' }),
      'архивариус',
      [1],
    ],
    [
      'the old position after the change',
      (s: RealmService) => s.upsertEmployee({ ID: 1, Position: 'Архивариус' }),
      'бухгалтер',
      [],
    ],
    [
      'a new record',
      (s: RealmService) => s.bulkInsertEmployees([employee(7, { Position: 'Архивариус' })]),
      'архивариус',
      [7],
    ],
    [
      'a refresh',
      (s: RealmService) => s.replaceAllEmployees([employee(8, { Lastname: 'Воронцова' })]),
      'воронцова',
      [8],
    ],
    ['deleting everything', (s: RealmService) => s.deleteAllEmployees(), 'воронцова', []],
    [
      'a failed refresh',
      (s: RealmService) =>
        s
          .replaceAllEmployees([employee(8), { Lastname: 'без ID' } as EmployeeRealm])
          .catch(() => undefined),
      'воронцова',
      [1],
    ],
  ])('a search after %s finds what is stored', async (_label, write, search, expected) => {
    const store = await openStore();
    await store.bulkInsertEmployees(staff);
    expect(ids(await store.getEmployees(1, 'воронцова'))).toEqual([1]);
    await write(store);
    // After the failed refresh the rows and the search lines must both be the old ones, hence
    // record 1. After the successful one 8 replaces 1, though both bear the same last name.
    expect(ids(await store.getEmployees(1, search))).toEqual(expected);
  });

  it('sees records written through another RealmService on the same database', async () => {
    const database = await openEmployeeDatabase(openNodeDatabase());
    const reader = new RealmService(database);
    expect(ids(await reader.getEmployees(1, 'петрова'))).toEqual([]);
    // Both services get their search from searchOf with the same database, so a write through one
    // must reach the lines the other has already loaded.
    await new RealmService(database).upsertEmployee(employee(9, { Lastname: 'Петрова' }));
    expect(ids(await reader.getEmployees(1, 'петрова'))).toEqual([9]);
  });
});

describe('RealmService paging', () => {
  // The zero-padded number makes text order equal id order (02 before 10). Odd indexes, so even
  // ids, are engineers: 32 of them, the 31st being id 62, where the second page of that search
  // starts.
  const sixtyFive = Array.from({ length: 65 }, (_, i) =>
    employee(i + 1, {
      Lastname: `Фамилия${String(i + 1).padStart(2, '0')}`,
      Position: i % 2 ? 'Инженер' : 'Юрист',
    }),
  );

  it.each([
    [1, '', 30, 1],
    [3, '', 5, 61],
    [4, '', 0, undefined],
    [2, 'инженер', 2, 62],
    [3, 'инженер', 0, undefined],
  ])('page %p with search %p returns %p records from id %p', async (page, search, count, first) => {
    const store = await openStore();
    await store.bulkInsertEmployees(sixtyFive);
    const result = await store.getEmployees(page, search);
    expect(result).toHaveLength(count);
    // A page past the end is an empty list, not an error: 65 records fill pages of 30, 30 and 5.
    expect(result[0]?.ID).toBe(first);
  });
});

describe('RealmService records', () => {
  it('keeps every field and type of a record', async () => {
    const store = await openStore();
    await store.upsertEmployee({
      ID: 42,
      Firstname: 'Анна',
      Lastname: 'Кузнецова',
      Photo: '/photos/42.png',
      Department: 'Отдел кадров',
      Position: 'Специалист',
      Status: 2,
      Email: 'a.kuznetsova@norvella.example',
      PhoneWork: '+7 (495) 700-00-42',
      PersonalPhone: '+7 (903) 111-22-33',
      PhoneAdditional: '1042',
      BirthDate: '1990-03-05T00:00:00',
      IsBirthdayVisible: false,
      Education: 'МГУ',
      Languages: 'Английский',
      Interests: 'Шахматы',
      Favorite: mark(42, true),
      HideRemotes: true,
      ...({ Unknown: 'ignored' } as object),
    });
    // toEqual fails on an additional defined field, so Unknown has to be dropped, and search_line
    // and favorite_rank must stay internal. Flags return as booleans rather than 0 or 1, and the
    // birth date, sent as text, returns as a Date.
    expect(await store.getEmployeeById(42)).toEqual({
      ID: 42,
      Firstname: 'Анна',
      Lastname: 'Кузнецова',
      Photo: '/photos/42.png',
      Department: 'Отдел кадров',
      Position: 'Специалист',
      Status: 2,
      Email: 'a.kuznetsova@norvella.example',
      PhoneWork: '+7 (495) 700-00-42',
      PersonalPhone: '+7 (903) 111-22-33',
      PhoneAdditional: '1042',
      BirthDate: new Date('1990-03-05T00:00:00'),
      IsBirthdayVisible: false,
      Education: 'МГУ',
      Languages: 'Английский',
      Interests: 'Шахматы',
      Favorite: { ID: 42, Type: 'Employee', InFavorite: true },
      HideRemotes: true,
    });
    expect(await store.getEmployeeById(43)).toBeNull();
  });

  it('replaces changed fields, keeps equal ones and the fields a record leaves out', async () => {
    const store = await openStore();
    await store.bulkUpsertEmployees([
      employee(1, { Position: 'Инженер', Email: 'a@x.ru', Favorite: mark(1, true) }),
      employee(2, { Position: 'Юрист' }),
    ]);
    // A profile answer without the mark and without Email.
    await store.bulkUpsertEmployees([
      { ID: 1, Firstname: 'Имя1', Lastname: 'Фамилия1', Position: 'Ведущий инженер' },
    ]);
    // Email and the mark were absent from the second write, so merged filled them in from the
    // stored row before the upsert.
    expect(await store.getEmployeeById(1)).toMatchObject({
      Position: 'Ведущий инженер',
      Email: 'a@x.ru',
      Favorite: { InFavorite: true },
    });
    expect(ids(await store.getEmployees(1, 'ведущий'))).toEqual([1]);
    // A mark sent as null removes it.
    await store.upsertEmployee({ ID: 1, Favorite: null, Email: null });
    // null counts as a value and overwrites, whereas a field left out, Position here, keeps what
    // is stored.
    expect(await store.getEmployeeById(1)).toMatchObject({
      Favorite: null,
      Email: null,
      Position: 'Ведущий инженер',
    });
    expect(await store.getEmployeeById(2)).toMatchObject({ Position: 'Юрист' });
  });

  it('fails a bulk insert whole when an id is already stored', async () => {
    const store = await openStore();
    await store.bulkInsertEmployees([employee(1)]);
    await expect(store.bulkInsertEmployees([employee(2), employee(1)])).rejects.toHaveProperty(
      'code',
      SQLITE_PRIMARY_KEY_CONFLICT,
    );
    expect(ids(await store.getEmployees(1, ''))).toEqual([1]);
  });

  it('deletes every record', async () => {
    const store = await openStore();
    await store.bulkInsertEmployees([employee(1), employee(2)]);
    await store.deleteAllEmployees();
    expect(await store.getEmployees(1, '')).toEqual([]);
  });

  it.each([
    [
      'a record without an id',
      { Firstname: 'Без номера' },
      { message: 'Запись сотрудника без идентификатора' },
    ],
    ['a duplicate id', employee(150), { code: SQLITE_PRIMARY_KEY_CONFLICT }],
  ])(
    'a refresh that fails part-way on %s leaves the previous copy whole',
    async (_label, bad, failure) => {
      const store = await openStore();
      const previous = Array.from({ length: 40 }, (_, i) => employee(i + 1));
      await store.bulkInsertEmployees(previous);
      const next = Array.from({ length: 300 }, (_, i) => employee(i + 101));
      // At index 200 the bad record opens the fifth statement of 50 rows, after four have run
      // inside the transaction. The duplicate id 150 repeats the last row of the first statement,
      // which holds ids 101 to 150.
      next.splice(200, 0, bad as EmployeeRealm);
      await expect(store.replaceAllEmployees(next)).rejects.toMatchObject(failure);
      // The 40 old records leave 10 on the second page. Id 101 went in with the first statement
      // and has to be rolled back; id 40 was deleted at the start and has to return.
      expect(await store.getEmployees(2, '')).toHaveLength(10);
      expect(await store.getEmployeeById(101)).toBeNull();
      expect(await store.getEmployeeById(40)).not.toBeNull();
    },
  );

  it('replaces the whole copy with a refresh', async () => {
    const store = await openStore();
    await store.bulkInsertEmployees([employee(1), employee(2)]);
    // Id 2 is in both lists; the table is emptied before the plain INSERT, which would otherwise
    // hit a key conflict.
    await store.replaceAllEmployees([employee(2, { Lastname: 'Новая' }), employee(3)]);
    expect(ids(await store.getEmployees(1, ''))).toEqual([2, 3]);
    expect(await store.getEmployeeById(2)).toMatchObject({ Lastname: 'Новая' });
  });
});

describe('employee database schema', () => {
  it('keeps the copy when opened again with the same schema and empties it on a schema change', async () => {
    const connection = openNodeDatabase();
    await new RealmService(await openEmployeeDatabase(connection)).bulkInsertEmployees([
      employee(1),
    ]);
    const again = new RealmService(await openEmployeeDatabase(connection));
    expect(ids(await again.getEmployees(1, ''))).toEqual([1]);

    // A higher version goes together with an additional column. If the searched text were not in
    // ddl, replace would change nothing and the check for Extra would fail.
    const changed = {
      version: EMPLOYEE_DATABASE_SCHEMA.version + 1,
      ddl: EMPLOYEE_DATABASE_SCHEMA.ddl.replace(
        'search_line TEXT NOT NULL',
        'search_line TEXT NOT NULL, Extra TEXT',
      ),
    };
    await openEmployeeDatabase(connection, changed);
    const columns = await connection.all<{ name: string }>(
      "SELECT name FROM pragma_table_info('employees')",
    );
    expect(columns.map((c) => c.name)).toContain('Extra');
    // Extra shows that the table was made anew; this shows that its old record was not carried
    // over.
    expect(await connection.all('SELECT ID FROM employees')).toEqual([]);
  });
});
