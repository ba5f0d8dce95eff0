import type { OfflineCopy } from './types';

/** The worker that keeps the copy: `sw.ts`, built next to the page. */
export const WORKER_FILE = 'sw.js';

export function createWebOfflineCopy(base: string = import.meta.env.BASE_URL): OfflineCopy {
  return {
    async keep() {
      // Not offered (an address that is not secure, some private windows): the app still runs online.
      if (!('serviceWorker' in navigator)) return;
      await navigator.serviceWorker.register(`${base}${WORKER_FILE}`, { scope: base });
    },
  };
}
