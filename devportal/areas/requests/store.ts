/*
 * Keeps HR requests in one SQLite table: creates it, inserts and reads rows, changes their status
 * and answers the questions the filing rules depend on. Rows go in with wall-clock texts and
 * numeric codes, and `toRecord` turns them into the shape sent to the app. Overlap and balance
 * queries count only active statuses, so a recalled or rejected request frees its period and its
 * days. Permissions and date rules are left to the caller, apart from the author filter in the
 * queries for a person's own requests.
 */
import {
  ACTIVE,
  dayOf,
  daysIncluded,
  EXTRA_DAYS_PER_YEAR,
  firmDay,
  KIND_TITLES,
  KINDS,
  RECALLABLE,
  STATUS_TITLES,
} from './rules';
import type { Db } from '../../area';
import { type EmployeeRow, getEmployeeRow, isManagedBy } from '../employees/store';

/**
 * `from_at` and `to_at` must keep the fixed-width form `YYYY-MM-DDTHH:mm:ss`, since the queries
 * compare them as text.
 */
export interface RequestRow {
  ID: number;
  type_id: number;
  status_id: number;
  author_id: number;
  target_id: number;
  content: string;
  from_at: string;
  to_at: string;
  created_at: string;
}

/**
 * `Content` stays JSON text for the app to decode. The target's name is looked up anew for each
 * row, so the current name is shown, or empty texts when no employee is found.
 */
export function toRecord(db: Db, row: RequestRow) {
  const target = getEmployeeRow(db, row.target_id);
  return {
    ID: row.ID,
    Type: { ID: row.type_id, Title: KIND_TITLES[row.type_id] ?? 'Заявка' },
    Status: { ID: row.status_id, Title: STATUS_TITLES[row.status_id] ?? 'Неизвестно' },
    Content: row.content,
    From: row.from_at,
    To: row.to_at,
    Created: row.created_at,
    Target: { Lastname: target?.Lastname ?? '', Firstname: target?.Firstname ?? '' },
    CanRecall: RECALLABLE.includes(row.status_id),
  };
}

/**
 * The `@` names in the SQL must match the property names of `row`. SQLite assigns the ID.
 */
export function insertRequest(db: Db, row: Omit<RequestRow, 'ID'>): number {
  const result = db
    .prepare(
      `INSERT INTO requests (type_id, status_id, author_id, target_id, content, from_at, to_at, created_at)
       VALUES (@type_id, @status_id, @author_id, @target_id, @content, @from_at, @to_at, @created_at)`,
    )
    .run(row);
  return Number(result.lastInsertRowid);
}

/** The requests an employee sent, newest first, a page of them. */
export function sentRequests(
  db: Db,
  authorId: number,
  limit: number,
  offset: number,
): RequestRow[] {
  // The ID breaks ties between equal creation times; without it, a row could repeat or go missing
  // between pages.
  return db
    .prepare(
      'SELECT * FROM requests WHERE author_id = ? ORDER BY created_at DESC, ID DESC LIMIT ? OFFSET ?',
    )
    .all(authorId, limit, offset) as RequestRow[];
}

/**
 * Someone else's request gives undefined just like a number that does not exist, so the caller
 * cannot tell the two apart.
 */
export function ownRequest(db: Db, id: number, authorId: number): RequestRow | undefined {
  return db.prepare('SELECT * FROM requests WHERE ID = ? AND author_id = ?').get(id, authorId) as
    | RequestRow
    | undefined;
}

/**
 * Writes whatever status it is given, so the caller must first check ownership and that the change
 * is allowed.
 */
export function setStatus(db: Db, id: number, statusId: number): void {
  db.prepare('UPDATE requests SET status_id = ? WHERE ID = ?').run(statusId, id);
}

/** Whom an employee may name in a request: their subordinates and their department, by name. */
export function pickableEmployees(db: Db, employeeId: number, department: string) {
  return db
    .prepare(
      `SELECT ID, Firstname, Lastname, Photo, Department, Position, Status FROM employees
         WHERE ID <> @caller AND (ManagerID = @caller OR Department = @department)
         ORDER BY Lastname, Firstname, ID`,
    )
    .all({ caller: employeeId, department }) as Pick<
    EmployeeRow,
    'ID' | 'Firstname' | 'Lastname' | 'Photo' | 'Department' | 'Position' | 'Status'
  >[];
}

/**
 * The argument order is swapped here: `isManagedBy` takes the employee first.
 */
export function isSubordinate(db: Db, managerId: number, employeeId: number): boolean {
  return isManagedBy(db, employeeId, managerId);
}

/** An active request of this kind for this employee that shares a moment with the period. */
export function overlapping(
  db: Db,
  kind: number,
  targetId: number,
  from: string,
  to: string,
  byDay: boolean,
) {
  // By day, the 15th to the 16th becomes `...-15` up to `...-16T23:59:59`. A bare date sorts
  // before any time on that date, so a request ending on the 15th at any hour still matches.
  const [a, b] = byDay ? [dayOf(from), dayOf(to) + 'T23:59:59'] : [from, to];
  // Two periods overlap when each starts before the other ends, hence the end `b` is bound first
  // and the start `a` second. Strict signs let periods touch when hours matter. The statuses
  // joined into the SQL are constants, not input.
  return db
    .prepare(
      `SELECT ID, from_at, to_at FROM requests
       WHERE type_id = ? AND target_id = ? AND status_id IN (${ACTIVE.join(', ')})
         AND from_at ${byDay ? '<=' : '<'} ? AND to_at ${byDay ? '>=' : '>'} ?
       ORDER BY from_at LIMIT 1`,
    )
    .get(kind, targetId, b, a) as { ID: number; from_at: string; to_at: string } | undefined;
}

/** Extra days still available this year to an employee. */
export function extraDaysAvailable(db: Db, employeeId: number, now: Date): number {
  // The year follows the firm's calendar: 31 December 21:00 UTC already belongs to the next year.
  const year = String(firmDay(now).getUTCFullYear());
  // A request counts wholly in the year it starts, which holds because filing refuses periods that
  // end in another year.
  const rows = db
    .prepare(
      `SELECT from_at, to_at FROM requests WHERE type_id = ? AND target_id = ?
         AND status_id IN (${ACTIVE.join(', ')}) AND substr(from_at, 1, 4) = ?`,
    )
    .all(KINDS.extra, employeeId, year) as { from_at: string; to_at: string }[];
  const used = rows.reduce((sum, r) => sum + daysIncluded(r.from_at, r.to_at), 0);
  // Not cut off at zero: with 6 days used the result is -1, so code that shows it must clamp it.
  return EXTRA_DAYS_PER_YEAR - used;
}

/**
 * An existing table is left as it is, so a column added here does not reach a database created
 * earlier. The indexes serve the author's list and the lookups by target and kind.
 */
export function requestsSchema(db: Db) {
  db.exec(`
      CREATE TABLE IF NOT EXISTS requests (
        ID INTEGER PRIMARY KEY,
        type_id INTEGER NOT NULL,
        status_id INTEGER NOT NULL,
        author_id INTEGER NOT NULL REFERENCES employees(ID),
        target_id INTEGER NOT NULL REFERENCES employees(ID),
        content TEXT NOT NULL,
        from_at TEXT NOT NULL,
        to_at TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS requests_author ON requests(author_id, created_at);
      CREATE INDEX IF NOT EXISTS requests_target ON requests(target_id, type_id);
    `);
}
