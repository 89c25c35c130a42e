/*
 * Reads the employee's requests a page at a time and recalls one by id, through the inherited HTTP
 * calls.
 */
import { HttpService } from './HttpService';
import type { OrderRecord } from './orderRecords';
import { listPage } from './pageAnswer';

export const ORDERS_PAGE_SIZE = 20;

/** The employee's own requests and their recall. */
export class OrdersListService extends HttpService {
  async list(page: number): Promise<OrderRecord[]> {
    // Pages count from 1: page 3 skips 40 rows, page 0 skips none.
    const skip = Math.max(0, page - 1) * ORDERS_PAGE_SIZE;
    return listPage<OrderRecord>(await this.getAsync(`/api/requests/sentmobile?skip=${skip}`));
  }

  async recall(id: number): Promise<void> {
    await this.postAsync({}, `/api/requests/${encodeURIComponent(String(id))}/recall`);
  }
}
