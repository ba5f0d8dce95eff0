// A page that no worker of its own release answers for (a browser without workers, a reload that
// skipped the worker) runs the release it was loaded with. Once the server holds another one, the
// code it asks for later is gone from it: then the page reloads into the new release.

/** The event the page's loader of lazy code sends, with the file's address, when a file did not arrive. */
export const CODE_FAILED_EVENT = 'tavri-code-failed';

/** A tab reloads for a new release at most once in this time (a release that lacks its own files). */
export const RELEASE_RELOAD_GAP_MS = 10 * 60 * 1000;

export interface ReleasePorts {
  /** Whether a worker of this page's release answers its requests. */
  controlled(): boolean;
  /** The server's status for the address; null where it could not be asked (offline). */
  status(url: string): Promise<number | null>;
  /** When this tab last reloaded for a new release, and storing that. */
  lastReload(): number | null;
  markReload(at: number): void;
  now(): number;
}

/** What to call with the address of each file that did not arrive; calls `reload` once that file is gone. */
export function releaseFollower(ports: ReleasePorts, reload: () => void): (url: string) => void {
  let checking = false;
  return (url) => {
    if (checking || ports.controlled()) return;
    const file = new URL(url);
    file.search = '';
    checking = true;
    void ports
      .status(file.href)
      .then((status) => {
        // Only a server that answers and lacks the file has moved on; anything else is the connection.
        if (status !== 404 && status !== 410) return;
        const last = ports.lastReload();
        const now = ports.now();
        if (last !== null && now - last >= 0 && now - last < RELEASE_RELOAD_GAP_MS) return;
        ports.markReload(now);
        reload();
      })
      .finally(() => {
        checking = false;
      });
  };
}
