import type { SqlValue } from '@/platform/sqlite';
import type { EmployeeRealm } from '@/portal/employeeRecords';
import { parsePortalDate } from '@/portal/portalDate';
import { foldSearchText } from '@/search/foldText';

type PropertyType = 'int' | 'string' | 'date' | 'bool' | 'FavoriteRealm';

interface ObjectSchema {
  name: string;
  primaryKey?: string;
  /** Property name → type; all optional except the primary key. */
  properties: Readonly<Record<string, PropertyType>>;
}

export const FavoriteRealmSchema = {
  name: 'FavoriteRealm',
  properties: { ID: 'int', Type: 'string', InFavorite: 'bool' },
} as const satisfies ObjectSchema;

export const EmployeeRealmSchema = {
  name: 'EmployeeRealm',
  primaryKey: 'ID',
  properties: {
    ID: 'int',
    Firstname: 'string',
    Lastname: 'string',
    Photo: 'string',
    Department: 'string',
    Position: 'string',
    Status: 'int',
    Email: 'string',
    PhoneWork: 'string',
    PersonalPhone: 'string',
    PhoneAdditional: 'string',
    BirthDate: 'date',
    IsBirthdayVisible: 'bool',
    Education: 'string',
    Languages: 'string',
    Interests: 'string',
    Favorite: 'FavoriteRealm',
    HideRemotes: 'bool',
  },
} as const satisfies ObjectSchema;

/** The database's record types. Changing them needs a new version: the copy is then emptied. */
export const EMPLOYEE_SCHEMA = [EmployeeRealmSchema, FavoriteRealmSchema] as const;
export const EMPLOYEE_SCHEMA_VERSION = 1;

type EmployeeField = Exclude<keyof typeof EmployeeRealmSchema.properties, 'Favorite'>;
type FavoriteField = keyof typeof FavoriteRealmSchema.properties;

const EMPLOYEE_FIELDS = (
  Object.keys(EmployeeRealmSchema.properties) as (EmployeeField | 'Favorite')[]
).filter((name): name is EmployeeField => name !== 'Favorite');
const FAVORITE_FIELDS = Object.keys(FavoriteRealmSchema.properties) as FavoriteField[];

const SQL_TYPE: Record<Exclude<PropertyType, 'FavoriteRealm'>, string> = {
  int: 'INTEGER',
  string: 'TEXT',
  date: 'REAL', // milliseconds of the Unix clock
  bool: 'INTEGER',
};

/**
 * Table columns: the employee's fields, the linked mark's fields (`Favorite_*`, `has_favorite`)
 * and two derived columns: `favorite_rank` (0 marked, 1 not marked, 2 no mark) and `search_line`
 * (`Firstname`, `Lastname`, `Position`, `Email`, `PhoneWork`, `PhoneAdditional` joined by single
 * spaces and folded in JS as searches compare texts, `foldSearchText`: SQLite folds the case of
 * ASCII letters only; lines written by earlier versions are lower-cased only, and folded when read).
 */
export const EMPLOYEE_COLUMNS: readonly string[] = [
  ...EMPLOYEE_FIELDS,
  'has_favorite',
  ...FAVORITE_FIELDS.map((f) => `Favorite_${f}`),
  'favorite_rank',
  'search_line',
];

const columnDefinitions = [
  ...EMPLOYEE_FIELDS.map((f) =>
    f === 'ID' ? 'ID INTEGER PRIMARY KEY' : `${f} ${SQL_TYPE[EmployeeRealmSchema.properties[f]]}`,
  ),
  'has_favorite INTEGER NOT NULL',
  ...FAVORITE_FIELDS.map((f) => `Favorite_${f} ${SQL_TYPE[FavoriteRealmSchema.properties[f]]}`),
  'favorite_rank INTEGER NOT NULL',
  'search_line TEXT NOT NULL',
];

/** The directory order: favorites, then unmarked, then no mark; by last name, then first name. */
export const EMPLOYEE_ORDER = 'ORDER BY favorite_rank, Lastname, Firstname';

/** `employees_order` serves the directory order, so a page is read without sorting the table. */
export const EMPLOYEE_DDL = `CREATE TABLE employees (${columnDefinitions.join(', ')});
CREATE INDEX employees_order ON employees (favorite_rank, Lastname, Firstname);`;

function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function integer(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

function bool(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (value === 'false' || value === '0') return 0;
  return value ? 1 : 0;
}

function date(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  return parsePortalDate(value)?.getTime() ?? null;
}

/** The record's id, or a failure: a record without one cannot be stored. */
export function recordId(record: unknown): number {
  const id = record && typeof record === 'object' ? integer((record as { ID?: unknown }).ID) : null;
  if (id === null) throw new Error('Запись сотрудника без идентификатора');
  return id;
}

/**
 * A portal (or stored) record as the column values of EMPLOYEE_COLUMNS; absent fields are NULL.
 * Written out field by field: a full refresh converts tens of thousands of records.
 */
export function toRow(record: EmployeeRealm): SqlValue[] {
  const r = record as unknown as Record<string, unknown>;
  const mark =
    r.Favorite && typeof r.Favorite === 'object' ? (r.Favorite as Record<string, unknown>) : null;
  const inFavorite = mark ? bool(mark.InFavorite) : null;
  const Firstname = text(r.Firstname);
  const Lastname = text(r.Lastname);
  const Position = text(r.Position);
  const Email = text(r.Email);
  const PhoneWork = text(r.PhoneWork);
  const PhoneAdditional = text(r.PhoneAdditional);
  const line = `${Firstname ?? ''} ${Lastname ?? ''} ${Position ?? ''} ${Email ?? ''} ${PhoneWork ?? ''} ${PhoneAdditional ?? ''}`;
  return [
    recordId(record),
    Firstname,
    Lastname,
    text(r.Photo),
    text(r.Department),
    Position,
    integer(r.Status),
    Email,
    PhoneWork,
    text(r.PersonalPhone),
    PhoneAdditional,
    date(r.BirthDate),
    bool(r.IsBirthdayVisible),
    text(r.Education),
    text(r.Languages),
    text(r.Interests),
    bool(r.HideRemotes),
    mark ? 1 : 0,
    mark ? integer(mark.ID) : null,
    mark ? text(mark.Type) : null,
    inFavorite,
    inFavorite === 1 ? 0 : inFavorite === 0 ? 1 : 2,
    foldSearchText(line),
  ];
}

export type EmployeeRow = Record<string, SqlValue>;

/** A stored row as the record the app reads (optional fields as null, dates as Date). */
export function fromRow(row: EmployeeRow): EmployeeRealm {
  const record: Record<string, unknown> = {};
  for (const f of EMPLOYEE_FIELDS) {
    const value = row[f];
    const type = EmployeeRealmSchema.properties[f];
    record[f] =
      value === null
        ? null
        : type === 'bool'
          ? value === 1
          : type === 'date'
            ? new Date(Number(value))
            : value;
  }
  if (row.has_favorite === 1) {
    record.Favorite = {
      ID: row.Favorite_ID,
      Type: row.Favorite_Type,
      InFavorite: row.Favorite_InFavorite === null ? null : row.Favorite_InFavorite === 1,
    };
  } else {
    record.Favorite = null;
  }
  return record as unknown as EmployeeRealm;
}

/** Field names of the record whose value the given record leaves out (kept on an update). */
export function absentFields(record: EmployeeRealm): string[] {
  const source = record as unknown as Record<string, unknown>;
  return Object.keys(EmployeeRealmSchema.properties).filter((f) => source[f] === undefined);
}
