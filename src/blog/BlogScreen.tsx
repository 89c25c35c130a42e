import { useEffect, useMemo, useState } from 'react';

import { useAppContext } from '@/app/AppContext';
import type { HomeScreenProps } from '@/app/routes';
import { ArticlePage, type ArticleRecord } from '@/news/ArticlePage';
import { NEWS_LOAD_FAILED } from '@/news/NewsScreen';
import { alert } from '@/platform/alert';
import { devLog } from '@/platform/log';
import { BlogService } from '@/portal/BlogService';
import { Spinner } from '@/ui/Spinner';

import { BLOG_TITLE } from './BlogListScreen';

/** A blog entry page. */
export function BlogScreen({ navigation, route }: HomeScreenProps<'BlogScreen'>) {
  const { authSettings } = useAppContext();
  const service = useMemo(() => new BlogService(authSettings), [authSettings]);
  const [record, setRecord] = useState<ArticleRecord | null>(null);
  // A notification brings an open entry page back with a new id; it keeps the entry it loaded.
  const [id] = useState(route.params.id);

  useEffect(() => {
    let live = true;
    service.details(id).then(
      (entry) => {
        if (live) setRecord({ ...entry, picture: entry.Image });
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
    <ArticlePage
      heading={BLOG_TITLE}
      kind="blog"
      record={record}
      onBack={() => navigation.goBack()}
    />
  );
}
