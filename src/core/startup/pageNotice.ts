// A start that fails for want of code (the app's own texts may be what could not be fetched) is said
// by the page's early script, which carries its texts in every language (see vite.firstViewFailure.ts).

/** The name of the page's function that puts its failure notice over the app. */
export const PAGE_START_FAILED = '__sf';

/**
 * Puts the page's failure notice, with its reload button, over the app (where the page has one);
 * `withdraw` takes it away again.
 */
export const noticeStartFailedInPage = (withdraw?: boolean): void =>
  (globalThis as unknown as Record<string, ((withdraw?: boolean) => void) | undefined>)[PAGE_START_FAILED]?.(withdraw);
