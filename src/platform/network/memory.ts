/*
 * Keeps a connection state that the caller changes by hand; listeners get it when they subscribe
 * and again at each set, even when the value is the same.
 */
import type { Network, NetworkListener, NetworkState } from './types';

export interface MemoryNetwork extends Network {
  /** Changes the state and tells every listener. */
  setConnected(isConnected: boolean | null): void;
  readonly listenerCount: number;
}

export function createMemoryNetwork(isConnected: boolean | null = true): MemoryNetwork {
  let state: NetworkState = { isConnected };
  const listeners = new Set<NetworkListener>();
  return {
    getState: () => ({ ...state }),
    subscribe(listener) {
      listeners.add(listener);
      listener({ ...state });
      return () => {
        listeners.delete(listener);
      };
    },
    setConnected(next) {
      state = { isConnected: next };
      // The copied list keeps the round fixed when a listener subscribes or unsubscribes during
      // it.
      for (const l of [...listeners]) l({ ...state });
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
