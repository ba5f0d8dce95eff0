import type { Network, NetworkListener, NetworkState } from './types';

// navigator.onLine with the window's online/offline events. A page restored from the back/forward
// cache missed the events of its time there, so it reads the state again.
export function createWebNetwork(): Network {
  const read = (): NetworkState => ({
    isConnected: typeof navigator.onLine === 'boolean' ? navigator.onLine : null,
  });
  return {
    getState: read,
    subscribe(listener: NetworkListener) {
      const onChange = () => listener(read());
      const onShow = (e: Event) => (e as PageTransitionEvent).persisted && onChange();
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      window.addEventListener('pageshow', onShow);
      listener(read());
      return () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
        window.removeEventListener('pageshow', onShow);
      };
    },
  };
}
