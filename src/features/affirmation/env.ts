// What the affirmation feature reaches outside itself. The defaults read the app's singletons
// at each call; tests replace any of them through `setAffirmationEnv`.
import { getNetwork } from '@/platform/network';
import type { ObjectDatabase } from '@/core/db';
import { getCoreModule } from '@/core/coreModule';
import { logError } from '@/core/errors';
import { whenHttpModule } from '@/core/http';
import { ElangNS, getTranslation } from '@/core/i18n';
import { getCalendarSmallWidgetModel } from '@/features/calendar-small-widget/core';
import { getEveningService } from '@/features/evening/core';
import { getMoodTrackerService } from '@/features/mood-tracker/core';
import { getMorningService } from '@/features/morning/core';
import { getNegativeService } from '@/features/negative/core';
import { getPositiveService } from '@/features/positive/core';
import { getQuestionTheDayService } from '@/features/question-the-day/core';
import { getSnackbarModule } from '@/features/snackbar';
import type { RouteName, RouteParams } from '@/core/navigation';
import type { DayEntries } from './generateEntries';

export interface AffirmationEnv {
  db(): ObjectDatabase;
  /** POSTs the entries to the backend's affirmation path; resolves to the parsed answer. */
  requestAffirmation(entries: string[]): Promise<unknown>;
  showToast(toast: { id: string; text: string }): void;
  hideToast(id: string): void;
  /** English "No internet connection.". */
  noInternetText(): string;
  /** Whether the device has a connection now. */
  isOnline(): boolean;
  /** Said where this build has no backend address. */
  noServiceText(): string;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  logError(error: unknown, tag?: string): void;
  push<N extends RouteName>(name: N, params: RouteParams<N>): void;
  goBack(): void;
  /** The small calendar's selected day. */
  selectedDate(): Date;
  /** The entries of the day of `date`, read through the diaries' own services (filling their caches). */
  dayEntries(date: Date): DayEntries;
}

const defaults: AffirmationEnv = {
  db: () => getCoreModule().Services.db,
  // A tap on home may come before the second stage has started the client: it waits for it.
  requestAffirmation: (entries) =>
    whenHttpModule().then((api) => api.fetch('ai', 'affirmation', { method: 'POST', json: { entries } })),
  showToast: (toast) => getSnackbarModule().showToast(toast),
  hideToast: (id) => getSnackbarModule().hideToast(id),
  noInternetText: () => getTranslation(ElangNS.settings).t('account.noInternet'),
  isOnline: () => getNetwork().getState().isConnected === true,
  noServiceText: () => getTranslation(ElangNS.common).t('noService'),
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  logError: (error, tag) => logError(error, tag),
  push: (name, params) => getCoreModule().Services.navigation.push(name, params),
  goBack: () => getCoreModule().Services.navigation.goBack(),
  selectedDate: () => getCalendarSmallWidgetModel().state.date,
  dayEntries: (date) => ({
    morning: getMorningService().loadItem(date),
    evening: getEveningService().loadItem(date),
    question: getQuestionTheDayService().loadItem(date),
    moods: getMoodTrackerService().loadDay(date),
    positives: getPositiveService().loadItem(date),
    negatives: getNegativeService().loadItem(date),
  }),
};

let current: AffirmationEnv = defaults;

export function affirmationEnv(): AffirmationEnv {
  return current;
}

/** Replaces some collaborators (tests); `setAffirmationEnv(null)` restores the defaults. */
export function setAffirmationEnv(overrides: Partial<AffirmationEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
