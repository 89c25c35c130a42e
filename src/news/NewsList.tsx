import { useCallback, useImperativeHandle, useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewsService } from '@/portal/NewsService';
import { takeEarlyNewsPage } from '@/state/earlyNewsPage';
import { useAuthSettings } from '@/state/narrowContexts';
import { usePortalService } from '@/state/usePortalService';
import { CorrectedSearchNote } from '@/ui/CorrectedSearchNote';
import { KeptBand } from '@/ui/KeptBand';
import { PagedList } from '@/ui/PagedList';
import { useKeptCorrectedListFetch, type KeptCorrectedListFetch } from '@/ui/useKeptListFetch';

import { News } from './News';
import type { NewsRecord } from './types';

export interface NewsListHandle {
  search(text: string): void;
}

interface NewsNavigation {
  push(route: 'NewsScreen', params: { id: number }): void;
}

export interface NewsListProps {
  navigation: NewsNavigation;
  /** The loader, kept by the main screen: the tab's view may be rebuilt while hidden on the web. */
  loader: KeptCorrectedListFetch<NewsRecord>;
  ref?: Ref<NewsListHandle>;
}

/** The loader of the news feed. */
export function useNewsListLoader(): KeptCorrectedListFetch<NewsRecord> {
  const service = usePortalService(NewsService);
  const binding = useAuthSettings();
  // The feed never filters by category. Its first page may already be on its way from start-up.
  const fetcher = useCallback(
    (page: number, search: string) =>
      (page === 1 && search === '' && takeEarlyNewsPage(binding)) || service.getNews(page, search),
    [service, binding],
  );
  return useKeptCorrectedListFetch<NewsRecord>('news.list', fetcher);
}

/** The news tab of the main screen: the feed page by page, with the main screen's search. */
export function NewsList({ navigation, loader, ref }: NewsListProps) {
  const { search } = loader;
  useImperativeHandle(ref, () => ({ search }), [search]);

  const onOpen = useCallback((id: number) => navigation.push('NewsScreen', { id }), [navigation]);
  const rowProps = useMemo(() => ({ onOpen }), [onOpen]);
  return (
    <View style={styles.screen}>
      <KeptBand at={loader.keptAt} />
      <PagedList
        list={loader}
        ListHeaderComponent={<CorrectedSearchNote text={loader.correctedText} />}
        Row={News}
        rowProps={rowProps}
        testID="news-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
