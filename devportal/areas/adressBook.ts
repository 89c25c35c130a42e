import type { Area, Call, Db } from '../area';
import { badRequest } from '../errors';
import type { EmployeeRow } from '../seed/employees';
import { EMPLOYEE_SELECT, toEmployeeRecord } from './employees';
import { foldSearch } from '../searchFold';

const ADRESS_BOOK = 'ZRMC.PRT.VLT.MobileAPI:AdressBookController';

/** Employees per page of `List`. */
export const ADRESS_BOOK_PAGE_SIZE = 20;
const MAX_SEARCH_LENGTH = 200;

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

type Row = EmployeeRow & { InFavorite: number };

function list(call: Call) {
  const page = call.fields.int('page');
  const raw = call.fields.get('search');
  if (raw !== undefined && raw.length > MAX_SEARCH_LENGTH) {
    throw badRequest(`Строка поиска длиннее ${MAX_SEARCH_LENGTH} символов`);
  }
  const search = foldSearch((raw ?? '').trim());
  const db = withFolding(call.db);
  const params = {
    caller: call.employeeId,
    search,
    limit: ADRESS_BOOK_PAGE_SIZE,
    offset: (page - 1) * ADRESS_BOOK_PAGE_SIZE,
  };
  const rows = db
    .prepare(
      `${EMPLOYEE_SELECT} ${search ? SEARCH_WHERE : ''} ${ORDER} LIMIT @limit OFFSET @offset`,
    )
    .all(params) as Row[];
  return rows.map(toEmployeeRecord);
}

function all(call: Call) {
  const rows = call.db
    .prepare(`${EMPLOYEE_SELECT} ORDER BY e.ID`)
    .all({ caller: call.employeeId }) as Row[];
  return rows.map(toEmployeeRecord);
}

export const adressBookArea: Area = {
  name: 'adressBook',
  methods: {
    [`${ADRESS_BOOK}:List`]: list,
    [`${ADRESS_BOOK}:All`]: all,
  },
};
