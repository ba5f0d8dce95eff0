import type { WeekdayCode } from '@/features/settings-alerts';

export const pushModuleUniqId = 'push-service';

export const androidDiaryPushChannelId = 'diary';

export const diaryChannel = {
  id: androidDiaryPushChannelId,
  name: 'Diary notifications',
  importance: 'high',
} as const;

export const androidDefaultNotificationParams = {
  pressAction: { id: 'default', launchActivity: 'default', launchActivityFlags: ['single_top'] },
  smallIcon: 'notification_icon',
  importance: 'default',
};

/** At most this many reminders are scheduled, the earliest first. */
export const MAX_SCHEDULED = 64;

/** Weekday codes to the clock's weekday numbers (Sunday 0). */
export const dayMap: Record<WeekdayCode, number> = { sn: 0, mn: 1, tu: 2, wd: 3, th: 4, fr: 5, st: 6 };
