/** Text values kept for this tab's session: they survive a reload of the page, not its closing. */
export interface SessionStore {
  get(key: string): string | null;
  /** False when the browser refused to keep the value (storage blocked or full). */
  set(key: string, value: string): boolean;
  remove(key: string): void;
}
