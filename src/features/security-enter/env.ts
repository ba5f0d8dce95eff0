// The collaborators the lock reaches outside itself. The defaults read the app's singletons at each
// call; tests replace any of them through `setSecurityEnv`.
import { getCoreLocalStorage, getCoreModule } from '@/core/coreModule';
import { logError } from '@/core/errors';
import { ElangNS, getTranslation } from '@/core/i18n';
import type { NavigationService } from '@/core/navigation';
import type { LocalStorageService } from '@/core/storage';
import { getAppState, type AppStateSource } from '@/platform/appState';
import { getSpawnedModule, noticeStartFailure } from '@/core/registry';
import { randomBytes } from '@/platform/random';
import { getSnackbarModule } from '@/features/snackbar';
import { loadPasswordCode, passwordCode, type PasswordCode } from './passwordCode';

/** What the lock uses of onboarding, reached through the registry (onboarding reaches the lock the same way). */
export interface OnboardingLink {
  /** `state`: the onboarding step; "empty" while it waits behind its password step. */
  state: { isSuccessOnboarding: boolean; state?: string };
  nextPress?(): void;
  finishOnboarding?(): void;
  markFinished?(): void;
}

export interface SecurityEnv {
  storage(): LocalStorageService;
  navigation(): NavigationService;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  appState(): AppStateSource;
  now(): number;
  /** Milliseconds of a clock that setting the device's time does not move. */
  uptime(): number;
  randomBytes(length: number): Uint8Array;
  onboarding(): OnboardingLink;
  /** Whether the what's-new tour is waiting to be shown. */
  isTourShown(): boolean;
  logError(error: unknown, tag?: string): void;
  /** Tells the user that code the lock needs could not be fetched (and reports it). */
  noticeCodeMissing(error: unknown): void;
  /** Tells the user that a password change could not be stored. */
  tellNotStored(): void;
  /** The hash code of the password records, once loaded; null before. */
  passwordCode(): PasswordCode | null;
  loadPasswordCode(): Promise<PasswordCode>;
}

const defaults: SecurityEnv = {
  storage: () => getCoreLocalStorage(),
  navigation: () => getCoreModule().Services.navigation,
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  appState: () => getAppState(),
  now: () => Date.now(),
  uptime: () => performance.now(),
  randomBytes: (length) => randomBytes(length),
  onboarding: () => getSpawnedModule('onboarding', 'service'),
  isTourShown: () => getSpawnedModule('tour-update', 'tour-update').state.isShow,
  logError: (error, tag) => logError(error, tag),
  noticeCodeMissing: (error) => noticeStartFailure('security-enter', error),
  tellNotStored: () =>
    getSnackbarModule().showToast({ id: 'security-not-stored', text: getTranslation(ElangNS.security).t('error.notStored') }),
  passwordCode: () => passwordCode(),
  loadPasswordCode: () => loadPasswordCode(),
};

let current: SecurityEnv = defaults;

export function securityEnv(): SecurityEnv {
  return current;
}

/** Replaces some collaborators (tests); `setSecurityEnv(null)` restores the defaults. */
export function setSecurityEnv(overrides: Partial<SecurityEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
