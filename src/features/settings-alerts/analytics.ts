/*
 * Names the analytics events of the reminder settings and the properties sent with them.
 * Everything passes through one helper that looks up the environment at call time, so an override
 * set after import still receives the events.
 */
import type { ReminderType, WeekdayCode } from './types';
import { settingsAlertsEnv } from './env';

const track = (name: string, properties?: Record<string, unknown>) => settingsAlertsEnv().trackEvent(name, properties);

export const trackSettingsAlertOpen = () => track('Settings Alert Open');
export const trackDiaryToggle = (diary: ReminderType, enabled: boolean) =>
  track('Settings Diary Alert Toggle', { diary, enabled });
export const trackDayToggle = (diary: ReminderType, day: WeekdayCode) =>
  track('Settings Alert Toggle Day', { diary, day });
export const trackAddTime = (diary: ReminderType) => track('Settings Alert Time Add', { diary });
export const trackDeleteTime = (diary: ReminderType) => track('Settings Alert Time Delete', { diary });
