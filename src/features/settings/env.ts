// What the settings reach outside themselves. The defaults read the app's singletons at each
// call; tests replace any of them through `setSettingsEnv`.
import { FAMILY_KEY, MODE_KEY, themeManager, type ThemeManager } from '@modules/themeManager';
import { getCoreModule } from '@/core/coreModule';
import {
  convertToJSON,
  mergeBase,
  trackChanges,
  type ChangeTracker,
  type MergeDeps,
  type ObjectDatabase,
} from '@/core/db';
import { logError } from '@/core/errors';
import { getHttpModule, type ApiModel } from '@/core/http';
import { ElangNS, getTranslation } from '@/core/i18n';
import type { LocalStorageService } from '@/core/storage';
import type { NavigationService } from '@/core/navigation';
import { getSpawnedModule, hasSpawnedModule } from '@/core/registry';
import { withStageModule } from '@/core/startup';
import { getFeedbackSink } from '@/platform/feedback';
import { getFileSystem, type FileSystem } from '@/platform/files';
import { getKeyValueStore } from '@/platform/storage';
import { loadFamilyThemes } from '@/UI/core';
import type { AccountModel } from '@/features/account';
import { getAccountModule } from '@/features/account/core';
import { getActivitiesServiceInstance } from '@/features/activities/core';
import { getEmotionServiceInstance } from '@/features/emotion/core';
import type { ModalOptions, ModalResult } from '@/features/modals-center';
import { getModalsModule } from '@/features/modals-center/core';
import { preloadProgressModal, spawnProgressModalModule } from '@/features/progress-modal/core';
import { clearPassword, getSecurityModule, openPassword } from '@/features/security-enter/core';
import { pushModuleUniqId } from '@/features/push';
import { getSnackbarModule } from '@/features/snackbar';

/** The theme manager's stored keys. */
export const THEME_KEYS = { mode: MODE_KEY, family: FAMILY_KEY } as const;

export interface SettingsEnv {
  navigation(): NavigationService;
  storage(): LocalStorageService;
  db(): ObjectDatabase;
  http(): ApiModel;
  files(): FileSystem;
  account(): AccountModel;
  themeManager(): ThemeManager;
  /** Makes the colour families' themes available; rejects when their code could not be fetched. */
  loadThemes(): Promise<void>;
  /** Writes a theme choice (already in the theme manager's store) to the key-value store as well, whose log keeps it over a kill. */
  keepThemeChoice(choice: keyof typeof THEME_KEYS, value: string): Promise<void>;
  /** The stored theme choices, read once the key-value store has put back the writes the browser lost. */
  storedThemeChoices(): Promise<{ mode: string | null; family: string | null }>;
  /** Resolves to whether the language is shown; rejects when its texts could not be fetched. */
  setLang(code: string): Promise<boolean>;
  /** Whether the language last shown was stored on the device. */
  langStored(): Promise<boolean>;
  getLocale(): Promise<string>;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  logError(error: unknown, tag?: string): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
  showToast(toast: { id: string; text: string }): void;
  noInternetText(): string;
  /** The dump of the whole database as JSON text. */
  dump(): string;
  /** Starts recording the objects that later writes change (see `merge`'s `keep`). */
  trackChanges(): ChangeTracker;
  /** Merges a downloaded dump file; false when it was rolled back. */
  merge(path: string, options?: Pick<MergeDeps, 'keep' | 'onProgress'>): Promise<boolean>;
  /** Fetches the code of the progress screen ahead. */
  preloadProgress(): void;
  /** Covers the screen with a message and a spinner until `close()`, which resolves once it is gone. */
  openProgress(text: string): { setText(text: string): void; close(): Promise<void> };
  hasPassword(): boolean;
  openPassword(): void;
  clearPassword(): void;
  /** Whether feedback written here reaches anyone. */
  canSendFeedback(): boolean;
  showFeedback(): void;
  openNotifications(): void;
  openEmotions(): void;
  openActivities(): void;
  /**
   * Builds the coming reminders anew from the diaries as they now stand, leaving the ones already
   * shown; nothing before the scheduler runs.
   */
  reschedule(): void;
}

const defaults: SettingsEnv = {
  navigation: () => getCoreModule().Services.navigation,
  storage: () => getCoreModule().Services.localStorage,
  db: () => getCoreModule().Services.db,
  http: () => getHttpModule(),
  files: () => getFileSystem(),
  account: () => getAccountModule(),
  themeManager: () => themeManager,
  loadThemes: () => loadFamilyThemes(),
  keepThemeChoice: (choice, value) => getKeyValueStore().setItem(THEME_KEYS[choice], value),
  storedThemeChoices: async () => {
    const [[, mode], [, family]] = await getKeyValueStore().multiGet([THEME_KEYS.mode, THEME_KEYS.family]);
    return { mode, family };
  },
  setLang: (code) => getCoreModule().Services.lang.setLang(code),
  langStored: () => getCoreModule().Services.lang.stored(),
  getLocale: () => getCoreModule().Services.lang.getLocale(),
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  logError: (error, tag) => logError(error, tag),
  showModal: (options) => getModalsModule().show(options),
  showToast: (toast) => getSnackbarModule().showToast(toast),
  noInternetText: () => getTranslation(ElangNS.settings).t('account.noInternet'),
  dump: () => convertToJSON(getCoreModule().Services.db),
  trackChanges: () => trackChanges(getCoreModule().Services.db),
  merge: (path, options) => mergeBase(path, { ...options, db: getCoreModule().Services.db }),
  preloadProgress: () => preloadProgressModal(),
  openProgress: (text) => {
    const modal = spawnProgressModalModule({ text });
    return { setText: (next) => modal.setText(next), close: () => modal.close() };
  },
  hasPassword: () => getSecurityModule().state.password !== null,
  openPassword: () => void openPassword().catch((error: unknown) => logError(error)),
  clearPassword: () => void clearPassword().catch((error: unknown) => logError(error)),
  // The rating and the reminder settings start in the start's second stage; they are reached
  // through the registry so their code stays out of the first view.
  canSendFeedback: () => getFeedbackSink().canSend,
  showFeedback: () => void withStageModule('rate-app', 'rate-app', (rating) => rating.showFeedback()),
  openNotifications: () => void withStageModule('settings-alerts', 'settings-alerts', (alerts) => alerts.openScreen()),
  openEmotions: () => getEmotionServiceInstance().openCustomEmotionList(),
  openActivities: () => getActivitiesServiceInstance().openCustomActivityList(),
  reschedule: () => {
    if (hasSpawnedModule('push-service', pushModuleUniqId))
      getSpawnedModule('push-service', pushModuleUniqId)
        .generateNotifications({ keepShown: true })
        .catch(() => undefined);
  },
};

let current: SettingsEnv = defaults;

export function settingsEnv(): SettingsEnv {
  return current;
}

/** Replaces some collaborators (tests); `setSettingsEnv(null)` restores the defaults. */
export function setSettingsEnv(overrides: Partial<SettingsEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
