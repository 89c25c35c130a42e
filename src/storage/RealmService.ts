import type { SqlConnection, SqlValue } from '@/platform/sqlite';
import type { EmployeeRealm } from '@/portal/employeeRecords';

import type { EmployeeDatabase } from './EmployeeDatabase';
import {
  absentFields,
  EMPLOYEE_COLUMNS,
  EMPLOYEE_ORDER,
  fromRow,
  recordId,
  toRow,
  type EmployeeRow,
} from './employeeSchema';
import { searchOf, type EmployeeSearch, type SearchEntry } from './employeeSearch';

export const LOCAL_PAGE_SIZE = 30;

// Rows per INSERT statement: fewer round trips to the engine (a worker on web, a native thread on
// the phone). 50 rows x 22 columns stays far below SQLite's limit on bound values.
const ROWS_PER_STATEMENT = 50;
// A long write gives the event loop back this often, so the screen never freezes during a refresh.
const SLICE_MS = 16;

const COLUMN_LIST = EMPLOYEE_COLUMNS.join(', ');
const ROW_PLACEHOLDER = `(${EMPLOYEE_COLUMNS.map(() => '?').join(', ')})`;
const READ_COLUMNS = EMPLOYEE_COLUMNS.filter(
  (c) => c !== 'search_line' && c !== 'favorite_rank',
).join(', ');

// One text per row count, made once: the driver keeps its prepared statement by this text.
const insertSqlByRows = new Map<number, string>();
const insertSql = (rows: number) => {
  let sql = insertSqlByRows.get(rows);
  if (sql === undefined) {
    sql = `INSERT INTO employees (${COLUMN_LIST}) VALUES ${Array.from({ length: rows }, () => ROW_PLACEHOLDER).join(', ')}`;
    insertSqlByRows.set(rows, sql);
  }
  return sql;
};

const UPDATED_COLUMNS = EMPLOYEE_COLUMNS.filter((c) => c !== 'ID');
const UPSERT_SQL = `INSERT INTO employees (${COLUMN_LIST}) VALUES ${ROW_PLACEHOLDER}
  ON CONFLICT (ID) DO UPDATE SET ${UPDATED_COLUMNS.map((c) => `${c} = excluded.${c}`).join(', ')}
  WHERE ${UPDATED_COLUMNS.map((c) => `${c} IS NOT excluded.${c}`).join(' OR ')}`;

const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const LINE = EMPLOYEE_COLUMNS.indexOf('search_line');
const entryOf = (row: SqlValue[]): SearchEntry => [row[0] as number, row[LINE] as string];

async function insertRows(
  connection: SqlConnection,
  records: readonly EmployeeRealm[],
): Promise<SearchEntry[]> {
  const entries: SearchEntry[] = [];
  let sliceStart = Date.now();
  for (let start = 0; start < records.length; start += ROWS_PER_STATEMENT) {
    const end = Math.min(records.length, start + ROWS_PER_STATEMENT);
    const params: SqlValue[] = [];
    for (let i = start; i < end; i++) {
      const row = toRow(records[i]);
      entries.push(entryOf(row));
      for (const value of row) params.push(value);
    }
    await connection.run(insertSql(end - start), params);
    if (Date.now() - sliceStart > SLICE_MS) {
      await nextTick();
      sliceStart = Date.now();
    }
  }
  return entries;
}

async function storedRow(connection: SqlConnection, id: number): Promise<EmployeeRow | undefined> {
  const [row] = await connection.all<EmployeeRow>(
    `SELECT ${READ_COLUMNS} FROM employees WHERE ID = ?`,
    [id],
  );
  return row;
}

/** The record as it will be stored: fields that it leaves out keep their stored values. */
async function merged(connection: SqlConnection, record: EmployeeRealm): Promise<EmployeeRealm> {
  if (absentFields(record).length === 0) return record;
  const row = await storedRow(connection, recordId(record));
  if (!row) return record;
  const result: Record<string, unknown> = { ...fromRow(row) };
  for (const [name, value] of Object.entries(record)) if (value !== undefined) result[name] = value;
  return result as unknown as EmployeeRealm;
}

interface Upserted {
  entries: SearchEntry[];
  /** Whether a record was added or moved in the directory order (mark or name changed). */
  orderChanged: boolean;
}

const ORDER_KEYS = ['favorite_rank', 'Lastname', 'Firstname'] as const;
const orderKeyIndex = ORDER_KEYS.map((k) => EMPLOYEE_COLUMNS.indexOf(k));

async function upsertRows(
  connection: SqlConnection,
  records: readonly EmployeeRealm[],
): Promise<Upserted> {
  const rows: SqlValue[][] = [];
  for (const record of records) rows.push(toRow(await merged(connection, record)));
  const ids = rows.map((row) => row[0] as number);
  const before = new Map(
    (
      await connection.all<EmployeeRow>(
        `SELECT ID, ${ORDER_KEYS.join(', ')} FROM employees WHERE ID IN (${ids.map(() => '?').join(', ')})`,
        ids,
      )
    ).map((r) => [r.ID as number, r]),
  );
  const orderChanged = rows.some((row) => {
    const stored = before.get(row[0] as number);
    return !stored || ORDER_KEYS.some((key, i) => stored[key] !== row[orderKeyIndex[i]]);
  });
  await connection.runEach(UPSERT_SQL, rows);
  return { entries: rows.map(entryOf), orderChanged };
}

/** The local copy of the company directory. */
export class RealmService {
  private readonly search: EmployeeSearch;

  constructor(private readonly database: EmployeeDatabase) {
    this.search = searchOf(database);
  }

  async deleteAllEmployees(): Promise<void> {
    await this.database.write(
      (c) => c.run('DELETE FROM employees'),
      () => this.search.cleared(),
    );
  }

  /** Creates every record in one transaction; an id that is already stored fails all of it. */
  bulkInsertEmployees(records: readonly EmployeeRealm[]): Promise<void> {
    return this.database
      .write(
        (c) => insertRows(c, records),
        (entries) => this.search.written(entries, true),
      )
      .then(() => undefined);
  }

  /** Replaces the whole copy by the list in one transaction: on a failure the old copy stays whole. */
  replaceAllEmployees(records: readonly EmployeeRealm[]): Promise<void> {
    return this.database
      .write(
        async (c) => {
          await c.run('DELETE FROM employees');
          return insertRows(c, records);
        },
        (entries) => this.search.replaced(entries),
      )
      .then(() => undefined);
  }

  upsertEmployee(record: EmployeeRealm): Promise<void> {
    return this.bulkUpsertEmployees([record]);
  }

  /** Creates each record or updates the stored one; a record without some fields keeps them. */
  bulkUpsertEmployees(records: readonly EmployeeRealm[]): Promise<void> {
    return this.database
      .write(
        (c) => upsertRows(c, records),
        ({ entries, orderChanged }) => this.search.written(entries, orderChanged),
      )
      .then(() => undefined);
  }

  /**
   * Reads the search lines and the order into memory ahead of the first search (a search would
   * otherwise read them itself, while the person waits for its rows).
   */
  prepareSearch(): Promise<void> {
    return this.search.prepare();
  }

  async hasEmployees(): Promise<boolean> {
    const rows = await this.database.exclusive((c) =>
      c.all<{ one: number }>('SELECT 1 AS one FROM employees LIMIT 1'),
    );
    return rows.length > 0;
  }

  async getEmployeeById(id: number): Promise<EmployeeRealm | null> {
    const row = await this.database.exclusive((c) => storedRow(c, id));
    return row ? fromRow(row) : null;
  }

  /**
   * One page of 30: marked favorites first, then unmarked, then records without a mark; each
   * group by last name, then first name. A search keeps the records whose search line contains
   * the text in any letter case, Cyrillic included.
   */
  async getEmployees(page: number, search?: string | null): Promise<EmployeeRealm[]> {
    const offset = (Math.max(1, Math.trunc(page) || 1) - 1) * LOCAL_PAGE_SIZE;
    const text = (search ?? '').toLowerCase();
    if (!text) {
      const rows = await this.database.exclusive((c) =>
        c.all<EmployeeRow>(
          `SELECT ${READ_COLUMNS} FROM employees ${EMPLOYEE_ORDER} LIMIT ? OFFSET ?`,
          [LOCAL_PAGE_SIZE, offset],
        ),
      );
      return rows.map(fromRow);
    }
    const ids = await this.search.find(text, offset, LOCAL_PAGE_SIZE);
    if (ids.length === 0) return [];
    const rows = await this.database.exclusive((c) =>
      c.all<EmployeeRow>(
        `SELECT ${READ_COLUMNS} FROM employees WHERE ID IN (${ids.map(() => '?').join(', ')})`,
        ids,
      ),
    );
    const position = new Map(ids.map((id, i) => [id, i]));
    return rows
      .sort((a, b) => position.get(a.ID as number)! - position.get(b.ID as number)!)
      .map(fromRow);
  }
}
