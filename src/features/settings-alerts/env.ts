// What the notification settings reach outside themselves; tests replace any of them through `setSettingsAlertsEnv`.
import { getCoreModule } from '@/core/coreModule';
import { ElangNS, getTranslation } from '@/core/i18n';
import type { NavigationService } from '@/core/navigation';
import { withStageModule } from '@/core/startup';
import type { LocalStorageService } from '@/core/storage';
import { getAppState, type AppStateSource } from '@/platform/appState';
import { getDevice } from '@/platform/device';
import { getLocalNotifications, type LocalNotifications } from '@/platform/notifications';
import type { PickedTime, PickTimeOptions } from '@/features/dateTimePicker';
import { pickTime } from '@/features/dateTimePicker/core';
import { pushSettingsReady, rescheduleReminders } from '@/features/push';
import { getSnackbarModule } from '@/features/snackbar';
import type { SettingsAlertsState } from './SettingsAlertsModel';

export interface SettingsAlertsEnv {
  storage(): LocalStorageService;
  navigation(): NavigationService;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  pickTime(date: Date | null, options?: PickTimeOptions): Promise<PickedTime | null>;
  notifications(): LocalNotifications;
  /** False in a browser that cannot show notifications at all. */
  canShowNotifications(): boolean;
  appState(): AppStateSource;
  /** Starts a scheduler run without waiting for it. */
  generateNotifications(): void;
  /** Hands the loaded settings to the scheduler, whose runs wait for them. */
  ready(state: SettingsAlertsState): void;
  /** Tells the user that a change could not be stored, so the next start brings the stored settings back. */
  tellNotSaved(): void;
  /** True when another tab has taken the diary over, which the settings' rule then says. */
  takenOver(): boolean;
}

const defaults: SettingsAlertsEnv = {
  storage: () => getCoreModule().Services.localStorage,
  navigation: () => getCoreModule().Services.navigation,
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  // Waits for the picker's start, and starts it itself when the start could not fetch its code.
  pickTime: (date, options) => pickTime(date, options),
  notifications: () => getLocalNotifications(),
  canShowNotifications: () => getDevice().getPlatform() !== 'web' || getDevice().offersNotificationPermission(),
  appState: () => getAppState(),
  generateNotifications: rescheduleReminders,
  ready: (state) => pushSettingsReady(state),
  tellNotSaved: () =>
    getSnackbarModule().showToast({
      id: 'settings-alerts-not-saved',
      text: getTranslation(ElangNS.settingsAlert).t('screen.notSaved'),
    }),
  takenOver: () => {
    if (!getCoreModule().Services.db.isReadOnly) return false;
    void withStageModule('settings', 'settings', (settings) => settings.tellIfTakenOver());
    return true;
  },
};

let current: SettingsAlertsEnv = defaults;

export function settingsAlertsEnv(): SettingsAlertsEnv {
  return current;
}

/** Replaces some collaborators (tests); `setSettingsAlertsEnv(null)` restores the defaults. */
export function setSettingsAlertsEnv(overrides: Partial<SettingsAlertsEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
