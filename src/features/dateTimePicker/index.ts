import { connectToComponent } from '@/core/registry';
import { getDateTimePickerModule } from './module';
import { PickTime } from './PickTime';

export {
  DateTimePicker,
  convertHours,
  halfHours,
  hours,
  minutes,
  pickItemSize,
  time,
  toDayHours,
} from './DateTimePicker';
export { getDateTimePickerModule, spawnDateTimePickerModule } from './module';
export { PICK_TIME_SCREEN } from './routes';
export type { HalfTime, PickTimeOptions, PickedTime, WheelStart, WheelTime } from './DateTimePicker';
export { Picker } from './PickTime';
export { Pick } from './Pick';

export const PickTimeScreen = connectToComponent('dateTimePicker', PickTime, getDateTimePickerModule);
