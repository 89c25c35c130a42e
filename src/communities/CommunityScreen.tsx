/*
 * Shows one community as a header over its wall of posts, or as a closed view when the viewer may
 * not see the wall. Loading, membership changes and the wall list live in useCommunityPage; this
 * component turns that state into one of three layouts and sends user actions to navigation or
 * back to the hook. The rights are computed from the community and the common settings on each
 * render, so a changed role switches the layout by itself.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { useCommonSettings } from '@/state/narrowContexts';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { KeptBand } from '@/ui/KeptBand';
import { PagedList } from '@/ui/PagedList';
import { PendingScreen } from '@/ui/PendingScreen';

import { ClosedView } from './ClosedView';
import { CommunityHeader } from './CommunityHeader';
import { HeaderBar } from './HeaderBar';
import { Post } from './Post';
import { communityMenu, communityRights } from './rights';
import { MemberRoleEnum } from './types';
import { useCommunityPage } from './useCommunityPage';
import { useEntryMenu } from './useEntryMenu';

/** One community: its header and wall, or the closed view, and its menu. */
export function CommunityScreen({ navigation, route }: HomeScreenProps<'CommunityScreen'>) {
  const { id } = route.params;
  const commonSettings = useCommonSettings();
  const showMenu = useEntryMenu();
  const page = useCommunityPage(id);
  const { community, loading, networkFailed, requesting, wall, keptAt } = page;
  const { onMembershipChange, toggleNotify, leave, request } = page;
  const rights = communityRights(community, commonSettings);
  const moderator = rights.moderator;

  // Depends on the community's ID rather than the whole record, so a reload that brings a new
  // object with the same ID keeps this callback, and with it rowProps, unchanged. The 0 only fills
  // the time before the record has loaded.
  const onOpenPost = useCallback(
    (postId: number) =>
      navigation.push('PostScreen', {
        id: postId,
        cid: community?.ID ?? 0,
        isModerator: moderator,
      }),
    [navigation, community?.ID, moderator],
  );
  const onAuthor = useCallback(
    (authorId: number) => navigation.push('ProfileScreen', { id: authorId }),
    [navigation],
  );
  // Kept as one object between renders, so the list does not get new row props each time the
  // screen renders.
  const rowProps = useMemo(() => ({ onOpen: onOpenPost, onAuthor }), [onOpenPost, onAuthor]);

  const openMenu = () => {
    if (!community) return;
    // The three people entries open the same screen; the role passed along decides which list it
    // shows.
    const users = (role: MemberRoleEnum) =>
      navigation.push('CommunityUsersScreen', { cid: community.ID, role });
    showMenu(communityMenu(community, commonSettings), (action) => {
      switch (action) {
        case 'notify':
          // The promise is dropped on purpose, as the menu callback has nothing to wait for.
          return void toggleNotify();
        case 'members':
          return users(MemberRoleEnum.Regular);
        case 'requests':
          return users(MemberRoleEnum.Pending);
        case 'moderators':
          return users(MemberRoleEnum.Moderator);
        case 'leave':
          return leave();
      }
    });
  };

  // Besides choosing the layout, this check proves to TypeScript that the community is present:
  // after the early return, the code below reads community.ID without a guard.
  const busy = !community || loading;
  const bar = (
    <HeaderBar
      title={community?.Title ?? ''}
      onBack={() => navigation.goBack()}
      // No menu while the page loads or a toggle or a leave runs.
      onMenu={busy ? undefined : openMenu}
    />
  );
  // Must stay below the hooks, which have to run in the same order on each render. The bar is
  // still shown, so the user can go back while waiting.
  if (busy) {
    return (
      <View style={styles.root}>
        {bar}
        <View style={styles.sheet}>
          <PendingScreen networkFailed={networkFailed} />
        </View>
      </View>
    );
  }

  // Built once for both layouts: it scrolls with the posts as the list's header, or goes into the
  // closed view.
  const header = (
    <CommunityHeader
      community={community}
      mayPost={rights.mayPost}
      onCreatePost={() => navigation.push('PostFormScreen', { id: 0, cid: community.ID })}
      onMembershipChange={onMembershipChange}
    />
  );
  return (
    <View style={styles.root}>
      {bar}
      <View style={styles.sheet}>
        <KeptBand at={keptAt} />
        {rights.wallVisible ? (
          <PagedList
            list={wall}
            Row={Post}
            rowProps={rowProps}
            ListHeaderComponent={header}
            style={styles.sheet}
            testID="wall"
          />
        ) : (
          <ClosedView
            community={community}
            header={header}
            requesting={requesting}
            onRequest={request}
          />
        )}
      </View>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand },
    sheet: { flex: 1, backgroundColor: colors.surface },
  }),
);
