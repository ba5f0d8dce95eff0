/** Opens addresses outside the app (a new browser tab, the mail program). */
export interface Links {
  /** Rejects when nothing could open the address. */
  open(url: string): Promise<void>;
}
