/*
 * Maps what the user does in the settings to named analytics events, some with the chosen value as
 * a property.
 */
import { settingsEnv } from './env';

/**
 * The environment is looked up at each call, so overrides set after `makeAnalytic()` ran still
 * receive the events.
 */
const track = (name: string, properties?: Record<string, unknown>) => settingsEnv().trackEvent(name, properties);

export function makeAnalytic() {
  return {
    openScreen: () => track('Settings Open'),
    settingsThemeClick: () => track('Settings Theme Click'),
    settingsLanguageClick: () => track('Settings Language Click'),
    settingsPalletteClick: () => track('Settings Pallette Click'),
    settingsFeedbackClick: () => track('Settings Feedback Click'),
    settingsThemeClose: (theme: string) => track('Settings Theme Close', { theme }),
    settingsLanguageClose: (language: string) => track('Settings Language Close', { language }),
    // The palette dialog reports its close under the theme's event.
    settingsPalletteClose: (theme: string) => track('Settings Theme Close', { theme }),
  };
}

export type SettingsAnalytic = ReturnType<typeof makeAnalytic>;
