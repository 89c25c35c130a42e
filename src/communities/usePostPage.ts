/*
 * Loads one post and carries out the actions of its page. Loads go through the kept calls, and a
 * load that failed for lack of a network is repeated when the connection returns. Pinning and
 * subscribing write the portal's answer into the loaded record itself, so whoever else holds that
 * object sees the new value. Changes that the wall has to show also raise
 * AppGlobals.needPostListReload, which the community page checks on focus.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import { alert } from '@/platform/alert';
import { isNetworkFailure } from '@/portal/HttpError';
import { AppGlobals } from '@/state/AppGlobals';
import { useBackOnline } from '@/state/networkState';
import { useKeptCalls } from '@/state/useKeptCalls';
import { keptCallKey } from '@/storage/KeptAnswers';
import { useFreshWhenBack } from '@/ui/useKeptListFetch';
import { useLateAnswers } from '@/ui/useLateAnswers';

import { writeInto } from './records';
import type { PostRecord } from './types';
import { usePostService } from './useCommunityService';

/** The post, its pinned flag and the menu actions of the post page. */
export function usePostPage(id: number, cid: number) {
  const service = usePostService(cid);
  const answers = useLateAnswers();
  const [post, setPost] = useState<PostRecord | null>(null);
  const [pinned, setPinned] = useState(false);
  const [loading, setLoading] = useState(true);
  const [networkFailed, setNetworkFailed] = useState(false);
  // writeInto changes the record in place, which React doesn't notice; this forces the render that
  // shows the new Notify.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { call: keptCall, keptAt } = useKeptCalls();

  const fetchPost = useCallback(
    () =>
      keptCall({
        slot: 'post',
        key: keptCallKey('post.get', cid, id),
        fetch: () => service.getPost(id),
      }).then(
        (record) => {
          if (!answers.mounted()) return;
          setPost(record);
          // Kept as a state of its own, so that pinning redraws the page without a new record.
          // Anything but true counts as not pinned.
          setPinned(record.Pinned === true);
          setNetworkFailed(false);
          setLoading(false);
        },
        (error: unknown) => {
          if (!answers.mounted()) return;
          // Without a network the page says so in its band and loads when the network is back.
          if (isNetworkFailure(error)) setNetworkFailed(true);
          else alert('Не удалось загрузить пост');
          setLoading(false);
        },
      ),
    [service, id, cid, answers, keptCall],
  );

  // Raises the loading flag first, unlike a bare fetchPost, which refreshes without showing it.
  const load = useCallback(() => {
    setLoading(true);
    return fetchPost();
  }, [fetchPost]);

  // The first load: the loading flag starts set.
  useEffect(() => {
    void fetchPost();
  }, [fetchPost]);

  useFreshWhenBack(keptAt, () => void fetchPost());
  useBackOnline(() => {
    if (networkFailed) void load();
  });

  /** Run by the editor after a successful save. */
  const onPostUpdate = useCallback(() => {
    AppGlobals.needPostListReload = true;
    void load();
  }, [load]);

  // Resolves to true only when the portal answered true. A missing post, another answer and a
  // failed call all give false, so the caller needs no catch.
  const remove = async (): Promise<boolean> => {
    if (!post) return false;
    try {
      const deleted = await service.delete(post.ID);
      if (deleted === true) AppGlobals.needPostListReload = true;
      return deleted === true;
    } catch {
      return false;
    }
  };

  const pin = async () => {
    if (!post) return;
    try {
      const answer = await service.pin(post.ID);
      // The answer is the new pinned value, not a success flag. The record takes it even if the
      // page has closed meanwhile; only the state update needs a mounted page.
      writeInto(post, { Pinned: answer });
      if (answers.mounted()) setPinned(answer);
      AppGlobals.needPostListReload = true;
    } catch {
      // no message
    }
  };

  const changeSubscription = async () => {
    if (!post) return;
    try {
      // The await finishes before writeInto is called, so a failed request leaves Notify as it
      // was.
      writeInto(post, { Notify: await service.changeSubscription(post.ID) });
      if (answers.mounted()) redraw();
    } catch {
      // no message
    }
  };

  return {
    post,
    pinned,
    loading,
    keptAt,
    networkFailed,
    onPostUpdate,
    remove,
    pin,
    changeSubscription,
  };
}
