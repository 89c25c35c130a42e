import { devLog } from '@/platform/log';
import type { EmployeeRealm } from '@/portal/employeeRecords';

import { HttpService } from './HttpService';
import { listPage, NotAListError } from './pageAnswer';
import type { AuthSettings } from './types';

const ADRESS_BOOK = 'ZRMC.PRT.VLT.MobileAPI:AdressBookController';

const employeeList = (answer: unknown) => listPage<EmployeeRealm>(answer);

/** What the directory needs of the local copy (the employee database implements it). */
export interface EmployeeCopy {
  getEmployees(page: number, search?: string | null): Promise<EmployeeRealm[]>;
  bulkUpsertEmployees(records: readonly EmployeeRealm[]): Promise<void>;
}

/** The company directory: pages from the portal, merged into the local copy, which serves offline. */
export class AdressBookService extends HttpService {
  constructor(
    settings: AuthSettings | null | undefined,
    private readonly realmService: EmployeeCopy,
  ) {
    super(settings);
  }

  async getEmployeesFromServer(page: number, search?: string | null): Promise<EmployeeRealm[]> {
    const answer = await this.post({ method: `${ADRESS_BOOK}:List`, page, search: search ?? null });
    return employeeList(answer);
  }

  /**
   * A page from the portal, or from the local copy when the portal fails. The portal's page is
   * returned at once and merged into the copy after: the merge waits behind any write under way
   * (a directory refresh takes seconds at a large firm), and the page need not wait with it.
   */
  async getEmployees(page: number, search?: string | null): Promise<EmployeeRealm[]> {
    let list: EmployeeRealm[];
    try {
      list = await this.getEmployeesFromServer(page, search);
    } catch {
      return this.realmService.getEmployees(page, search);
    }
    this.realmService.bulkUpsertEmployees(list).catch((error: unknown) => devLog('!ERROR!', error));
    return list;
  }

  async getAllEmployees(): Promise<EmployeeRealm[]> {
    // The whole directory: 13 MB of JSON at a firm of 20,000. It is no page: anything but the
    // list is a failure, and the local copy is kept.
    const answer = await this.postLarge({ method: `${ADRESS_BOOK}:All` });
    if (!Array.isArray(answer)) throw new NotAListError(answer);
    return answer as EmployeeRealm[];
  }
}
