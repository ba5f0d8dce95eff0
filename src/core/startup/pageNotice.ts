// A start that fails for want of code (the app's own texts may be what could not be fetched) is said
// by the page's early script, which carries its texts in every language (see vite.firstViewFailure.ts).

/** The name of the page's function that puts its failure notice over the app. */
export const PAGE_START_FAILED = '__startFailed';

/** Puts the page's failure notice, with its reload button, over the app; false where the page has none. */
export function noticeStartFailedInPage(): boolean {
  const notice = (globalThis as Record<string, unknown>)[PAGE_START_FAILED];
  if (typeof notice !== 'function') return false;
  (notice as () => void)();
  return true;
}
