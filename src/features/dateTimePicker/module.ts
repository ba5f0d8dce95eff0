import { getSpawnedModule, hasSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { DateTimePicker } from './DateTimePicker';

const ID = 'dateTimePicker';

registerModuleDefinition({
  id: ID,
  uniqId: ID,
  isSingleton: true,
  model: (env) => new DateTimePicker(env),
});

/** Spawns the app's time picker, or hands out the one already spawned. */
export function spawnDateTimePickerModule(): DateTimePicker {
  return hasSpawnedModule(ID, ID) ? getDateTimePickerModule() : spawnModule({ id: ID, isSingleton: true });
}

export function getDateTimePickerModule(): DateTimePicker {
  return getSpawnedModule(ID, ID);
}
