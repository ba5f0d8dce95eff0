// What a failed generation tells the user; its code comes with the request's.
import { tellTakenOver as offerReload } from '@/core/db';
import { ElangNS, getTranslation, sayOnceTextsHeld } from '@/core/i18n';
import { getModalsModule } from '@/features/modals-center/core';
import { NO_INTERNET_TOAST_ID, NO_SERVICE_TOAST_ID } from './AffirmationService';
import { affirmationEnv } from './env';

/** Id of the toast of a generation that failed for any other reason. */
export const FAILED_TOAST_ID = 'affirmation-failed';

const causeOf = (error: unknown): unknown => (error as { cause?: unknown } | null)?.cause;

/**
 * Logs the failure and says it: no backend, no connection (also one lost while waiting), or that
 * the generation did not complete. That text is not among the first screen's: it is said once the
 * texts are held; when they cannot be fetched, the connection is what failed.
 */
export function tellFailure(error: unknown): Promise<void> {
  const env = affirmationEnv();
  env.logError(error);
  // Taken over while its answer was being stored.
  if (env.db().isReadOnly) return tellTakenOver();
  const cause = causeOf(error);
  if (cause === 'NO_BACKEND') {
    env.showToast({ id: NO_SERVICE_TOAST_ID, text: env.noServiceText() });
    return Promise.resolve();
  }
  return sayOnceTextsHeld(
    cause !== 'NO_INTERNET' && env.isOnline(),
    () => env.showToast({ id: FAILED_TOAST_ID, text: getTranslation(ElangNS.analyse).t('inetErrors.analyse.text') }),
    () => env.showToast({ id: NO_INTERNET_TOAST_ID, text: env.noInternetText() }),
  );
}

/** A generation that succeeded: an earlier one's failure, still on screen, is no longer true. */
export function tellDone(): void {
  const env = affirmationEnv();
  env.hideToast(FAILED_TOAST_ID);
  // The connection is back, whichever request was told it was not.
  env.hideToast(NO_INTERNET_TOAST_ID);
}

/** In a tab whose diary another tab took over, nothing generated could be stored: it says so. */
export function tellTakenOver(): Promise<void> {
  return offerReload((options) => getModalsModule().show(options));
}
