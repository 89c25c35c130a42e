import { useCallback, useState } from 'react';

import { isNetworkFailure } from '@/portal/HttpError';
import { useBackOnline } from '@/state/networkState';

export interface NetworkRetry {
  /** Increases each time the network is back after a load failed for want of it: a dependency of the load's effect. */
  attempt: number;
  /** A load failed for want of a network: show `NetworkBand`. */
  networkFailed: boolean;
  /**
   * Tells a load's failure: true (and the band shows, and the load runs again when the network is
   * back) when it got no answer; false for an error answer, which the caller reports itself.
   */
  failedForNetwork(error: unknown): boolean;
}

/** For a screen's own loads (not a list, not one record): the band, and a new try on return. */
export function useNetworkRetry(): NetworkRetry {
  const [attempt, setAttempt] = useState(0);
  const [networkFailed, setNetworkFailed] = useState(false);
  useBackOnline(() => {
    if (!networkFailed) return;
    setNetworkFailed(false);
    setAttempt((n) => n + 1);
  });
  const failedForNetwork = useCallback((error: unknown) => {
    if (!isNetworkFailure(error)) return false;
    setNetworkFailed(true);
    return true;
  }, []);
  return { attempt, networkFailed, failedForNetwork };
}
