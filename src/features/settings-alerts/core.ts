// The notification settings' logic without views: the model, its defaults, types and analytics.
// Logic of other features (and tests in Node) take these names from here; the screen from the index.
export { defaltConfig } from './defaltConfig';
export { getSettingsAlertsModule, spawnSettingsAlertsModule } from './module';
export { SETTINGS_NOTIFICATIONS_SCREEN } from './routes';
export { SettingsAlertsModel, getSavedSettings, initialSettings, saveSettings } from './SettingsAlertsModel';
export type { SettingsAlertsState } from './SettingsAlertsModel';
export * from './types';
export { setSettingsAlertsEnv } from './env';
export type { SettingsAlertsEnv } from './env';
export { trackAddTime, trackDayToggle, trackDeleteTime, trackDiaryToggle, trackSettingsAlertOpen } from './analytics';
