import type { Db } from '../../area';
import { foldSearch } from '../../searchFold';
import { EMPLOYEE_SELECT, type EmployeeRow } from '../employees/store';

// The caller's favorites first, then everyone by last name and first name.
const ORDER = 'ORDER BY InFavorite DESC, e.Lastname, e.Firstname, e.ID';

// SQLite's lower() folds ASCII letters only; the search folds Cyrillic too.
const folding = new WeakSet<Db>();

function withFolding(db: Db): Db {
  if (!folding.has(db)) {
    db.function('portal_fold', { deterministic: true }, (value: unknown) =>
      typeof value === 'string' ? foldSearch(value) : value,
    );
    folding.add(db);
  }
  return db;
}

// Names, position, e-mail and the two work phones, as the phone's own copy searches them; the
// department and the personal phone are not searched.
const SEARCH_WHERE = `WHERE instr(portal_fold(
  coalesce(e.Lastname, '') || ' ' || coalesce(e.Firstname, '') || ' ' || coalesce(e.Firstname, '') || ' ' ||
  coalesce(e.Lastname, '') || ' ' || coalesce(e.Position, '') || ' ' || coalesce(e.Email, '') || ' ' ||
  coalesce(e.PhoneWork, '') || ' ' || coalesce(e.PhoneAdditional, '')
), @search) > 0`;

export type Row = EmployeeRow & { InFavorite: number };

/** A page of the address book as the caller sees it; `search` is folded already, '' for everyone. */
export function employeePage(
  db: Db,
  page: { caller: number; search: string; limit: number; offset: number },
): Row[] {
  return withFolding(db)
    .prepare(
      `${EMPLOYEE_SELECT} ${page.search ? SEARCH_WHERE : ''} ${ORDER} LIMIT @limit OFFSET @offset`,
    )
    .all(page) as Row[];
}

export function allEmployees(db: Db, caller: number): Row[] {
  return db.prepare(`${EMPLOYEE_SELECT} ORDER BY e.ID`).all({ caller }) as Row[];
}
