import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { SETTINGS_ID } from './saveDate';
import { Settings } from './Settings';

export const settingsModuleUniqId = SETTINGS_ID;

registerModuleDefinition({
  id: SETTINGS_ID,
  uniqId: settingsModuleUniqId,
  isSingleton: true,
  model: (env) => new Settings(env),
});

/** Registers the singleton at once (its init() runs on) and returns it. */
export function spawn(): Settings {
  return spawnModule({ id: SETTINGS_ID, isSingleton: true });
}

export function getSettingsModule(): Settings {
  return getSpawnedModule(SETTINGS_ID, settingsModuleUniqId);
}
