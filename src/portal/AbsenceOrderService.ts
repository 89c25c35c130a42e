/*
 * Wraps the portal calls behind an absence request and leaves transport to HttpService. The type
 * list is asked for by controller method name, while the substitute search and the creation use
 * /api paths.
 */
import { HttpService } from './HttpService';
import type {
  AbsenceBody,
  AbsenceTypeRecord,
  CreateAnswer,
  SubordinateRecord,
} from './orderRecords';

export const ORDER_CONTROLLER = 'ZRMC.PRT.VLT.MobileAPI:OrderController';

/** The absence request: its type list, the substitute search and the request itself. */
export class AbsenceOrderService extends HttpService {
  getAbsenceTypeList(): Promise<AbsenceTypeRecord[]> {
    return this.post<AbsenceTypeRecord[]>({ method: `${ORDER_CONTROLLER}:GetAbsenceTypeList` });
  }

  getSubordinates(search: string): Promise<SubordinateRecord[]> {
    // Encoding keeps characters such as "&" or "#" in the typed text from ending the search value
    // early.
    return this.getAsync<SubordinateRecord[]>(
      `/api/vacation/subordinates?search=${encodeURIComponent(search)}`,
    );
  }

  create(body: AbsenceBody): Promise<CreateAnswer> {
    return this.postAsync<CreateAnswer>(body, '/api/absence');
  }
}
