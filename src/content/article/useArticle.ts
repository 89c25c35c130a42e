import { useEffect, useState } from 'react';

import { alert } from '@/platform/alert';
import { devLog } from '@/platform/log';

import type { ArticleRecord } from './ArticlePage';

export const NEWS_LOAD_FAILED = 'Не удалось загрузить новость';

/**
 * Loads the record of a news or blog page once per loader; a failure is logged and alerted, and
 * the page keeps its spinner. Answers after the page closed are dropped.
 */
export function useArticle(load: () => Promise<ArticleRecord>): ArticleRecord | null {
  const [record, setRecord] = useState<ArticleRecord | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => {
        if (live) setRecord(loaded);
      },
      (error: unknown) => {
        devLog('!ERROR!', error instanceof Error ? error.message : String(error));
        if (live) alert(NEWS_LOAD_FAILED);
      },
    );
    return () => {
      live = false;
    };
  }, [load]);
  return record;
}
