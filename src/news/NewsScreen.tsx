import { useEffect, useMemo, useState } from 'react';

import { useAppContext } from '@/app/AppContext';
import type { HomeScreenProps } from '@/app/routes';
import { alert } from '@/platform/alert';
import { devLog } from '@/platform/log';
import { NewsService } from '@/portal/NewsService';
import { Spinner } from '@/ui/Spinner';

import { ArticlePage, type ArticleRecord } from './ArticlePage';

export const NEWS_LOAD_FAILED = 'Не удалось загрузить новость';

/** The news page. */
export function NewsScreen({ navigation, route }: HomeScreenProps<'NewsScreen'>) {
  const { authSettings } = useAppContext();
  const service = useMemo(() => new NewsService(authSettings), [authSettings]);
  const [record, setRecord] = useState<ArticleRecord | null>(null);
  // The page shows the item it was opened with, even when brought back with another id.
  const [id] = useState(route.params.id);

  useEffect(() => {
    let live = true;
    service.getNewsDetails(id).then(
      (details) => {
        if (live) setRecord({ ...details, picture: details.Background });
      },
      (error: unknown) => {
        devLog('!ERROR!', error instanceof Error ? error.message : String(error));
        if (live) alert(NEWS_LOAD_FAILED);
      },
    );
    return () => {
      live = false;
    };
  }, [service, id]);

  if (!record) return <Spinner />;
  return (
    <ArticlePage heading="Новости" kind="news" record={record} onBack={() => navigation.goBack()} />
  );
}
