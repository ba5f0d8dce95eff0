import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { DateTimePicker } from './DateTimePicker';

const ID = 'dateTimePicker';

registerModuleDefinition({
  id: ID,
  uniqId: ID,
  isSingleton: true,
  model: (env) => new DateTimePicker(env),
});

/** Spawns the app's time picker once, at start-up. */
export function spawnDateTimePickerModule(): DateTimePicker {
  return spawnModule({ id: ID, isSingleton: true });
}

export function getDateTimePickerModule(): DateTimePicker {
  return getSpawnedModule(ID, ID);
}
