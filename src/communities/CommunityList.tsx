/*
 * Shows the communities as a searchable paged list and opens one on a tap. The loader is created
 * by a hook that the owner calls and passes back in as `list`, so pages and search text outlive
 * this view. Search comes from outside through the ref, and a flag in AppGlobals asks for a reload
 * the next time the tab gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useImperativeHandle, useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGlobals } from '@/state/AppGlobals';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { CorrectedSearchNote } from '@/ui/CorrectedSearchNote';
import { KeptBand } from '@/ui/KeptBand';
import { PagedList } from '@/ui/PagedList';
import { useKeptCorrectedListFetch, type KeptCorrectedListFetch } from '@/ui/useKeptListFetch';

import { Community } from './Community';
import type { CommunityRecord } from './types';
import { useCommunityService } from './useCommunityService';

export interface CommunityListHandle {
  search(text: string): void;
}

interface CommunityNavigation {
  navigate(route: 'CommunityScreen', params: { id: number }): void;
}

export interface CommunityListProps {
  navigation: CommunityNavigation;
  /** The loader, kept by the main screen: the tab's view may be rebuilt while hidden on the web. */
  list: KeptCorrectedListFetch<CommunityRecord>;
  ref?: Ref<CommunityListHandle>;
}

/** The loader of the communities list. */
export function useCommunityListLoader(): KeptCorrectedListFetch<CommunityRecord> {
  const service = useCommunityService();
  const fetcher = useCallback(
    (page: number, search: string) => service.getCommunities(page, search),
    [service],
  );
  return useKeptCorrectedListFetch<CommunityRecord>('communities.list', fetcher);
}

/** The communities tab of the main screen. */
export function CommunityList({ navigation, list, ref }: CommunityListProps) {
  const { search, refresh } = list;

  // Exposes just the search function, so the owner cannot reach the rest of the loader through the
  // ref.
  useImperativeHandle(ref, () => ({ search }), [search]);

  // `useFocusEffect` runs again whenever its callback changes during focus, so the callback is
  // memoised on `refresh`.
  useFocusEffect(
    useCallback(() => {
      if (AppGlobals.needCommunityListReload) {
        // Lowered before the reload starts, so one raised flag gives one reload, and a flag raised
        // while it runs is kept for the next focus.
        AppGlobals.needCommunityListReload = false;
        refresh();
      }
    }, [refresh]),
  );

  const onOpen = useCallback(
    (id: number) => navigation.navigate('CommunityScreen', { id }),
    [navigation],
  );
  // One object for the rows, renewed only when `onOpen` changes, so that the memoised Community
  // rows are not redrawn without need.
  const rowProps = useMemo(() => ({ onOpen }), [onOpen]);
  return (
    <View style={styles.list}>
      <KeptBand at={list.keptAt} />
      <PagedList
        list={list}
        ListHeaderComponent={<CorrectedSearchNote text={list.correctedText} />}
        Row={Community}
        rowProps={rowProps}
        style={styles.list}
        testID="communities"
      />
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({ list: { flex: 1, backgroundColor: colors.surface } }),
);
