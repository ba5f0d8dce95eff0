// Stand-in until the reminder settings feature lands: no reminders are set.
import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { StandInModel } from './standIn';

/**
 * An alias without a state type of its own, so the state is the default Record<string, never>.
 */
export type SettingsAlertsModel = StandInModel;

// The same string serves as id and uniqId, and the getter has to repeat both.
registerModuleDefinition<SettingsAlertsModel>({
  id: 'settings-alerts',
  uniqId: 'settings-alerts',
  isSingleton: true,
  model: (env) => new StandInModel(env, {}),
});

/**
 * Returns a promise; only the awaited value is the model.
 */
export function spawnSettingsAlertsModule(): Promise<SettingsAlertsModel> {
  return spawnAsyncModule<SettingsAlertsModel>({ id: 'settings-alerts', isSingleton: true });
}

export function getSettingsAlertsModule(): SettingsAlertsModel {
  return getSpawnedModule<SettingsAlertsModel>('settings-alerts', 'settings-alerts');
}
