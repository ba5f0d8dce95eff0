export { androidDefaultNotificationParams, androidDiaryPushChannelId, pushModuleUniqId } from './constants';
export { getPushModule, spawnPushModule } from './module';
export { Push } from './Push';
export { getNotifications, getTextForDate, getTextForQuestionDate } from './getNotifications';
export type { ScheduledReminder, ReminderText } from './getNotifications';
export { pushStartupDone } from './startup';
export { pushEnv, setPushEnv } from './env';
export type { PushEnv } from './env';
