// The diary kit's logic without views: the environment and stack actions, the summary's menu
// and durable writes, the day-entry members, their conversions and records, the service base.
// Models of the diaries (and tests in Node) take these names from here; screens from the index.
export * from './env';
export * from './stackActions';
export * from './summaryMenu';
export * from './types';
export * from './convert';
export { emotionListReader } from './emotionListReader';
export * from './dayRecords';
export * from './DiaryService';
export * from './keepAbove';
export * from './DayCardModel';
export * from './renamed';
export type { KeptField, OpenEntry, UnsavedChoices } from './keptTexts';
export { isValidDate, takeKeptChoices, unsavedChoices } from './keptTexts';
export { reopenKeptEntry } from './reopenKept';
