// The time picker's logic without views: its model, wheel helpers and module functions.
// Logic of other features (and tests in Node) take these names from here; views from the index.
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
