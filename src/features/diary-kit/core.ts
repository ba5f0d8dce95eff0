// The diary kit's logic without views: the environment and stack actions, the summary's menu
// and durable writes, the day-entry members, their conversions and records, the service base.
// Models of the diaries (and tests in Node) take these names from here; screens from the index.
export { journalEnv, setJournalEnv } from './env';
export type { JournalEnv, PickedTime } from './env';
export {
  HOME_ROUTE,
  focusedStates,
  replaceOrNavigate,
  replaceTop,
  resetOnTopOf,
  routesUpTo,
  stackHolding,
} from './stackActions';
export {
  askEditOrDelete,
  editOrDelete,
  removeDurably,
  reported,
  saveDurably,
  showFailure,
  untilDurable,
} from './summaryMenu';
export type { DayEntryFields } from './types';
export { dayEntryFromDTO, toDate } from './convert';
export { firstUseFlag, markRemoved } from './dayRecords';
export type { FirstUseFlag } from './dayRecords';
export { DiaryService, dayActions } from './DiaryService';
export { KEEP_ABOVE_KEYBOARD, offsetKeepingAbove } from './keepAbove';
export { DayCardModel, selectedDate } from './DayCardModel';
