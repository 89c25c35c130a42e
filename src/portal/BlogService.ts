import type { BlogEntryRecord, BlogRecord } from './blogRecords';
import { HttpService } from './HttpService';

const BLOG_CONTROLLER = 'ZRMC.PRT.VLT.MobileAPI:BlogTavrianController';

export class BlogService extends HttpService {
  async list(page: number): Promise<BlogRecord[]> {
    const answer = await this.post<BlogRecord[] | null>({
      method: `${BLOG_CONTROLLER}:List`,
      page,
    });
    return Array.isArray(answer) ? answer : [];
  }

  details(id: number): Promise<BlogEntryRecord> {
    return this.post<BlogEntryRecord>({ method: `${BLOG_CONTROLLER}:Details`, id });
  }
}
