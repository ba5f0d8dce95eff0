import { CODE_FAILED_EVENT, releaseFollower } from './followRelease';
import { getSessionStore } from '../session';
import type { OfflineCopy } from './types';

/** The worker that keeps the copy: `sw.ts`, built next to the page. */
export const WORKER_FILE = 'sw.js';

/** The tab's session key of its last reload for a new release. */
const RELOADED_KEY = 'tavri-release-reload';

/** Whether the server still serves this page's own code: a worker fetched now keeps this release. */
async function stillThisRelease(): Promise<boolean> {
  const entry =
    typeof document !== 'undefined' ? document.querySelector<HTMLScriptElement>('script[type="module"][src]') : null;
  if (!entry) return true;
  const answer = await fetch(entry.src, { method: 'HEAD', cache: 'no-store' }).catch(() => null);
  return !!answer?.ok;
}

export function createWebOfflineCopy(base: string = import.meta.env.BASE_URL): OfflineCopy {
  return {
    async keep() {
      // Not offered (an address that is not secure, some private windows): the app still runs online.
      if (!('serviceWorker' in navigator)) return;
      const workers = navigator.serviceWorker;
      const ask = () => workers.register(`${base}${WORKER_FILE}`, { scope: base });
      // A connection dropped before the copy was stored (the worker's script, or a file of the
      // release, not fetched) leaves no worker: it is asked for again once the connection is back.
      let asking = false;
      addEventListener('online', () => {
        if (asking) return;
        asking = true;
        void workers
          .getRegistration(base)
          .then(async (held) => {
            if (held?.active || held?.installing || held?.waiting || !(await stillThisRelease())) return;
            await ask();
          })
          .catch(() => undefined)
          .finally(() => (asking = false));
      });
      await ask();
    },
    followRelease(reload) {
      const failed = releaseFollower(
        {
          controlled: () => !!navigator.serviceWorker?.controller,
          answer: (url) =>
            fetch(url, { method: 'HEAD', cache: 'no-store' }).then(
              (r) => ({ status: r.status, type: r.headers.get('content-type') ?? '', redirected: r.redirected }),
              () => null,
            ),
          lastReload: () => Number(getSessionStore().get(RELOADED_KEY)) || null,
          markReload: (at) => void getSessionStore().set(RELOADED_KEY, String(at)),
          now: () => Date.now(),
        },
        reload,
      );
      addEventListener(CODE_FAILED_EVENT, (e) => {
        const url = (e as CustomEvent<unknown>).detail;
        if (typeof url === 'string') failed(url);
      });
    },
  };
}
