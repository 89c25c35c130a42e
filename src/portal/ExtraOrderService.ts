/*
 * Sends calls about additional days through the inherited transport. A failed HTTP status rejects
 * the returned promise.
 */
import { HttpService } from './HttpService';
import type { CreateAnswer, ExtraBody, ExtraInit, SubordinateRecord } from './orderRecords';

/** The extra-days request, the days still available and the initiator search. */
export class ExtraOrderService extends HttpService {
  init(): Promise<ExtraInit> {
    return this.getAsync<ExtraInit>('/api/additional-days/init');
  }

  getExtraDays(id: number): Promise<number> {
    // The id becomes one escaped path segment, so 100 asks for
    // `/api/additional-days/100/days-available`.
    return this.getAsync<number>(
      `/api/additional-days/${encodeURIComponent(String(id))}/days-available`,
    );
  }

  getSubordinates(search: string): Promise<SubordinateRecord[]> {
    // Escaping keeps a typed `&` inside `search` instead of starting another parameter.
    return this.getAsync<SubordinateRecord[]>(
      `/api/vacation/subordinates?search=${encodeURIComponent(search)}`,
    );
  }

  create(body: ExtraBody): Promise<CreateAnswer> {
    return this.postAsync<CreateAnswer>(body, '/api/additional-days');
  }
}
