import { connectToComponent, getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { DateTimePicker } from './DateTimePicker';
import { PickTime } from './PickTime';

export {
  DateTimePicker,
  PICK_TIME_SCREEN,
  convertHours,
  halfHours,
  hours,
  minutes,
  pickItemSize,
  time,
} from './DateTimePicker';
export type { HalfTime, PickTimeOptions, PickedTime, WheelStart, WheelTime } from './DateTimePicker';
export { Picker } from './PickTime';
export { Pick } from './Pick';

const ID = 'dateTimePicker';

registerModuleDefinition<DateTimePicker>({ id: ID, uniqId: ID, isSingleton: true, model: (env) => new DateTimePicker(env) });

/** Spawns the app's time picker once, at start-up. */
export function spawnDateTimePickerModule(): DateTimePicker {
  return spawnModule<DateTimePicker>({ id: ID, isSingleton: true });
}

export function getDateTimePickerModule(): DateTimePicker {
  return getSpawnedModule<DateTimePicker>(ID, ID);
}

export const PickTimeScreen = connectToComponent(ID, PickTime, getDateTimePickerModule);
