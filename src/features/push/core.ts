// The reminder scheduler's logic: its model, module functions, schedule builder and environment.
// Tests and code that runs after start take these names from here; start-up takes the index.
export { androidDefaultNotificationParams, androidDiaryPushChannelId, pushModuleUniqId } from './constants';
export { getPushModule, spawnPushModule } from './module';
export { Push } from './Push';
export { getNotifications, getTextForDate, getTextForQuestionDate } from './getNotifications';
export type { ScheduledReminder, ReminderText } from './getNotifications';
export { pushStartupDone } from './startup';
export { pushSettingsReady } from './settingsReady';
export { pushEnv, setPushEnv } from './env';
export type { PushEnv } from './env';
