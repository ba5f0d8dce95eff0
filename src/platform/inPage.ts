/**
 * Whether a page is at hand. A release build runs only in a browser, so there it is always true
 * and the bundler drops the stand-ins the platform layers keep for Node.
 */
export const IN_PAGE: boolean = import.meta.env.PROD || typeof document !== 'undefined';
