import type { SqlConnection, SqlValue } from '@/platform/sqlite';

import type { EmployeeDatabase } from './EmployeeDatabase';
import {
  absentFields,
  EMPLOYEE_COLUMNS,
  fromRow,
  recordId,
  toRow,
  type EmployeeRealm,
  type EmployeeRow,
} from './employeeSchema';

export const LOCAL_PAGE_SIZE = 30;

// Rows per INSERT statement: fewer round trips to the engine (a worker on web, a native thread on
// the phone). 50 rows x 22 columns stays far below SQLite's limit on bound values.
const ROWS_PER_STATEMENT = 50;
// A long write gives the event loop back this often, so the screen never freezes during a refresh.
const SLICE_MS = 16;

const COLUMN_LIST = EMPLOYEE_COLUMNS.join(', ');
const ROW_PLACEHOLDER = `(${EMPLOYEE_COLUMNS.map(() => '?').join(', ')})`;
const READ_COLUMNS = EMPLOYEE_COLUMNS.filter((c) => c !== 'search_line' && c !== 'favorite_rank').join(', ');
const ORDER = 'ORDER BY favorite_rank, Lastname, Firstname';

const insertSql = (rows: number) =>
  `INSERT INTO employees (${COLUMN_LIST}) VALUES ${Array.from({ length: rows }, () => ROW_PLACEHOLDER).join(', ')}`;

const UPDATED_COLUMNS = EMPLOYEE_COLUMNS.filter((c) => c !== 'ID');
const UPSERT_SQL = `INSERT INTO employees (${COLUMN_LIST}) VALUES ${ROW_PLACEHOLDER}
  ON CONFLICT (ID) DO UPDATE SET ${UPDATED_COLUMNS.map((c) => `${c} = excluded.${c}`).join(', ')}
  WHERE ${UPDATED_COLUMNS.map((c) => `${c} IS NOT excluded.${c}`).join(' OR ')}`;

const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function insertRows(connection: SqlConnection, records: readonly EmployeeRealm[]): Promise<void> {
  let sliceStart = Date.now();
  for (let start = 0; start < records.length; start += ROWS_PER_STATEMENT) {
    const batch = records.slice(start, start + ROWS_PER_STATEMENT);
    const params: SqlValue[] = [];
    for (const record of batch) params.push(...toRow(record));
    await connection.run(insertSql(batch.length), params);
    if (Date.now() - sliceStart > SLICE_MS) {
      await nextTick();
      sliceStart = Date.now();
    }
  }
}

async function storedRow(connection: SqlConnection, id: number): Promise<EmployeeRow | undefined> {
  const [row] = await connection.all<EmployeeRow>(`SELECT ${READ_COLUMNS} FROM employees WHERE ID = ?`, [id]);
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

async function upsertRows(connection: SqlConnection, records: readonly EmployeeRealm[]): Promise<void> {
  const rows: SqlValue[][] = [];
  for (const record of records) rows.push(toRow(await merged(connection, record)));
  await connection.runEach(UPSERT_SQL, rows);
}

/** Every record's search line, in the directory order. */
interface SearchIndex {
  ids: number[];
  lines: string[];
}

/** The local copy of the company directory. */
export class RealmService {
  // The search runs over the search lines held in memory (a scan of the table costs too much at
  // tens of thousands of records); every write makes the next search read them again.
  private generation = 0;
  private searchIndex: { generation: number; lines: Promise<SearchIndex> } | null = null;

  constructor(private readonly database: EmployeeDatabase) {}

  private write<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    this.generation++;
    return this.database.write(work).finally(() => {
      this.generation++;
    });
  }

  private searchLines(): Promise<SearchIndex> {
    if (this.searchIndex?.generation !== this.generation) {
      const lines = this.database.exclusive(async (c) => {
        const rows = await c.all<{ ID: number; search_line: string }>(`SELECT ID, search_line FROM employees ${ORDER}`);
        return { ids: rows.map((r) => r.ID), lines: rows.map((r) => r.search_line) };
      });
      this.searchIndex = { generation: this.generation, lines };
      lines.catch(() => {
        if (this.searchIndex?.lines === lines) this.searchIndex = null;
      });
    }
    return this.searchIndex!.lines;
  }

  private async searchPage(text: string, offset: number): Promise<EmployeeRow[]> {
    const { ids, lines } = await this.searchLines();
    const found: number[] = [];
    let skipped = 0;
    for (let i = 0; i < lines.length && found.length < LOCAL_PAGE_SIZE; i++) {
      if (!lines[i].includes(text)) continue;
      if (skipped < offset) skipped++;
      else found.push(ids[i]);
    }
    if (found.length === 0) return [];
    const rows = await this.database.exclusive((c) =>
      c.all<EmployeeRow>(`SELECT ${READ_COLUMNS} FROM employees WHERE ID IN (${found.map(() => '?').join(', ')})`, found),
    );
    const position = new Map(found.map((id, i) => [id, i]));
    return rows.sort((a, b) => position.get(a.ID as number)! - position.get(b.ID as number)!);
  }

  async deleteAllEmployees(): Promise<void> {
    await this.write((c) => c.run('DELETE FROM employees'));
  }

  /** Creates every record in one transaction; an id that is already stored fails all of it. */
  bulkInsertEmployees(records: readonly EmployeeRealm[]): Promise<void> {
    return this.write((c) => insertRows(c, records));
  }

  /** Replaces the whole copy by the list in one transaction: on a failure the old copy stays whole. */
  replaceAllEmployees(records: readonly EmployeeRealm[]): Promise<void> {
    return this.write(async (c) => {
      await c.run('DELETE FROM employees');
      await insertRows(c, records);
    });
  }

  upsertEmployee(record: EmployeeRealm): Promise<void> {
    return this.bulkUpsertEmployees([record]);
  }

  /** Creates each record or updates the stored one; a record without some fields keeps them. */
  bulkUpsertEmployees(records: readonly EmployeeRealm[]): Promise<void> {
    return this.write((c) => upsertRows(c, records));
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
    const rows = text
      ? await this.searchPage(text, offset)
      : await this.database.exclusive((c) =>
          c.all<EmployeeRow>(`SELECT ${READ_COLUMNS} FROM employees ${ORDER} LIMIT ? OFFSET ?`, [
            LOCAL_PAGE_SIZE,
            offset,
          ]),
        );
    return rows.map(fromRow);
  }
}
