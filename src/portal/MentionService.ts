import type { MentionedEmployee } from './commentRecords';
import { HttpService } from './HttpService';

/** Employees whose names match what the user typed after "@" (the portal's own namespace). */
export class MentionService extends HttpService {
  async list(search: string): Promise<MentionedEmployee[]> {
    const answer = await this.post<MentionedEmployee[] | null>({
      method: 'ZRMC.PRT.VLD:CMention:Search',
      search,
    });
    return Array.isArray(answer) ? answer : [];
  }
}
