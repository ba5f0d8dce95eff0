// Which tab may write the database file. Each tab keeps its own copy in memory, so two tabs
// writing one file would overwrite each other; exactly one tab owns it at a time. The tab
// opened last takes it over, and the tab that lost it stops writing and reloads when the
// user comes back to it.

/** Ownership of the stored database by this page. */
export interface DbOwnership {
  /**
   * Resolves once this page owns the database (taking it from any other page). `onLost` runs
   * once if another page takes it over later.
   */
  acquire(onLost: () => void): Promise<void>;
  /** Gives ownership up (when the database is closed). */
  release(): void;
}

/** The part of the Web Locks API used here. */
export interface LockManagerLike {
  request(
    name: string,
    options: { mode?: 'exclusive' | 'shared'; steal?: boolean },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
}

/** The part of the page used to reload it once it is shown again. */
export interface PageLike {
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  location: Pick<Location, 'reload'>;
}

/** Ownership through an exclusive Web Lock; with `page`, a page that lost it reloads when next shown. */
export function createLockOwnership(name: string, locks: LockManagerLike, page?: PageLike): DbOwnership {
  let releaseLock: (() => void) | null = null;
  let released = false;
  return {
    acquire(onLost) {
      released = false;
      return new Promise<void>((resolve) => {
        let granted = false;
        locks
          .request(name, { mode: 'exclusive', steal: true }, () => {
            granted = true;
            resolve();
            // Held until released or stolen.
            return new Promise<void>((r) => (releaseLock = r));
          })
          .then(
            () => undefined,
            () => {
              // A request refused before it was granted leaves the tabs uncoordinated, as where
              // the API is missing; the database still opens.
              if (!granted) return resolve();
              releaseLock = null;
              if (released) return;
              onLost();
              if (!page) return;
              lostOn = page;
              reloadWhenShown(page, 'takeover');
            },
          );
      });
    },
    release() {
      released = true;
      releaseLock?.();
      releaseLock = null;
    },
  };
}

/** Why the page reloads: another tab took the database over, or the server holds a new release. */
export type ReloadReason = 'takeover' | 'release';

const beforeReload = new Set<(reason: ReloadReason) => unknown>();

/**
 * Runs `hook` before the page reloads of itself (to keep what it holds unsaved); the reload waits
 * for the promise it returns, and a hook answering false puts it off until the page is next
 * shown. Returns the function that removes it.
 */
export function beforeOwnReload(hook: (reason: ReloadReason) => unknown): () => void {
  beforeReload.add(hook);
  return () => beforeReload.delete(hook);
}

// The page that lost the database, waiting for its reload.
let lostOn: PageLike | null = null;
const waitingOn = new WeakSet<PageLike>();

function reloadWhenShown(page: PageLike, reason: ReloadReason): void {
  if (waitingOn.has(page)) return;
  waitingOn.add(page);
  const onChange = () => {
    if (page.document.visibilityState !== 'visible') return;
    page.document.removeEventListener('visibilitychange', onChange);
    waitingOn.delete(page);
    reloadNow(page, reason);
  };
  page.document.addEventListener('visibilitychange', onChange);
}

function reloadNow(page: PageLike, reason: ReloadReason = 'takeover'): void {
  Promise.allSettled([...beforeReload].map(async (hook) => hook(reason))).then((answers) =>
    answers.some((a) => a.status === 'fulfilled' && a.value === false)
      ? reloadWhenShown(page, reason)
      : page.location.reload(),
  );
}

/**
 * Reloads the page that lost the database now rather than when it is next shown (the user asked
 * for it while it is in view), once the hooks have run. Without Web Locks a page learns of the loss
 * from a refused save only: it is this page.
 */
export function reloadAfterTakeover(page = lostOn ?? (typeof window !== 'undefined' ? window : null)): void {
  if (page) reloadNow(page);
}

/** Reloads this page into the server's new release once the hooks have run (they keep what it holds unsaved). */
export const reloadKeepingUnsaved = (): void => {
  if (typeof window !== 'undefined') reloadNow(window, 'release');
};

/** Web Lock ownership of the browser database `name`; null where the browser has no Web Locks. */
export function createDefaultOwnership(name = 'tavri-db'): DbOwnership | null {
  const locks = typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;
  if (!locks || typeof locks.request !== 'function') return null;
  return createLockOwnership(name, locks, typeof window !== 'undefined' ? window : undefined);
}
