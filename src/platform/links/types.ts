/** Opens addresses outside the app (a new browser tab, the mail program). */
export interface Links {
  /** Rejects when nothing could open the address. */
  open(url: string): Promise<void>;
}

/** The implementation a build starts with: the browser's on the web, the memory one elsewhere. */
export type DefaultLinksFactory = () => Links;
