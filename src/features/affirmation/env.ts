// What the affirmation feature reaches outside itself. The defaults read the app's singletons
// at each call; tests replace any of them through `setAffirmationEnv`.
import type { ObjectDatabase } from '@/core/db';
import { getCoreModule } from '@/core/coreModule';
import { logError } from '@/core/errors';
import { whenHttpModule } from '@/core/http';
import { ElangNS, getTranslation } from '@/core/i18n';
import { getCalendarSmallWidgetModel } from '@/features/calendar-small-widget/core';
import { getSnackbarModule } from '@/features/snackbar';
import type { RouteName, RouteParams } from '@/core/navigation';

export interface AffirmationEnv {
  db(): ObjectDatabase;
  /** POSTs the entries to the backend's affirmation path; resolves to the parsed answer. */
  requestAffirmation(entries: string[]): Promise<unknown>;
  showToast(toast: { id: string; text: string }): void;
  /** English "No internet connection.". */
  noInternetText(): string;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  logError(error: unknown, tag?: string): void;
  push<N extends RouteName>(name: N, params: RouteParams<N>): void;
  goBack(): void;
  /** The small calendar's selected day. */
  selectedDate(): Date;
}

const defaults: AffirmationEnv = {
  db: () => getCoreModule().Services.db,
  // A tap on home may come before the second stage has started the client: it waits for it.
  requestAffirmation: (entries) =>
    whenHttpModule().then((api) => api.fetch('ai', 'affirmation', { method: 'POST', json: { entries } })),
  showToast: (toast) => getSnackbarModule().showToast(toast),
  noInternetText: () => getTranslation(ElangNS.settings).t('account.noInternet'),
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  logError: (error, tag) => logError(error, tag),
  push: (name, params) => getCoreModule().Services.navigation.push(name, params),
  goBack: () => getCoreModule().Services.navigation.goBack(),
  selectedDate: () => getCalendarSmallWidgetModel().state.date,
};

let current: AffirmationEnv = defaults;

export function affirmationEnv(): AffirmationEnv {
  return current;
}

/** Replaces some collaborators (tests); `setAffirmationEnv(null)` restores the defaults. */
export function setAffirmationEnv(overrides: Partial<AffirmationEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
