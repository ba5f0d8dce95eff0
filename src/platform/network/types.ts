export interface NetworkState {
  /** True when online, false when offline, null when it cannot be told. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface Network {
  /** Calls the listener with the current state at once, then at every change; returns the unsubscribe function. */
  subscribe(listener: NetworkListener): () => void;
  getState(): NetworkState;
}
