// A page that no worker of its own release answers for (a browser without workers, a reload that
// skipped the worker) runs the release it was loaded with. Once the server holds another one, the
// code it asks for later is gone from it: then the page reloads into the new release.

/** The event the page's loader of lazy code sends, with the file's address, when a file did not arrive. */
export const CODE_FAILED_EVENT = 'tavri-code-failed';

/** A tab reloads for a new release at most once in this time (a release that lacks its own files). */
export const RELEASE_RELOAD_GAP_MS = 10 * 60 * 1000;

export interface ServerAnswer {
  status: number;
  /** The answer's content type. */
  type: string;
  /** Whether the request was sent on to another address. */
  redirected: boolean;
}

/**
 * Whether the server lacks the file: it says so, or it answers with its page in place of the file,
 * as servers of single-page apps do for any address they have no file for. A page of another
 * address it was sent to (a sign-in page of a public network) says nothing of the file.
 */
export function isGone({ status, type, redirected }: ServerAnswer): boolean {
  if (status === 404 || status === 410) return true;
  return status >= 200 && status < 300 && !redirected && /^text\/html\b/i.test(type);
}

export interface ReleasePorts {
  /** Whether a worker of this page's release answers its requests. */
  controlled(): boolean;
  /** The server's answer for the address; null where it could not be asked (offline). */
  answer(url: string): Promise<ServerAnswer | null>;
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
      .answer(file.href)
      .then((answer) => {
        // Only a server that answers and lacks the file has moved on; anything else is the connection.
        if (!answer || !isGone(answer)) return;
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
