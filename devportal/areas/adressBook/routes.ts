/*
 * Answers the two address book calls: each takes the caller and fields from the call, lets the
 * store run the query and maps the rows to employee records.
 */
import { ADRESS_BOOK_PAGE_SIZE, MAX_SEARCH_LENGTH } from './rules';
import { allEmployees, employeePage } from './store';
import type { Call, MethodEntry } from '../../area';
import { badRequest } from '../../errors';
import { foldSearch } from '../../searchFold';
import { toEmployeeRecord } from '../employees/store';

const ADRESS_BOOK = 'ZRMC.PRT.VLT.MobileAPI:AdressBookController';

function list(call: Call) {
  const page = call.fields.int('page');
  const raw = call.fields.get('search');
  // The limit applies to the raw text, so surrounding spaces count although they are trimmed
  // afterwards.
  if (raw !== undefined && raw.length > MAX_SEARCH_LENGTH) {
    throw badRequest(`Строка поиска длиннее ${MAX_SEARCH_LENGTH} символов`);
  }
  const search = foldSearch((raw ?? '').trim());
  // Pages count from 1: page 3 skips (3 - 1) * 20 = 40 rows.
  const rows = employeePage(call.db, {
    caller: call.employeeId,
    search,
    limit: ADRESS_BOOK_PAGE_SIZE,
    offset: (page - 1) * ADRESS_BOOK_PAGE_SIZE,
  });
  return rows.map(toEmployeeRecord);
}

function all(call: Call) {
  return allEmployees(call.db, call.employeeId).map(toEmployeeRecord);
}

export const adressBookMethods: Record<string, MethodEntry> = {
  [`${ADRESS_BOOK}:List`]: list,
  [`${ADRESS_BOOK}:All`]: all,
};
