import { useEffect, useRef, useState } from 'react';

import { network } from '@/platform/network';

// The phone's network state as screens use it: online or not, and the moment it comes back. It
// follows the platform's reports directly (NetInfo on the phone, the browser's `online` and
// `offline` events on the web), so that a screen hears of a change even while the app context
// stays as it is. Until the first report a state counts as online, as the platform's reading does:
// a screen then tries the portal rather than saying there is no network.

/** True while the phone reports a network connection. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => network.subscribe(({ isConnected }) => setOnline(isConnected)), []);
  return online;
}

/**
 * Calls `onBack` each time a report says connected after one that said not connected (the first
 * report of a connected phone is no return). The latest `onBack` is called; it need not be stable.
 */
export function useBackOnline(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    let wasOffline = false;
    return network.subscribe(({ isConnected }) => {
      if (isConnected && wasOffline) latest.current();
      wasOffline = !isConnected;
    });
  }, []);
}

/**
 * The latest network state for event handlers (a tap that needs the portal): reading it does not
 * render the component again on every change.
 */
export function useOnlineRef(): { readonly current: boolean } {
  const online = useRef(true);
  useEffect(
    () =>
      network.subscribe(({ isConnected }) => {
        online.current = isConnected;
      }),
    [],
  );
  return online;
}
