/** The element of the page's static frame of home, and the root's attribute that picks its look. */
export const HOME_SHELL_ID = 'home-shell';
export const HOME_SHELL_ATTRIBUTE = 'shell';

/** The static frame the page shows until the app draws. */
export interface PageShell {
  /** Takes the frame out of the page; nothing happens once it is gone (or where there is none). */
  remove(): void;
}
