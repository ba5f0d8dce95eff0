// What the AI analysis reaches outside itself. The defaults read the app's singletons at each
// call; tests replace any of them through `setAnalyseEnv`.
import type { NavigationState } from '@react-navigation/core';
import { getCoreModule } from '@/core/coreModule';
import type { ObjectDatabase } from '@/core/db';
import { logError } from '@/core/errors';
import { getHttpModule, hasHttpModule, httpModuleForPress, type StreamOptions } from '@/core/http';
import { getNetwork } from '@/platform/network';
import { navigation } from '@/core/navigation';
import { defaultConfig, getRemoteConfigModule } from '@/core/remoteConfig';
import { hasSpawnedModule } from '@/core/registry';
import { withStageModule } from '@/core/startup';
import { getAccountModule, id as accountId, uniqId as accountUniqId } from '@/features/account/core';
import { getSnackbarModule } from '@/features/snackbar';
import { getModalsModule, type ModalOptions, type ModalResult } from '@/features/modals-center/core';
import type { RouteName, RouteParams } from '@/core/navigation';

export interface AnalyseEnv {
  db(): ObjectDatabase;
  /** GET of the variant list; resolves to the parsed answer. */
  fetchVariants(diary: string): Promise<unknown>;
  /** The streamed analysis; throws at once without network. */
  streamAnalyse(options: StreamOptions & { params: { variants: string[] }; body: { entry: string } }): void;
  /**
   * Resolves to whether a user is signed in, asking for a sign-in first when none is; null when the
   * account could not be started (the user has been told).
   */
  openModal(): Promise<boolean | null>;
  /** Whether the backend can be reached now. */
  isOnline(): boolean;
  /** Has the account ask the backend for the user again; a refused token signs the user out. */
  recheckUser(): void;
  /** The remote flag of the analysis; observable. */
  isAnalyseEnabled(): boolean;
  showToast(toast: { id: string; text: string }): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  logError(error: unknown, tag?: string): void;
  navigate<N extends RouteName>(name: N, params?: RouteParams<N>): void;
  goBack(): void;
  getRootState(): NavigationState | null;
  dispatch(action: { type: string; payload?: unknown; target?: string }): void;
}

const defaults: AnalyseEnv = {
  db: () => getCoreModule().Services.db,
  // The client may not have started (its code did not arrive at start): a press loads it.
  fetchVariants: (diary) =>
    httpModuleForPress().then((api) => api.fetch('ai', 'analyseVariants', { params: { diary } })),
  streamAnalyse: (options) => {
    if (hasHttpModule()) return getHttpModule().stream('ai', 'analyse', options);
    httpModuleForPress()
      .then((api) => api.stream('ai', 'analyse', options))
      .catch((error: unknown) => {
        options.onError?.(error instanceof Error ? error : new Error(String(error)));
        options.onClose?.();
      });
  },
  // The account starts in the start's second stage; until it has, its code is tried again.
  openModal: () => {
    if (hasSpawnedModule(accountId, accountUniqId)) return getAccountModule().openModal();
    let signedIn: boolean | null = null;
    return withStageModule(accountId, accountUniqId, async (account) => {
      signedIn = await account.openModal();
    }).then(() => signedIn);
  },
  recheckUser: () => {
    if (hasSpawnedModule(accountId, accountUniqId)) void getAccountModule().getUser();
  },
  isOnline: () =>
    hasHttpModule() ? getHttpModule().state.hasConnection === true : getNetwork().getState().isConnected === true,
  isAnalyseEnabled: () => {
    try {
      return getRemoteConfigModule().state.config.isAnalyseEnabled;
    } catch {
      return defaultConfig.isAnalyseEnabled;
    }
  },
  showToast: (toast) => getSnackbarModule().showToast(toast),
  showModal: (options) => getModalsModule().show(options),
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  logError: (error, tag) => logError(error, tag),
  navigate: (name, params) => getCoreModule().Services.navigation.navigate(name, params),
  goBack: () => getCoreModule().Services.navigation.goBack(),
  getRootState: () => navigation.getRootState(),
  dispatch: (action) => navigation.dispatch(action as never),
};

let current: AnalyseEnv = defaults;

export function analyseEnv(): AnalyseEnv {
  return current;
}

/** Replaces some collaborators (tests); `setAnalyseEnv(null)` restores the defaults. */
export function setAnalyseEnv(overrides: Partial<AnalyseEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
