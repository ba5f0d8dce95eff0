import { connectToComponent, getSpawnedModule } from '@/core/registry';
import { afterFirstView, whenSecondStageSettled, withStageModule } from '@/core/startup';
import { lazyScreen } from '@/UI';

// The index carries no model code: the reminder settings start in the start's second stage, which
// their screen waits for as it waits for its code.
export { SETTINGS_NOTIFICATIONS_SCREEN } from './routes';
export type { SettingsAlertsModel, SettingsAlertsState } from './SettingsAlertsModel';
export type { ReminderDay, ReminderSetting, ReminderSettings, ReminderTime, ReminderType, WeekdayCode } from './types';

/** Start-up: the reminder settings load and spawn in the second stage, once the first view is drawn. */
export function spawnSettingsAlertsModule(): void {
  afterFirstView(
    () => import('./module'),
    (m) => void m.spawnSettingsAlertsModule(),
  );
}

const getSettingsAlerts = () => getSpawnedModule('settings-alerts', 'settings-alerts');

export const SettingsNotificationsScreen = lazyScreen(() =>
  Promise.all([import('./screens/SettingsAlertsScreen'), whenSecondStageSettled()]).then(([m]) =>
    connectToComponent('settings-alerts', m.SettingsAlertsScreenComponent, getSettingsAlerts),
  ),
);

// Browser-test build only: the settings screen that links here is not built yet.
if (import.meta.env.TAVRI_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __tavriAlerts: { open(): void } }).__tavriAlerts = {
    open: () => void withStageModule('settings-alerts', 'settings-alerts', (alerts) => alerts.openScreen()),
  };
}
