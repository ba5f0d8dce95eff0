export interface OfflineCopy {
  /**
   * Keeps a copy of this release in the browser, so that later starts and every screen open
   * without a network. A newer release is fetched in the background and is used from the next
   * start on, never in a page that is already open.
   */
  keep(): Promise<void>;
  /**
   * Calls `reload` once code this page asks for is gone from the server, as it is when a new
   * release has replaced this one in a page that no worker of its own release answers for.
   */
  followRelease(reload: () => void): void;
}
