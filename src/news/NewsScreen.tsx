/*
 * Loads one news item and shows it as an article page. Until a record arrives the pending screen
 * stands in, told whether the network was the reason.
 */
import { useCallback, useState } from 'react';

import { ArticlePage } from '@/content/article/ArticlePage';
import { useArticle } from '@/content/article/useArticle';
import type { HomeScreenProps } from '@/navigation/routes';
import { NewsService } from '@/portal/NewsService';
import { usePortalService } from '@/state/usePortalService';
import { PendingScreen } from '@/ui/PendingScreen';

/** The news page. */
export function NewsScreen({ navigation, route }: HomeScreenProps<'NewsScreen'>) {
  const service = usePortalService(NewsService);
  // The page shows the item it was opened with, even when brought back with another id.
  const [id] = useState(route.params.id);
  // Copies Background into picture beside the item's own fields. The callback keeps its identity
  // while service and id stay the same, so a plain re-render hands useArticle the same loader.
  const load = useCallback(
    () =>
      service.getNewsDetails(id).then((details) => ({ ...details, picture: details.Background })),
    [service, id],
  );
  const { record, networkFailed } = useArticle(load);

  if (!record) return <PendingScreen networkFailed={networkFailed} />;
  return (
    <ArticlePage heading="Новости" kind="news" record={record} onBack={() => navigation.goBack()} />
  );
}
