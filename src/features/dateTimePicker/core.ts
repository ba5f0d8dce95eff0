// The date and time picker without its views: the model, its module functions and route.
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
