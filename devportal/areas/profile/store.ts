/*
 * Reads employee records and teams for the profile calls, and writes the personal fields and
 * avatar that an employee may change. The record queries share EMPLOYEE_SELECT, bind the caller
 * beside the filter's own values and turn rows into records with toEmployeeRecord. The avatars
 * table has to exist, through profileSchema, before an avatar is saved or read. Saving one takes
 * two statements with no transaction here, so the caller supplies it.
 */
import type { readUpdate } from './rules';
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

/**
 * Caps each list of a team separately; since the lists are sorted by name, it is the last names
 * that drop out.
 */
const TEAM_LIMIT = 60;

export function employeeRecord(db: Db, caller: number, id: number): EmployeeRecord {
  const row = db.prepare(`${EMPLOYEE_SELECT} WHERE e.ID = @id`).get({ caller, id }) as
    | (EmployeeRow & { InFavorite: number })
    | undefined;
  if (!row) throw badRequest('Сотрудник не найден');
  return toEmployeeRecord(row);
}

/**
 * The where text goes into the SQL as it stands, so it must be a fixed string from this module;
 * values belong in params.
 */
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

/** The fields of a profile its employee edits. */
export function updatePersonalFields(
  db: Db,
  id: number,
  update: ReturnType<typeof readUpdate>,
): void {
  // The placeholders are bound by name from readUpdate's result, so the two must keep the same
  // keys. All six columns are overwritten: a document without Languages arrives here as null and
  // clears the stored value.
  db.prepare(
    `UPDATE employees SET BirthDate = @BirthDate, IsBirthdayVisible = @IsBirthdayVisible,
         PersonalPhone = @PersonalPhone, Education = @Education, Languages = @Languages,
         Interests = @Interests
       WHERE ID = @id`,
  ).run({ ...update, id });
}

export interface NewAvatar {
  /** The name the portal gave it. */
  name: string;
  employeeId: number;
  mime: 'image/jpeg' | 'image/png';
  data: Buffer;
  at: Date;
}

/** Stores the employee's new avatar; the one it replaces is deleted, not left to pile up. */
export function saveAvatar(db: Db, avatar: NewAvatar): void {
  // The table has no unique constraint on employee_id, so this delete is what keeps an employee to
  // one avatar.
  db.prepare('DELETE FROM avatars WHERE employee_id = ?').run(avatar.employeeId);
  db.prepare(
    'INSERT INTO avatars (name, employee_id, mime, data, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(avatar.name, avatar.employeeId, avatar.mime, avatar.data, avatar.at.toISOString());
}

/**
 * Gives undefined for an unknown name, including the name of an avatar that has since been
 * replaced.
 */
export function avatar(db: Db, name: string): { mime: string; data: Buffer } | undefined {
  return db.prepare('SELECT mime, data FROM avatars WHERE name = ?').get(name) as
    | { mime: string; data: Buffer }
    | undefined;
}
