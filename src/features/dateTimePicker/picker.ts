// The time picker as other features reach it, without its model's code: the picker starts in the
// start's second stage, and a time asked for before that waits for it.
import { getSpawnedModule, hasSpawnedModule } from '@/core/registry';
import { whenSecondStageSettled } from '@/core/startup';
import type { DateTimePicker, PickedTime, PickTimeOptions } from './DateTimePicker';

const ID = 'dateTimePicker';

export function getDateTimePickerModule(): DateTimePicker {
  return getSpawnedModule(ID, ID);
}

/** The picker once the second stage has run; one the stage could not start (its code was not fetched) starts now. */
async function startedPicker(): Promise<DateTimePicker> {
  await whenSecondStageSettled();
  if (hasSpawnedModule(ID, ID)) return getDateTimePickerModule();
  const code = await import('./module');
  // Two asks at once both get here: the first spawns the picker, the second takes it.
  return code.spawnDateTimePickerModule();
}

/** Opens the app's time picker; resolves to the chosen time, or null when cancelled. */
export function pickTime(date?: Date | null, options?: PickTimeOptions): Promise<PickedTime | null> {
  return startedPicker().then((picker) => picker.pickTime(date, options));
}
