import { connectToComponent, getSpawnedModule } from '@/core/registry';
import { afterFirstView, whenSecondStageSettled } from '@/core/startup';
import { lazyScreen } from '@/UI';

// The index carries no model code: the settings model starts in the start's second stage, which
// its screen waits for as it waits for its code.
export { SETTINGS_SCREEN } from './routes';
export { SettingsButton, SettingsButtonFrame } from './screens/SettingsButton';
export type { Settings } from './Settings';
export type { SettingsEnv } from './env';

export const settingsModuleUniqId = 'settings';

/** Start-up: the settings model loads and spawns in the second stage, once the first view is drawn. */
export function spawnSettingsModule(): void {
  afterFirstView(
    () => import('./module'),
    (m) => void m.spawn(),
  );
}

export const SettingsScreen = lazyScreen(() =>
  Promise.all([import('./screens/SettingsScreen'), whenSecondStageSettled()]).then(([m]) =>
    connectToComponent('settings', m.SettingsScreenComponent, () => getSpawnedModule('settings', 'settings')),
  ),
);
