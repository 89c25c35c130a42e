/*
 * Reads the news feed, its categories and single items by posting controller methods; list answers
 * pass through `listPage`.
 */
import { HttpService } from './HttpService';
import type { NewsCategoryRecord, NewsDetailsRecord, NewsRecord } from './newsRecords';
import { listPage } from './pageAnswer';
import type { FormFields } from './types';

const NEWS_CONTROLLER = 'ZRMC.PRT.VLT.MobileAPI:NewsController';

export class NewsService extends HttpService {
  async getNews(page: number, search: string, category?: number): Promise<NewsRecord[]> {
    // Insertion order is the order of the form parts; an empty search is still sent.
    const fields: FormFields = { method: `${NEWS_CONTROLLER}:List`, page, search: search ?? '' };
    // Leaving the category out keeps its part off the form, whereas 0 would be sent.
    if (category !== undefined) fields.category = category;
    return listPage<NewsRecord>(await this.post(fields));
  }

  getNewsCategories(): Promise<NewsCategoryRecord[]> {
    return this.post<NewsCategoryRecord[]>({ method: `${NEWS_CONTROLLER}:Categories` });
  }

  getNewsDetails(newsId: number): Promise<NewsDetailsRecord> {
    return this.post<NewsDetailsRecord>({ method: `${NEWS_CONTROLLER}:Details`, newsId });
  }
}
