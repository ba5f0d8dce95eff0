import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { SETTINGS_ALERTS_ID, SettingsAlertsModel } from './SettingsAlertsModel';

registerModuleDefinition({
  id: SETTINGS_ALERTS_ID,
  uniqId: SETTINGS_ALERTS_ID,
  model: (env) => new SettingsAlertsModel(env),
});

/** Registers the instance at once (its init() runs on) and resolves to it. */
export async function spawnSettingsAlertsModule(): Promise<SettingsAlertsModel> {
  return spawnModule({ id: SETTINGS_ALERTS_ID, isSingleton: true });
}

export function getSettingsAlertsModule(): SettingsAlertsModel {
  return getSpawnedModule(SETTINGS_ALERTS_ID, SETTINGS_ALERTS_ID);
}
