import { useCallback, useEffect, useRef, useState } from 'react';

import type { FavoriteMark, LikeMark } from '@/portal/marks';
import { useSharedServices } from '@/state/narrowContexts';
import { useLateAnswers } from '@/ui/useLateAnswers';

import { reportNetworkFailure, useOfflineGuard } from './offlineAction';

export interface MarkToggleOptions<M, V> {
  /** What the control shows, read from the record. */
  read(mark: M): V;
  /** What the control shows when there is no mark. */
  absent: V;
  /** The fields that `act` changes; they are put back when the call fails. */
  fields: readonly (keyof M)[];
  /** Changes the record in place and makes the portal call. */
  act(mark: M): Promise<void>;
}

/** A mark as the portal keys it: the same item may come in several records (a row and its page). */
interface KeyedMark {
  ID: number;
  Type: string;
}

type MarkListener = (source: object) => void;
const markListeners = new Map<string, Set<MarkListener>>();

function markKey(mark: KeyedMark, fields: readonly PropertyKey[]): string {
  return `${fields.join('+')}:${mark.Type}:${mark.ID}`;
}

export interface MarkToggle<V> {
  shown: V;
  busy: boolean;
  toggle(): void;
}

/**
 * A control over a shared mark record (favorite, like): one call at a time, the record changed in
 * place before the call, the shown state changed after it succeeds, and on failure the record put
 * back so that record and control agree.
 */
export function useMarkToggle<M extends KeyedMark, V>(
  mark: M | null | undefined,
  options: MarkToggleOptions<M, V>,
): MarkToggle<V> {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  // The shown state belongs to one record; a new record (a replaced row) starts from its own.
  const [state, setState] = useState(() => ({
    mark,
    shown: mark ? options.read(mark) : options.absent,
  }));
  const shown = state.mark === mark ? state.shown : mark ? options.read(mark) : options.absent;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const answers = useLateAnswers();
  const blockedOffline = useOfflineGuard();

  // Another control over the same item (the row under a page) that changed it: take its fields.
  useEffect(() => {
    if (!mark) return;
    const key = markKey(mark, optionsRef.current.fields);
    const listener: MarkListener = (source) => {
      if (busyRef.current) return;
      const { read, fields } = optionsRef.current;
      if (source !== mark) {
        for (const field of fields) mark[field] = (source as M)[field];
      }
      setState({ mark, shown: read(mark) });
    };
    const listeners = markListeners.get(key) ?? new Set();
    listeners.add(listener);
    markListeners.set(key, listeners);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) markListeners.delete(key);
    };
  }, [mark]);

  const toggle = useCallback(async () => {
    if (busyRef.current) return;
    // Offline the mark stays as it is, and the user is told at once.
    if (mark && blockedOffline()) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (!mark) return;
      const { read, fields, act } = optionsRef.current;
      const saved = fields.map((field) => [field, mark[field]] as const);
      try {
        await act(mark);
        if (answers.mounted()) setState({ mark, shown: read(mark) });
        for (const listener of [...(markListeners.get(markKey(mark, fields)) ?? [])]) {
          listener(mark);
        }
      } catch (error) {
        for (const [field, value] of saved) mark[field] = value;
        reportNetworkFailure(error);
      }
    } finally {
      busyRef.current = false;
      if (answers.mounted()) setBusy(false);
    }
  }, [mark, answers, blockedOffline]);

  return { shown, busy, toggle };
}

const FAVORITE_FIELDS = ['InFavorite'] as const;

/** The favorite star's logic over the context's `favoriteService`. */
export function useFavoriteMark(mark: FavoriteMark | null | undefined): MarkToggle<boolean> {
  const { favoriteService } = useSharedServices();
  return useMarkToggle(mark, {
    read: (m) => !!m.InFavorite,
    absent: false,
    fields: FAVORITE_FIELDS,
    act: (m) => {
      if (m.InFavorite) {
        m.InFavorite = false;
        return favoriteService.deleteFromFavorite(m.Type, m.ID);
      }
      m.InFavorite = true;
      return favoriteService.addToFavorite(m.Type, m.ID);
    },
  });
}

export interface LikeShown {
  liked: boolean;
  count: number;
}

const LIKE_FIELDS = ['Liked', 'Count'] as const;

/** The like heart's logic over the context's `likeService`; heart and count change together. */
export function useLikeMark(mark: LikeMark | null | undefined): MarkToggle<LikeShown> {
  const { likeService } = useSharedServices();
  return useMarkToggle(mark, {
    read: (m) => ({ liked: !!m.Liked, count: m.Count ?? 0 }),
    absent: { liked: false, count: 0 },
    fields: LIKE_FIELDS,
    act: (m) => {
      if (m.Liked) {
        m.Liked = false;
        m.Count = (m.Count ?? 0) - 1;
        return likeService.dislike(m.Type, m.ID);
      }
      m.Liked = true;
      m.Count = (m.Count ?? 0) + 1;
      return likeService.like(m.Type, m.ID);
    },
  });
}
