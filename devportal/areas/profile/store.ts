/*
 * Reads employees for the profile area and creates the table of uploaded avatars. Single records
 * and lists share one SELECT and one row converter from the employees store, and both bind the
 * caller's id beside their own parameters.
 */
import type { Db } from '../../area';
import { badRequest } from '../../errors';
import {
  EMPLOYEE_SELECT,
  type EmployeeRecord,
  type EmployeeRow,
  getEmployeeRow,
  toEmployeeRecord,
} from '../employees/store';

/** Uploaded avatars are served here under the name the portal gave them. */
export const AVATARS_PATH = '/portal/avatars/';

const TEAM_LIMIT = 60;

export function employeeRecord(db: Db, caller: number, id: number): EmployeeRecord {
  const row = db.prepare(`${EMPLOYEE_SELECT} WHERE e.ID = @id`).get({ caller, id }) as
    | (EmployeeRow & { InFavorite: number })
    | undefined;
  if (!row) throw badRequest('Сотрудник не найден');
  return toEmployeeRecord(row);
}

function employeeList(
  db: Db,
  caller: number,
  where: string,
  params: Record<string, unknown>,
): EmployeeRecord[] {
  const rows = db
    .prepare(
      `${EMPLOYEE_SELECT} WHERE ${where} ORDER BY e.Lastname, e.Firstname LIMIT ${TEAM_LIMIT}`,
    )
    .all({ caller, ...params }) as (EmployeeRow & { InFavorite: number })[];
  return rows.map(toEmployeeRecord);
}

export function teamOf(db: Db, caller: number, id: number) {
  const row = getEmployeeRow(db, id);
  if (!row) throw badRequest('Сотрудник не найден');
  const boss = row.ManagerID ?? -1;
  return {
    Colleagues: employeeList(
      db,
      caller,
      'e.Department = @department AND e.ID <> @id AND e.ID <> @boss',
      {
        department: row.Department,
        id,
        boss,
      },
    ),
    Bosses: employeeList(db, caller, 'e.ID = @boss', { boss }),
    Subordinates: employeeList(db, caller, 'e.ManagerID = @id', { id }),
  };
}

/**
 * IF NOT EXISTS lets this run on a database that already has the table, but it does not alter that
 * table's columns.
 */
export function profileSchema(db: Db) {
  db.exec(`
      CREATE TABLE IF NOT EXISTS avatars (
        name TEXT PRIMARY KEY,
        employee_id INTEGER NOT NULL,
        mime TEXT NOT NULL,
        data BLOB NOT NULL,
        created_at TEXT NOT NULL
      );
    `);
}
