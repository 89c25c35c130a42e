/*
 * Reads blog entries from the portal through the inherited `post`: a numbered page, unwrapped into
 * an array by `listPage`, or one entry by its ID, returned as answered.
 */
import type { BlogEntryRecord, BlogRecord } from './blogRecords';
import { HttpService } from './HttpService';
import { listPage } from './pageAnswer';

const BLOG_CONTROLLER = 'ZRMC.PRT.VLT.MobileAPI:BlogTavrianController';

export class BlogService extends HttpService {
  async list(page: number): Promise<BlogRecord[]> {
    return listPage<BlogRecord>(await this.post({ method: `${BLOG_CONTROLLER}:List`, page }));
  }

  details(id: number): Promise<BlogEntryRecord> {
    return this.post<BlogEntryRecord>({ method: `${BLOG_CONTROLLER}:Details`, id });
  }
}
