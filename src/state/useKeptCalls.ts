import { useCallback, useMemo, useState } from 'react';

import { now } from '@/platform/clock';
import { devLog } from '@/platform/log';
import { isNetworkFailure } from '@/portal/HttpError';
import { keptPageKey, type KeptAnswers } from '@/storage/KeptAnswers';

import { useSharedServices } from './narrowContexts';

/**
 * A fresh answer is kept this long after it came: the screen has drawn it by then, so keeping it
 * never delays what the employee sees.
 */
export const KEEP_AFTER_MS = 300;

/** Keeps the answer in the background; a failure to keep it costs only the offline copy. */
export function keepLater(store: KeptAnswers, key: string, value: unknown, received: number): void {
  setTimeout(() => {
    store
      .keep(key, value, received)
      .catch((error: unknown) => devLog('kept answers: ' + String(error)));
  }, KEEP_AFTER_MS);
}

export interface KeptCall<T> {
  /**
   * The part of the screen that the answer fills (a list, a record); the band's time is that of
   * the oldest kept part still shown.
   */
  slot: string;
  /** The call and its parameters (`keptCallKey`), or null for an answer that is not kept. */
  key: string | null;
  fetch: () => Promise<T>;
  /**
   * Whether this answer replaces what the slot showed (a record, a list's first page) rather than
   * adding to it (a list's next pages). Defaults to true.
   */
  replaces?: boolean;
}

export interface KeptCalls {
  /**
   * Runs the call. A fresh answer is returned and kept; when the portal cannot be reached (not
   * when it answers with an error) the kept answer of the same call is returned instead, and the
   * failure when none is kept.
   */
  call<T>(request: KeptCall<T>): Promise<T>;
  /** For a caller that runs the call itself: a fresh answer, shown and to be kept. */
  fresh(slot: string, key: string | null, value: unknown, replaces?: boolean): void;
  /** For a caller that runs the call itself: the kept answer for this failure, or null. */
  kept<T>(slot: string, key: string | null, error: unknown, replaces?: boolean): Promise<T | null>;
  /** When the oldest kept answer that the screen shows was received, or null when all are fresh. */
  keptAt: Date | null;
}

/** The portal calls of one screen with their kept answers, and the time of what it shows. */
export function useKeptCalls(): KeptCalls {
  const { keptAnswers } = useSharedServices();
  const [slots, setSlots] = useState<Readonly<Record<string, number>>>({});

  const fresh = useCallback(
    (slot: string, key: string | null, value: unknown, replaces = true) => {
      if (replaces) {
        setSlots((current) => {
          if (!(slot in current)) return current;
          const { [slot]: _fresh, ...rest } = current;
          return rest;
        });
      }
      if (key !== null) keepLater(keptAnswers, key, value, now().getTime());
    },
    [keptAnswers],
  );

  const kept = useCallback(
    async <T>(slot: string, key: string | null, error: unknown, replaces = true) => {
      if (key === null || !isNetworkFailure(error)) return null;
      const answer = await keptAnswers.read<T>(key).catch(() => null);
      if (!answer) return null;
      setSlots((current) => {
        const before = current[slot];
        const at =
          replaces || before === undefined ? answer.received : Math.min(before, answer.received);
        return { ...current, [slot]: at };
      });
      return answer.value;
    },
    [keptAnswers],
  );

  const call = useCallback(
    async <T>({ slot, key, fetch, replaces = true }: KeptCall<T>): Promise<T> => {
      let value: T;
      try {
        value = await fetch();
      } catch (error) {
        const answer = await kept<T>(slot, key, error, replaces);
        if (answer === null) throw error;
        return answer;
      }
      fresh(slot, key, value, replaces);
      return value;
    },
    [fresh, kept],
  );

  const times = Object.values(slots);
  const oldest = times.length > 0 ? Math.min(...times) : null;
  const keptAt = useMemo(() => (oldest === null ? null : new Date(oldest)), [oldest]);
  return useMemo(() => ({ call, fresh, kept, keptAt }), [call, fresh, kept, keptAt]);
}

type Pages<T> = (page: number, search: string) => Promise<T[]>;

/**
 * A list's page loader whose first pages without a search text are kept under the call's name,
 * and the time of the kept pages the list shows.
 */
export function useKeptPages<T>(
  call: string,
  fetchPage: Pages<T>,
): { fetchPage: Pages<T>; keptAt: Date | null } {
  const kept = useKeptCalls();
  const { call: keptCall, keptAt } = kept;
  const pages = useCallback<Pages<T>>(
    (page, search) =>
      keptCall({
        slot: call,
        key: keptPageKey(call, page, search),
        fetch: () => fetchPage(page, search),
        replaces: page === 1,
      }),
    [keptCall, call, fetchPage],
  );
  return { fetchPage: pages, keptAt };
}
