import { useRecordLoad, type RecordLoad } from '@/ui/useRecordLoad';

import type { ArticleRecord } from './ArticlePage';

export const NEWS_LOAD_FAILED = 'Не удалось загрузить новость';

/**
 * Loads the record of a news or blog page once per loader; a failure is logged and alerted (or,
 * for want of a network, shown in the band and tried again when the network is back), and the
 * page keeps its spinner. Answers after the page closed are dropped.
 */
export function useArticle(load: () => Promise<ArticleRecord>): RecordLoad<ArticleRecord> {
  return useRecordLoad(load, NEWS_LOAD_FAILED);
}
