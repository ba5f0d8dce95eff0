import { settingsEnv } from './env';

export const SETTINGS_ID = 'settings';
/** The key-value entry of the last backup time. */
export const SAVE_DATE_KEY = `${SETTINGS_ID}-save-date`;

/** Stores the current time as the last backup time, without waiting. */
export function setSaveDate(date: Date = new Date()): void {
  // The storage service reports a failed write itself.
  settingsEnv()
    .storage()
    .setLocalItem({ key: SAVE_DATE_KEY, data: date })
    .catch(() => undefined);
}

/** The stored last backup time; null when absent or not a date. */
export async function getSaveDate(): Promise<Date | null> {
  const value = await settingsEnv().storage().getLocalItem({ key: SAVE_DATE_KEY });
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
