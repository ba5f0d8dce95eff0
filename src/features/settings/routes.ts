/**
 * Holds the settings screen's route name and imports nothing itself.
 */
export const SETTINGS_SCREEN = 'SettingsScreen';
