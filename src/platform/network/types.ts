export interface NetworkState {
  isConnected: boolean;
}

export interface NetworkApi {
  /**
   * A fresh reading of the device's network state. A state the device does not know yet is not
   * "offline": it waits a little for a real one and otherwise reports connected.
   */
  fetchState(): Promise<NetworkState>;
  /** Calls the listener on every known change; returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
  /**
   * Where the reachability check goes: the portal's base address, or nowhere (null). The app
   * never pings an outside host.
   */
  checkReachabilityAt(endpointBase: string | null): void;
}
