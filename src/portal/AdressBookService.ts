import type { EmployeeRealm } from '@/storage/employeeSchema';
import type { RealmService } from '@/storage/RealmService';

import { HttpService } from './HttpService';
import { listPage } from './pageAnswer';
import type { AuthSettings } from './types';

const ADRESS_BOOK = 'ZRMC.PRT.VLT.MobileAPI:AdressBookController';

const employeeList = (answer: unknown) => listPage<EmployeeRealm>(answer);

/** The company directory: pages from the portal, merged into the local copy, which serves offline. */
export class AdressBookService extends HttpService {
  constructor(
    settings: AuthSettings | null | undefined,
    private readonly realmService: RealmService,
  ) {
    super(settings);
  }

  async getEmployeesFromServer(page: number, search?: string | null): Promise<EmployeeRealm[]> {
    const answer = await this.post({ method: `${ADRESS_BOOK}:List`, page, search: search ?? null });
    return employeeList(answer);
  }

  /** A page from the portal, or from the local copy when the portal or the local write fails. */
  async getEmployees(page: number, search?: string | null): Promise<EmployeeRealm[]> {
    try {
      const list = await this.getEmployeesFromServer(page, search);
      await this.realmService.bulkUpsertEmployees(list);
      return list;
    } catch {
      return this.realmService.getEmployees(page, search);
    }
  }

  async getAllEmployees(): Promise<EmployeeRealm[]> {
    return employeeList(await this.post({ method: `${ADRESS_BOOK}:All` }));
  }
}
