import { useCallback, useState } from 'react';

import { ArticlePage } from '@/content/article/ArticlePage';
import { useArticle } from '@/content/article/useArticle';
import type { HomeScreenProps } from '@/navigation/routes';
import { NewsService } from '@/portal/NewsService';
import { usePortalService } from '@/state/usePortalService';
import { Spinner } from '@/ui/Spinner';

/** The news page. */
export function NewsScreen({ navigation, route }: HomeScreenProps<'NewsScreen'>) {
  const service = usePortalService(NewsService);
  // The page shows the item it was opened with, even when brought back with another id.
  const [id] = useState(route.params.id);
  const load = useCallback(
    () =>
      service.getNewsDetails(id).then((details) => ({ ...details, picture: details.Background })),
    [service, id],
  );
  const record = useArticle(load);

  if (!record) return <Spinner />;
  return (
    <ArticlePage heading="Новости" kind="news" record={record} onBack={() => navigation.goBack()} />
  );
}
