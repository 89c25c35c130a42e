import type { Db } from '../../area';
import { foldSearch } from '../../searchFold';

/** The entity kind of an employee in favorite and like marks. */
export const EMPLOYEE_TYPE = 'Employee';

/** The fields of the employee record as the app stores it, in this order. */
export const EMPLOYEE_FIELDS = [
  'ID',
  'Firstname',
  'Lastname',
  'Photo',
  'Department',
  'Position',
  'Status',
  'Email',
  'PhoneWork',
  'PersonalPhone',
  'PhoneAdditional',
  'BirthDate',
  'IsBirthdayVisible',
  'Education',
  'Languages',
  'Interests',
  'HideRemotes',
] as const;

export interface FavoriteRecord {
  ID: number;
  Type: string;
  InFavorite: boolean;
}

export interface EmployeeRecord {
  ID: number;
  Firstname: string | null;
  Lastname: string | null;
  Photo: string | null;
  Department: string | null;
  Position: string | null;
  Status: number | null;
  Email: string | null;
  PhoneWork: string | null;
  PersonalPhone: string | null;
  PhoneAdditional: string | null;
  BirthDate: string | null;
  IsBirthdayVisible: boolean;
  Education: string | null;
  Languages: string | null;
  Interests: string | null;
  HideRemotes: boolean;
  Favorite?: FavoriteRecord;
}

/**
 * Selects employees with the caller's favorite mark as column `InFavorite` (0/1).
 * Bind `@caller`; add WHERE/ORDER BY after it. Alias of the table: `e`.
 */
export const EMPLOYEE_SELECT = `
  SELECT e.*, (f.entity_id IS NOT NULL) AS InFavorite
  FROM employees e
  LEFT JOIN favorites f ON f.employee_id = @caller AND f.type = '${EMPLOYEE_TYPE}' AND f.entity_id = e.ID`;

/** A row of EMPLOYEE_SELECT (or of the plain table) as the record the app reads. */
export function toEmployeeRecord(row: EmployeeRow & { InFavorite?: number }): EmployeeRecord {
  const record: EmployeeRecord = {
    ID: row.ID,
    Firstname: row.Firstname,
    Lastname: row.Lastname,
    Photo: row.Photo,
    Department: row.Department,
    Position: row.Position,
    Status: row.Status,
    Email: row.Email,
    PhoneWork: row.PhoneWork,
    PersonalPhone: row.PersonalPhone,
    PhoneAdditional: row.PhoneAdditional,
    BirthDate: row.BirthDate,
    IsBirthdayVisible: row.IsBirthdayVisible === 1,
    Education: row.Education,
    Languages: row.Languages,
    Interests: row.Interests,
    HideRemotes: row.HideRemotes === 1,
  };
  if (row.InFavorite !== undefined) {
    record.Favorite = { ID: row.ID, Type: EMPLOYEE_TYPE, InFavorite: row.InFavorite === 1 };
  }
  return record;
}

export function getEmployeeRow(db: Db, id: number): EmployeeRow | undefined {
  return db.prepare('SELECT * FROM employees WHERE ID = ?').get(id) as EmployeeRow | undefined;
}

export function employeeExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM employees WHERE ID = ?').get(id) !== undefined;
}

export function employeeCount(db: Db): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM employees').get() as { n: number }).n;
}

/** Whether anyone has this employee as their manager. */
export function hasSubordinates(db: Db, managerId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM employees WHERE ManagerID = ? LIMIT 1').get(managerId) !== undefined
  );
}

/** An employee as the portal's own pages offer them for choosing. */
export interface EmployeeChoice {
  ID: number;
  Lastname: string;
  Firstname: string;
  Position: string;
}

export function employeeChoices(db: Db, limit: number): EmployeeChoice[] {
  return db
    .prepare(
      'SELECT ID, Lastname, Firstname, Position FROM employees ORDER BY Lastname, Firstname, ID LIMIT ?',
    )
    .all(limit) as EmployeeChoice[];
}

export function employeeChoice(db: Db, id: number): EmployeeChoice | undefined {
  return db
    .prepare('SELECT ID, Lastname, Firstname, Position FROM employees WHERE ID = ?')
    .get(id) as EmployeeChoice | undefined;
}

/** An employee as a short list shows them: name, picture and presence. */
export interface EmployeeBrief {
  ID: number;
  Firstname: string | null;
  Lastname: string | null;
  Photo: string | null;
  Status: number | null;
}

/** Everyone, by last name and first name. */
export function employeesByName(db: Db): EmployeeBrief[] {
  return db
    .prepare(
      'SELECT ID, Firstname, Lastname, Photo, Status FROM employees ORDER BY Lastname, Firstname, ID',
    )
    .all() as EmployeeBrief[];
}

/** Everyone's name, in the order of their numbers; the first `limit` of them when given. */
export function employeeNames(
  db: Db,
  limit = -1,
): { ID: number; Firstname: string; Lastname: string }[] {
  return db
    .prepare('SELECT ID, Firstname, Lastname FROM employees ORDER BY ID LIMIT ?')
    .all(limit) as { ID: number; Firstname: string; Lastname: string }[];
}

export function employeeBrief(db: Db, id: number): EmployeeBrief | undefined {
  return db
    .prepare('SELECT ID, Firstname, Lastname, Photo, Status FROM employees WHERE ID = ?')
    .get(id) as EmployeeBrief | undefined;
}

/** Whether the employee has this manager. */
export function isManagedBy(db: Db, employeeId: number, managerId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM employees WHERE ID = ? AND ManagerID = ?')
      .get(employeeId, managerId) !== undefined
  );
}

/** How a name search compares a typed word with a name. */
export type NameMatch = 'start' | 'within';

/**
 * The rows, in their order and at most `limit` of them, whose first or last name holds every word
 * typed: at its start (`start`) or anywhere in it (`within`). Words are folded as every search of
 * the portal folds them (SQLite folds only ASCII letters); no word matches everyone.
 */
export function matchingName<R extends { Firstname: string | null; Lastname: string | null }>(
  rows: readonly R[],
  search: string,
  match: NameMatch,
  limit: number,
): R[] {
  const words = foldSearch(search).split(/\s+/).filter(Boolean);
  const holds = (name: string, word: string) =>
    match === 'start' ? name.startsWith(word) : name.includes(word);
  const found: R[] = [];
  for (const row of rows) {
    if (found.length >= limit) break;
    const names = [row.Firstname ?? '', row.Lastname ?? ''].map(foldSearch);
    if (words.every((word) => names.some((name) => holds(name, word)))) found.push(row);
  }
  return found;
}

/** The photo address of an employee's profile. */
export function setPhoto(db: Db, id: number, photo: string): void {
  db.prepare('UPDATE employees SET Photo = ? WHERE ID = ?').run(photo, id);
}

export function employeesSchema(db: Db) {
  db.exec(`
      CREATE TABLE IF NOT EXISTS employees (
        ID INTEGER PRIMARY KEY,
        Firstname TEXT, Lastname TEXT, Photo TEXT, Department TEXT, Position TEXT,
        Status INTEGER, Email TEXT, PhoneWork TEXT, PersonalPhone TEXT, PhoneAdditional TEXT,
        BirthDate TEXT, IsBirthdayVisible INTEGER NOT NULL DEFAULT 1,
        Education TEXT, Languages TEXT, Interests TEXT, HideRemotes INTEGER NOT NULL DEFAULT 0,
        ManagerID INTEGER REFERENCES employees(ID),
        IsAdmin INTEGER NOT NULL DEFAULT 0,
        IsSecretCommunityModerator INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS employees_name ON employees(Lastname, Firstname);
      CREATE INDEX IF NOT EXISTS employees_manager ON employees(ManagerID);
    `);
}

/** One row of the employees table: the employee record plus the portal's own columns. */
export interface EmployeeRow {
  ID: number;
  Firstname: string;
  Lastname: string;
  Photo: string | null;
  Department: string;
  Position: string;
  Status: number;
  Email: string;
  PhoneWork: string;
  PersonalPhone: string | null;
  PhoneAdditional: string;
  BirthDate: string;
  IsBirthdayVisible: number;
  Education: string | null;
  Languages: string | null;
  Interests: string | null;
  HideRemotes: number;
  ManagerID: number | null;
  IsAdmin: number;
  IsSecretCommunityModerator: number;
}
