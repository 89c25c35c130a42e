import { useCallback } from 'react';

import { alert } from '@/platform/alert';
import { isNetworkFailure } from '@/portal/HttpError';
import { useOnlineRef } from '@/state/networkState';

import { NO_CONNECTION_TEXT } from './NetworkBand';

const NOT_DONE_TEXT = 'Действие не выполнено. Повторите его, когда связь появится.';

/** The alert of an action that needs the portal while there is no network. */
export function showNoConnection(): void {
  alert(NO_CONNECTION_TEXT, NOT_DONE_TEXT);
}

/**
 * For an action that needs the portal (a like, a comment, a form to send): offline it is not
 * started. The guard returns true, after saying so, when the action must not go on; the caller
 * then leaves what the user typed where it is.
 */
export function useOfflineGuard(): () => boolean {
  const onlineRef = useOnlineRef();
  return useCallback(() => {
    if (onlineRef.current) return false;
    showNoConnection();
    return true;
  }, [onlineRef]);
}

/**
 * For the failure of such an action: a call that got no answer (the portal unreachable though the
 * phone reports a network, or its time limit) is said as an offline one. Returns true when it was
 * said; other failures are left to the caller.
 */
export function reportNetworkFailure(error: unknown): boolean {
  if (!isNetworkFailure(error)) return false;
  showNoConnection();
  return true;
}
