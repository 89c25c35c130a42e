/*
 * Answers the address book's two calls, a searchable page and the whole list by ID. The paged call
 * checks and folds the search text, then SQLite filters, sorts and cuts the page. Both pass the
 * caller's ID to the query and map rows with the same function.
 */
import { ADRESS_BOOK_PAGE_SIZE, MAX_SEARCH_LENGTH } from './rules';
import { ORDER, Row, SEARCH_WHERE, withFolding } from './store';
import type { Call, MethodEntry } from '../../area';
import { badRequest } from '../../errors';
import { foldSearch } from '../../searchFold';
import { EMPLOYEE_SELECT, toEmployeeRecord } from '../employees/store';

const ADRESS_BOOK = 'ZRMC.PRT.VLT.MobileAPI:AdressBookController';

function list(call: Call) {
  const page = call.fields.int('page');
  const raw = call.fields.get('search');
  if (raw !== undefined && raw.length > MAX_SEARCH_LENGTH) {
    throw badRequest(`Строка поиска длиннее ${MAX_SEARCH_LENGTH} символов`);
  }
  const search = foldSearch((raw ?? '').trim());
  // Must come before prepare: the search condition relies on the folding function this adds to the
  // connection.
  const db = withFolding(call.db);
  // Pages count from 1: at 20 rows a page, page 3 skips 40.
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

export const adressBookMethods: Record<string, MethodEntry> = {
  [`${ADRESS_BOOK}:List`]: list,
  [`${ADRESS_BOOK}:All`]: all,
};
