import { connectToComponent } from '@/core/registry';
import { getDateTimePickerModule } from './DateTimePicker';
import { PickTime } from './PickTime';

export {
  DateTimePicker,
  PICK_TIME_SCREEN,
  convertHours,
  getDateTimePickerModule,
  halfHours,
  hours,
  minutes,
  pickItemSize,
  spawnDateTimePickerModule,
  time,
  toDayHours,
} from './DateTimePicker';
export type { HalfTime, PickTimeOptions, PickedTime, WheelStart, WheelTime } from './DateTimePicker';
export { Picker } from './PickTime';
export { Pick } from './Pick';

export const PickTimeScreen = connectToComponent('dateTimePicker', PickTime, getDateTimePickerModule);
