/*
 * Lists the members, moderators or join requests of one community, the route's role deciding
 * which, with a search field above. Accepting or declining a request asks for confirmation, then
 * changes the person's role through the community service and refreshes the list. Only one change
 * runs at a time: busyRef is checked before the question is asked and again before the call is
 * sent.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { CommunityUsersService } from '@/portal/CommunityUsersService';
import { usePortalService } from '@/state/usePortalService';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { CorrectedSearchNote } from '@/ui/CorrectedSearchNote';
import { PagedList } from '@/ui/PagedList';
import { SearchBar } from '@/ui/SearchBar';
import { useLateAnswers } from '@/ui/useLateAnswers';
import { useCorrectedListFetch } from '@/ui/useTypingFallback';

import { CommunityUser } from './CommunityUser';
import { confirm } from './confirm';
import { MEMBER_LIST_TITLES, membersOfList } from './memberLists';
import { MemberRoleEnum, type MemberRecord } from './types';
import { useCommunityService } from './useCommunityService';

/** Members, moderators or join requests of one community. */
export function CommunityUsersScreen({
  navigation,
  route,
}: HomeScreenProps<'CommunityUsersScreen'>) {
  const { cid, role } = route.params;
  const users = usePortalService(CommunityUsersService, cid, role);
  const communities = useCommunityService();
  const answers = useLateAnswers();
  // The answer is passed through membersOfList for the wanted role before it reaches the list. The
  // function must keep its identity between renders, as the list hook is built on it, so it
  // changes only with the service or the role.
  const fetcher = useCallback(
    async (page: number, search: string) => membersOfList(await users.getUsers(page, search), role),
    [users, role],
  );
  const list = useCorrectedListFetch<MemberRecord>(fetcher);
  const { refresh } = list;
  // A ref rather than state, because a second press can come before React renders again and would
  // still see the old state value.
  const busyRef = useRef(false);
  const [, setBusy] = useState(false);

  const change = useCallback(
    async (uid: number, next: MemberRoleEnum) => {
      // Needed although the press handlers check too: the question stays open for some time, and
      // another change may have begun before it is answered.
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        await communities.changeMembership(cid, uid, next);
        // The user may have left the screen while the call ran, so the list is refreshed only if
        // it is still mounted. A rejected call jumps past this line.
        if (answers.mounted()) refresh();
      } catch {
        // no message: the list stays as it is
      } finally {
        // Released on success and failure alike, otherwise one failed call would block both
        // buttons for good. The refresh is not awaited, so the buttons are freed while the list
        // may still be loading.
        busyRef.current = false;
        if (answers.mounted()) setBusy(false);
      }
    },
    [communities, cid, refresh, answers],
  );

  const onAccept = useCallback(
    (uid: number) => {
      // Without this check a press during a running change would ask a question whose 'yes' is
      // then silently ignored.
      if (busyRef.current) return;
      confirm(
        'Подтверждение заявки',
        'Вы уверены, что хотите подтвердить заявку пользователя?',
        () => void change(uid, MemberRoleEnum.Regular),
      );
    },
    [change],
  );
  // Declining sets the role to None, so a declined person ends up with the same role as someone
  // who never asked.
  const onDecline = useCallback(
    (uid: number) => {
      if (busyRef.current) return;
      confirm(
        'Отклонение заявки',
        'Вы уверены, что хотите отклонить заявку пользователя?',
        () => void change(uid, MemberRoleEnum.None),
      );
    },
    [change],
  );
  const onOpen = useCallback(
    (id: number) => navigation.push('ProfileScreen', { id }),
    [navigation],
  );
  // Request buttons appear only on the list of pending people. Memoised so that the memoised rows
  // are not handed new props on each render.
  const rowProps = useMemo(
    () => ({ onOpen, onAccept, onDecline, showRequestButtons: role === MemberRoleEnum.Pending }),
    [onOpen, onAccept, onDecline, role],
  );

  return (
    <View style={styles.root}>
      <SearchBar
        title={MEMBER_LIST_TITLES[role] ?? ''}
        onSubmit={list.search}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.sheet}>
        <PagedList
          list={list}
          ListHeaderComponent={<CorrectedSearchNote text={list.correctedText} />}
          Row={CommunityUser}
          rowProps={rowProps}
          testID="community-users"
        />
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
