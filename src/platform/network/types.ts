export interface NetworkState {
  isConnected: boolean;
}

export interface NetworkApi {
  /** A fresh query of the device's network state. */
  fetchState(): Promise<NetworkState>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
