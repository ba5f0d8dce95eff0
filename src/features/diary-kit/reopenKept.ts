import { logError } from '@/core/errors';
import { getSessionStore } from '@/platform/session';

/** The session key under which a tab that lost the diary to another tab keeps its unsaved texts. */
export const KEPT_KEY = 'tavri-unsaved';

/**
 * After a reload that kept unsaved texts, opens their entry again so they go back into their
 * fields; the code that does it is fetched only then.
 */
export function reopenKeptEntry(): void {
  if (getSessionStore().get(KEPT_KEY) === null) return;
  import('./keptTexts').then((m) => m.reopenKept()).catch((e: unknown) => logError(e));
}
