/*
 * Shows the blog as a paged list under a header with a back arrow. The portal service supplies
 * pages to the list loader, the loader's state feeds both the band above and the list, and a tap
 * on a row pushes that entry's page.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { BlogService } from '@/portal/BlogService';
import { usePortalService } from '@/state/usePortalService';
import { colors, themeStyles } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { KeptBand } from '@/ui/KeptBand';
import { PagedList } from '@/ui/PagedList';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useKeptListFetch } from '@/ui/useKeptListFetch';

import { Blog } from './Blog';
import type { BlogRecord } from './types';

export const BLOG_TITLE = 'Блог. Тавриан';

/** The blog's entries, page by page. */
export function BlogListScreen({ navigation }: HomeScreenProps<'BlogListScreen'>) {
  const service = usePortalService(BlogService);
  // The list has no search: the loader's text is not sent.
  const fetcher = useCallback((page: number) => service.list(page), [service]);
  // The fetcher is memoised on the service, so a redraw of the screen does not hand the loader a
  // new function.
  const list = useKeptListFetch<BlogRecord>('blog.list', fetcher);
  const onOpen = useCallback((id: number) => navigation.push('BlogScreen', { id }), [navigation]);
  // The chain navigation, `onOpen`, `rowProps` stays stable as a whole; an inline object here
  // would be new on each render and work against the `memo` around Blog.
  const rowProps = useMemo(() => ({ onOpen }), [onOpen]);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={BLOG_TITLE} onBack={() => navigation.goBack()} />
      <View style={[themeStyles.contentContainer, styles.card]}>
        <KeptBand at={list.keptAt} />
        <PagedList list={list} Row={Blog} rowProps={rowProps} testID="blog-list" />
      </View>
    </View>
  );
}

/**
 * `card` comes second in the style array, so its zero top padding overrides the shared
 * container's.
 */
const styles = themed(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.brand },
    card: { overflow: 'hidden', paddingTop: 0 },
  }),
);
