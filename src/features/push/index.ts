import { getSpawnedModule, hasSpawnedModule } from '@/core/registry';
import { afterFirstView } from '@/core/startup';
import type { Push } from './Push';
import { pushModuleUniqId } from './constants';

// The index carries no model code: the scheduler starts in the start's second stage. Its runs
// wait for `pushSettingsReady`, which the notification settings call once loaded, and its first
// run for `pushStartupDone`, which start-up calls once every diary service exists.
export { androidDefaultNotificationParams, androidDiaryPushChannelId, pushModuleUniqId } from './constants';
export { pushStartupDone } from './startup';
export { pushSettingsReady } from './settingsReady';
export type { Push } from './Push';
export type { ScheduledReminder, ReminderText } from './getNotifications';
export type { PushEnv } from './env';

/** Start-up: the scheduler loads and spawns in the second stage, once the first view is drawn. */
export function spawnPushModule(): void {
  afterFirstView(
    () => import('./module'),
    (m) => void m.spawnPushModule(),
  );
}

/** The scheduler; throws the registry's not-found error before the second stage has spawned it. */
export function getPushModule(): Push {
  return getSpawnedModule('push-service', pushModuleUniqId);
}

/**
 * Builds the reminders anew from the settings and diaries as they now stand. Before the scheduler
 * has started nothing happens: its first run builds them. A failed run keeps the last schedule.
 */
export function rescheduleReminders(): void {
  if (hasSpawnedModule('push-service', pushModuleUniqId))
    getPushModule()
      .generateNotifications()
      .catch(() => undefined);
}
