/*
 * Posts the period of one request and hands back the portal's answer without interpreting it.
 */
import { HttpService } from './HttpService';
import type { CreateAnswer, ZeroBody } from './orderRecords';

/** The "Ноль без границ" request. */
export class ZeroOrderService extends HttpService {
  create(body: ZeroBody): Promise<CreateAnswer> {
    return this.postAsync<CreateAnswer>(body, '/api/zero-without-limits');
  }
}
