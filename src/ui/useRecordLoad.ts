import { useCallback, useEffect, useState } from 'react';

import { alert } from '@/platform/alert';
import { devLog } from '@/platform/log';
import { isNetworkFailure } from '@/portal/HttpError';
import { useBackOnline } from '@/state/networkState';

export interface RecordLoad<T> {
  /** The loaded record; null until it has come. */
  record: T | null;
  /** The last try got no answer for want of a network: show `NetworkBand`. */
  networkFailed: boolean;
}

/**
 * Loads the one record a screen shows (a news page, a post), once per `load`. A failure is
 * logged; an error answer is alerted with `failureText`, while a failure for want of a network
 * sets `networkFailed` instead and the record is asked for again when the network is back.
 * Answers after the screen closed, or to an earlier `load`, are dropped.
 */
export function useRecordLoad<T>(load: () => Promise<T>, failureText: string): RecordLoad<T> {
  const [state, setState] = useState<RecordLoad<T>>({ record: null, networkFailed: false });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    load().then(
      (record) => {
        if (live) setState({ record, networkFailed: false });
      },
      (error: unknown) => {
        devLog('!ERROR!', error instanceof Error ? error.message : String(error));
        if (!live) return;
        if (isNetworkFailure(error)) {
          setState((current) => ({ ...current, networkFailed: true }));
        } else alert(failureText);
      },
    );
    return () => {
      live = false;
    };
  }, [load, failureText, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useBackOnline(() => {
    if (state.networkFailed && state.record === null) retry();
  });
  return state;
}
