/*
 * Turns one reminder type's settings into dated notifications with their texts. Enabled weekdays
 * become dates from today on, each is combined with the set times, and moments already gone are
 * dropped. Question reminders take their text from the question of their own day, the other types
 * a random one from the translations. Nothing is scheduled here: the caller merges the types,
 * sorts them and applies the limit.
 */
import { convertDateToLocalString } from '@/core/dates';
import { ElangNS, getTranslation } from '@/core/i18n';
import type { LocalNotification, TimestampTrigger } from '@/platform/notifications';
import { getQuestion } from '@/features/question-the-day/core';
import type { ReminderDay, ReminderTime, ReminderType } from '@/features/settings-alerts';
import { androidDefaultNotificationParams, dayMap } from './constants';
import { pushEnv } from './env';

export interface ScheduledReminder {
  notification: LocalNotification & { id: string; title: string; body: string };
  trigger: TimestampTrigger;
}

export interface ReminderText {
  title: string;
  body: string;
}

/** One of the type's texts in the UI language; index round(r × (n − 1)). */
export function getTextForDate(type: Exclude<ReminderType, 'question'>): ReminderText {
  const list = getTranslation(ElangNS.push).t<ReminderText[] | string>(type, { returnObjects: true });
  // A missing or untranslated key gives a string instead of a list, and the reminder then has
  // empty texts.
  if (!Array.isArray(list) || !list.length) return { title: '', body: '' };
  const index = Math.round(pushEnv().random() * (list.length - 1));
  const item = list[index];
  return { title: item.title, body: item.body };
}

/** The question of the moment's day: `question` when the day's entry holds one, else the daily choice's. */
export function getTextForQuestionDate(
  progress: Map<string, number>,
  timestamp: number,
  question?: string,
): ReminderText {
  const { t } = getTranslation(ElangNS.push);
  // The key comes from the reminder's own moment, so one set for Friday asks Friday's question
  // even when built on Tuesday.
  const dayKey = convertDateToLocalString(new Date(timestamp));
  return { title: t('questionTheDay.title'), body: question || getQuestion(dayKey, progress).text };
}

export interface GetNotificationsArgs {
  channelId: string;
  times: ReminderTime[];
  days: ReminderDay[];
  type: ReminderType;
}

/** The reminders of one type within today and the six following days, in the order built. */
export function getNotifications({ channelId, times, days, type }: GetNotificationsArgs): ScheduledReminder[] {
  const env = pushEnv();
  const now = Date.now();
  const today = new Date(now);
  const progress = type === 'question' ? env.questionProgress() : null;
  const out: ScheduledReminder[] = [];
  for (const entry of days) {
    if (!entry.isEnabled) continue;
    // On a Wednesday (3), Friday gives 2 and Monday gives -2, which becomes 5 days ahead below.
    const diff = dayMap[entry.day] - today.getDay();
    // Today's question is the one its entry already holds (it may have been changed since).
    let todayQuestion: string | undefined;
    if (diff === 0 && (type === 'morning' || type === 'evening' || type === 'question')) {
      const item = env.dayEntry(type).getItem(today);
      // A diary already written today needs no more reminders today; its other weekdays are still
      // built.
      if (item.goal) continue;
      todayQuestion = item.question;
    }
    for (const time of times) {
      const at = new Date(now);
      at.setDate(at.getDate() + (diff < 0 ? diff + 7 : diff));
      at.setHours(time.hours, time.minutes, 0, 0);
      const moment = at.getTime();
      // A time already past today is not moved to next week; a later run picks it up once that day
      // is in range.
      if (moment <= now) continue;
      const text = progress
        ? getTextForQuestionDate(progress, moment, diff === 0 ? todayQuestion : undefined)
        : getTextForDate(type as never);
      // The id is read back elsewhere: cancelPush splits it at the hyphen into type and time, and
      // a press is routed by its prefix.
      out.push({
        notification: {
          id: `${type}-${moment}`,
          title: text.title,
          body: text.body,
          android: { channelId, ...androidDefaultNotificationParams },
        },
        trigger: { type: 'timestamp', timestamp: moment },
      });
    }
  }
  return out;
}
