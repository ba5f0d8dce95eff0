/**
 * Describes a reminder's data: its kind, whether it is on, its weekdays and its times.
 */
export type ReminderType = 'moodTracker' | 'morning' | 'evening' | 'question' | 'positive' | 'negative';

export const reminderTypes: readonly ReminderType[] = [
  'moodTracker',
  'morning',
  'evening',
  'question',
  'positive',
  'negative',
];

/** Monday to Sunday. */
export type WeekdayCode = 'mn' | 'tu' | 'wd' | 'th' | 'fr' | 'st' | 'sn';

/**
 * Weekday chips built from this list appear in this order.
 */
export const days: readonly WeekdayCode[] = ['mn', 'tu', 'wd', 'th', 'fr', 'st', 'sn'];

export interface ReminderDay {
  day: WeekdayCode;
  isEnabled: boolean;
}

export interface ReminderTime {
  /** 0-23 in every case. */
  hours: number;
  minutes: number;
  halfTime?: 'am' | 'pm';
}

export interface ReminderSetting {
  type: ReminderType;
  isEnabled: boolean;
  days: ReminderDay[];
  times: ReminderTime[];
}

/**
 * `Record` demands an entry for all six types, so a new type must be added wherever this is built.
 */
export type ReminderSettings = Record<ReminderType, ReminderSetting>;
