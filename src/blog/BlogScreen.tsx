import { useCallback, useState } from 'react';

import { ArticlePage } from '@/content/article/ArticlePage';
import { useArticle } from '@/content/article/useArticle';
import type { HomeScreenProps } from '@/navigation/routes';
import { BlogService } from '@/portal/BlogService';
import { usePortalService } from '@/state/usePortalService';
import { PendingScreen } from '@/ui/PendingScreen';

import { BLOG_TITLE } from './BlogListScreen';

/** A blog entry page. */
export function BlogScreen({ navigation, route }: HomeScreenProps<'BlogScreen'>) {
  const service = usePortalService(BlogService);
  // A notification brings an open entry page back with a new id; it keeps the entry it loaded.
  const [id] = useState(route.params.id);
  const load = useCallback(
    () => service.details(id).then((entry) => ({ ...entry, picture: entry.Image })),
    [service, id],
  );
  const { record, networkFailed } = useArticle(load);

  if (!record) return <PendingScreen networkFailed={networkFailed} />;
  return (
    <ArticlePage
      heading={BLOG_TITLE}
      kind="blog"
      record={record}
      onBack={() => navigation.goBack()}
    />
  );
}
