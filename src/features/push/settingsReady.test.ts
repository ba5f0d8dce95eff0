/*
 * Runs the real scheduler and the real settings model together over in-memory storage and
 * notifications, with the scheduler spawned first. Its first run has to wait for the settings to
 * be handed over, and later runs must see them as changed. The single test relies on that spawn
 * order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { releaseModule } from '@/core/registry';
import { createLocalStorage } from '@/core/storage';
import { createMemoryNotifications } from '@/platform/notifications';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { loadEnglish } from '@tests/support/english';
import { setSettingsAlertsEnv, spawnSettingsAlertsModule } from '@/features/settings-alerts/core';
import { setPushEnv } from './env';
import { spawnPushModule } from './module';

const memory = createMemoryNotifications();
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the promise did within `ms`. */
const within = (promise: Promise<unknown>, ms: number) =>
  Promise.race([promise.then(() => 'done'), delay(ms).then(() => 'pending')]);

beforeAll(async () => {
  await loadEnglish();
  setKeyValueStore(createMemoryKeyValueStore());
  setSettingsAlertsEnv({
    takenOver: () => false,
    storage: () => createLocalStorage({ trackError: () => undefined }),
    notifications: () => memory,
    trackEvent: () => undefined,
  });
  // The settings are found as the app finds them.
  setPushEnv({
    notifications: () => memory,
    startupDone: () => Promise.resolve(),
    // With no goal reached, today's reminders are not left out as already done.
    dayEntry: () => ({ getItem: () => ({ goal: false }) }),
    questionProgress: () => new Map(),
    random: () => 0,
  });
});

afterAll(() => {
  releaseModule('push-service', 'push-service');
  releaseModule('settings-alerts', 'settings-alerts');
  setPushEnv(null);
  setSettingsAlertsEnv(null);
  setKeyValueStore(null);
});

describe('the scheduler started before the notification settings', () => {
  it('schedules once the settings are ready, and each later change reschedules', async () => {
    const push = spawnPushModule();
    // Gives the first run time to reach its wait for the settings before they exist.
    await delay(10);
    const settings = await spawnSettingsAlertsModule();
    // Runs are queued, so this one finishing means the waiting first run has finished too.
    expect(await within(push.generateNotifications(), 500)).toBe('done');
    const types = () => new Set(memory.triggers.map((t) => t.notification.id!.split('-')[0]));
    expect([...types()].sort()).toEqual(['evening', 'moodTracker', 'morning', 'question']);

    settings.toggleDiary('morning');
    // The cancellation is queued ahead of the next run, which then builds the whole schedule anew
    // from the settings as toggled.
    push.cancelPush('evening');
    expect(await within(push.generateNotifications(), 500)).toBe('done');
    expect(types().has('morning')).toBe(false);
  });
});
