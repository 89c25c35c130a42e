import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// NetInfo's own reachability check asks a public Google address every few seconds whenever the
// system does not say whether the internet is reachable (always on the web). An intranet app asks
// its portal instead, and nobody before a portal is known. `configure` replaces NetInfo's state
// and drops its subscriptions, so the caller subscribes again afterwards.

/** Any answer of the portal, even a refusal, means it can be reached. */
const portalAnswered = async (response: Response) => response.status > 0 && response.status < 500;

export function configureReachability(endpointBase: string | null): void {
  NetInfo.configure({
    reachabilityUrl: endpointBase ?? 'about:blank',
    reachabilityMethod: 'HEAD',
    reachabilityTest: portalAnswered,
    reachabilityShouldRun: () => endpointBase !== null,
  });
}

/** One NetInfo subscription shared by our listeners, renewed after each configuration. */
export function createSubscriptionHub(toState: (state: NetInfoState) => boolean | null) {
  const listeners = new Set<(isConnected: boolean) => void>();
  let detach: (() => void) | null = null;
  const attach = () => {
    detach?.();
    detach = null;
    if (listeners.size === 0) return;
    detach = NetInfo.addEventListener((state) => {
      const isConnected = toState(state);
      if (isConnected !== null) listeners.forEach((l) => l(isConnected));
    });
  };
  return {
    add(listener: (isConnected: boolean) => void): () => void {
      listeners.add(listener);
      if (listeners.size === 1) attach();
      else {
        // NetInfo reports its current state to each new subscriber; this one joins a running one.
        void NetInfo.fetch().then((state) => {
          const isConnected = toState(state);
          if (isConnected !== null && listeners.has(listener)) listener(isConnected);
        });
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) attach();
      };
    },
    renew: attach,
  };
}
