/*
 * Holds the starting reminder settings and decides which stored data may replace them. A model
 * begins with its own copy of the defaults; while loading, it passes stored keys through
 * isReminderType and values through isValidSetting. A rejected value leaves the default of that
 * type in place.
 */
import { days, reminderTypes, type ReminderSetting, type ReminderSettings, type ReminderType } from './types';

const setting = (type: ReminderType, isEnabled: boolean, hours: number): ReminderSetting => ({
  type,
  isEnabled,
  days: days.map((day) => ({ day, isEnabled: true })),
  times: [{ hours, minutes: 0 }],
});

export const defaltConfig: ReminderSettings = {
  moodTracker: setting('moodTracker', true, 15),
  morning: setting('morning', true, 11),
  evening: setting('evening', true, 22),
  question: setting('question', true, 14),
  positive: setting('positive', false, 15),
  negative: setting('negative', false, 15),
};

/** A fresh copy of the defaults. */
export function defaultItems(): ReminderSettings {
  // The copy must be deep: the model flips flags and edits times in place, which would otherwise
  // change the defaults for later models.
  return JSON.parse(JSON.stringify(defaltConfig)) as ReminderSettings;
}

const isInt = (v: unknown, min: number, max: number) =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/** Whether a stored value is a whole, well-formed setting of that type. */
export function isValidSetting(type: ReminderType, value: unknown): value is ReminderSetting {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  if (v.type !== type || typeof v.isEnabled !== 'boolean') return false;
  if (!Array.isArray(v.days) || v.days.length !== days.length) return false;
  // Equal length, known codes and no repeats together mean that each weekday occurs exactly once.
  const seen = new Set<unknown>();
  for (const d of v.days as unknown[]) {
    const day = d as Record<string, unknown> | null;
    if (!day || !days.includes(day.day as never) || typeof day.isEnabled !== 'boolean' || seen.has(day.day))
      return false;
    seen.add(day.day);
  }
  if (!Array.isArray(v.times)) return false;
  // An empty list passes, as it must after the user removes the last time. Order is not checked
  // here.
  return (v.times as unknown[]).every((t) => {
    const time = t as Record<string, unknown> | null;
    return (
      !!time &&
      isInt(time.hours, 0, 23) &&
      isInt(time.minutes, 0, 59) &&
      (time.halfTime === undefined || time.halfTime === 'am' || time.halfTime === 'pm')
    );
  });
}

export const isReminderType = (key: string): key is ReminderType => reminderTypes.includes(key as ReminderType);
