import type { Network, NetworkListener, NetworkState } from './types';

// navigator.onLine with the window's online/offline events.
export function createWebNetwork(): Network {
  const read = (): NetworkState => ({
    isConnected: typeof navigator.onLine === 'boolean' ? navigator.onLine : null,
  });
  return {
    getState: read,
    subscribe(listener: NetworkListener) {
      const onChange = () => listener(read());
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      listener(read());
      return () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    },
  };
}
