import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { isNetworkFailure } from '@/portal/HttpError';
import { AppGlobals } from '@/state/AppGlobals';
import { useBackOnline } from '@/state/networkState';
import { useKeptCalls, useKeptPages } from '@/state/useKeptCalls';
import { keptCallKey } from '@/storage/KeptAnswers';
import { oldestKept } from '@/ui/KeptBand';
import { useFreshWhenBack } from '@/ui/useKeptListFetch';
import { useLateAnswers } from '@/ui/useLateAnswers';
import { useListFetch } from '@/ui/useListFetch';

import { confirm } from './confirm';
import { LEAVE_CONFIRMATION, REQUEST_CONFIRMATION } from './membership';
import { isEmptyAnswer, writeInto } from './records';
import { communityRights } from './rights';
import { CommunityTypeEnum, MemberRoleEnum, type CommunityRecord, type PostRecord } from './types';
import { useCommunityService, usePostService } from './useCommunityService';

/** The record, the wall and the actions of one community page. */
export function useCommunityPage(id: number) {
  const service = useCommunityService();
  const posts = usePostService(id);
  const answers = useLateAnswers();
  const [community, setCommunity] = useState<CommunityRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [networkFailed, setNetworkFailed] = useState(false);
  const [requesting, setRequesting] = useState(false);
  const requestingRef = useRef(false);
  // Role and Notify are written into the record in place; this redraws the page after that.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The record being loaded (or loaded): the wall waits for it, and is asked for only when the
  // record shows it to this employee, so a closed community's page asks for no wall the portal
  // would refuse. A record that failed to load gives no wall either (its failure is told once).
  const recordLoad = useRef<Promise<CommunityRecord | null> | null>(null);
  const kept = useKeptCalls();
  const { call: keptCall } = kept;

  const fetchCommunity = useCallback(() => {
    const load = keptCall({
      slot: 'community',
      key: keptCallKey('community.get', id),
      fetch: () => service.getCommunity(id),
    }).then(
      (record) => {
        if (answers.mounted()) {
          setCommunity(record);
          setNetworkFailed(false);
          setLoading(false);
        }
        return record;
      },
      (error: unknown) => {
        if (answers.mounted()) {
          // Without a network the page says so in its band and loads when the network is back.
          if (isNetworkFailure(error)) setNetworkFailed(true);
          else alert('Не удалось загрузить новость');
          setLoading(false);
        }
        return null;
      },
    );
    recordLoad.current = load;
    return load;
  }, [service, id, answers, keptCall]);

  const wallFetcher = useCallback(
    async (page: number, search: string): Promise<PostRecord[]> => {
      const record = await (recordLoad.current ?? fetchCommunity());
      if (!communityRights(record, null).wallVisible) return [];
      return posts.wall(page, search);
    },
    [posts, fetchCommunity],
  );
  const keptWall = useKeptPages(keptCallKey('community.wall', id), wallFetcher);
  const wall = useListFetch<PostRecord>(keptWall.fetchPage);
  const keptAt = oldestKept(kept.keptAt, keptWall.keptAt);
  const { refresh } = wall;

  const loadCommunity = useCallback(() => {
    setLoading(true);
    return fetchCommunity();
  }, [fetchCommunity]);

  // The first load shows the spinner because the record is absent; the wall's first page may
  // have started it already.
  useEffect(() => {
    if (!recordLoad.current) void fetchCommunity();
  }, [fetchCommunity]);

  useFreshWhenBack(keptAt, () => {
    void fetchCommunity();
    refresh();
  });

  // Back online: the record, and the wall that had to wait for it.
  useBackOnline(() => {
    if (!networkFailed) return;
    void loadCommunity();
    refresh();
  });

  // The wall loads its first page when the page opens, so a flag already set then belongs to the
  // community page below, which reloads when it shows again. A page opened by a post link under
  // the post first comes into focus on the way back, when that post may have set the flag.
  const flagAtOpen = useRef(AppGlobals.needPostListReload);
  useFocusEffect(
    useCallback(() => {
      const setBeforeOpen = flagAtOpen.current;
      flagAtOpen.current = false;
      if (!AppGlobals.needPostListReload || setBeforeOpen) return;
      AppGlobals.needPostListReload = false;
      refresh();
    }, [refresh]),
  );

  const onMembershipChange = useCallback(() => {
    // The record's load starts first: the wall's reload waits for the new role.
    const reloaded = loadCommunity();
    refresh();
    AppGlobals.needCommunityListReload = true;
    return reloaded;
  }, [loadCommunity, refresh]);

  const toggleNotify = async () => {
    if (!community) return;
    setLoading(true);
    try {
      const answer = await service.changeSubscriptionState(community.ID);
      if (!isEmptyAnswer(answer)) {
        writeInto(community, { Notify: answer });
        redraw();
      }
    } catch {
      // no message: the record keeps its value
    } finally {
      if (answers.mounted()) setLoading(false);
    }
  };

  const leave = () => {
    if (!community) return;
    confirm(LEAVE_CONFIRMATION.title, LEAVE_CONFIRMATION.message, () => {
      void (async () => {
        setLoading(true);
        try {
          const answer = await service.changeMembershipState(community.ID, 'Leave');
          if (answer !== null && answer !== undefined) {
            // An empty body keeps the old role until the reload brings the new one.
            if (!isEmptyAnswer(answer)) writeInto(community, { Role: answer });
            await onMembershipChange();
          }
        } catch {
          // no message
        } finally {
          if (answers.mounted()) setLoading(false);
        }
      })();
    });
  };

  const request = () => {
    if (!community || requestingRef.current) return;
    if (community.Type !== CommunityTypeEnum.Private || community.Role !== MemberRoleEnum.None)
      return;
    confirm(REQUEST_CONFIRMATION.title, REQUEST_CONFIRMATION.message, () => {
      if (requestingRef.current || community.Role !== MemberRoleEnum.None) return;
      requestingRef.current = true;
      setRequesting(true);
      void (async () => {
        try {
          const answer = await service.changeMembershipState(community.ID);
          if (!isEmptyAnswer(answer)) writeInto(community, { Role: answer });
        } catch {
          // no message
        } finally {
          requestingRef.current = false;
          if (answers.mounted()) {
            setRequesting(false);
            redraw();
          }
        }
      })();
    });
  };

  return {
    community,
    loading,
    networkFailed,
    requesting,
    wall,
    keptAt,
    onMembershipChange,
    toggleNotify,
    leave,
    request,
  };
}
