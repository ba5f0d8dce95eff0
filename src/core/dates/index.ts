export {
  convertDateToLocalString,
  convertLocalStringToDate,
  locatTimeToCreatedDate,
  convertDateToLocalStringToLocalTime,
  calendarDaysBetween,
  daysBack,
  isSameDay,
  isToday,
  dayFromNow,
  timeToTomorrow,
} from './dayKey';
export { catchUpClocks, currentDate, everyDay } from './clocks';
export type { Clock } from './clocks';
export { safeYield } from './safeYield';
export { toValidDate } from './toValidDate';
export { normalizeTime, parseActualTime, getRelativeDate, getTitleDate, convertSecondsToHumanString } from './format';
export type { TitleDateArgs } from './format';
export { useRelativeDate, useTitleDate } from './useTitleDate';
export { useConvertDateToLocalString } from './useConvertDateToLocalString';
export { setDateTexts } from './texts';
export type { CommonT } from './texts';
