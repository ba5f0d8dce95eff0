import { connectToComponent } from '@/core/registry';
import { getDateTimePickerModule } from './module';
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
  toDayHours,
} from './DateTimePicker';
export { getDateTimePickerModule, spawnDateTimePickerModule } from './module';
export type { HalfTime, PickTimeOptions, PickedTime, WheelStart, WheelTime } from './DateTimePicker';
export { Picker } from './PickTime';
export { Pick } from './Pick';

export const PickTimeScreen = connectToComponent('dateTimePicker', PickTime, getDateTimePickerModule);
