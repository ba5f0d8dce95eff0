// The time picker's logic without views: its model, wheel helpers and how others reach it.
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
export { getDateTimePickerModule, pickTime } from './picker';
export { PICK_TIME_SCREEN } from './routes';
export type { HalfTime, PickTimeOptions, PickedTime, WheelStart, WheelTime } from './DateTimePicker';
