/*
 * Checks that a sync which brings in today's morning entry also drops today's morning reminder.
 * The entry is written and synced up, cleared locally, then brought back by a second sync, while
 * the push module reads the morning service and schedules into an in-memory notification store.
 * The push module has to be spawned before that sync, as rescheduling does nothing without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { UUID } from '@/core/db';
import { releaseModule } from '@/core/registry';
import { AuthorizationStatus, createMemoryNotifications } from '@/platform/notifications';
import { getMorningService, spawnMorningServiceModule } from '@/features/morning/core';
import { setPushEnv, spawnPushModule } from '@/features/push/core';
import { defaltConfig } from '@/features/settings-alerts/core';
import type { ReminderSettings } from '@/features/settings-alerts';
import type { FakeBackend } from '../../../tests/fake-backend/index.ts';
import { fakeBackendHooks } from '@tests/support/fakeBackendHooks';
import { makeSettingsEnv, type SettingsTestEnv } from './testEnv';

let backend: FakeBackend;
let t: SettingsTestEnv;

fakeBackendHooks((b) => (backend = b));
afterEach(() => {
  t?.dispose();
  setPushEnv(null);
  vi.useRealTimers();
});

const morningOnly = (): ReminderSettings => {
  // The JSON round trip makes a deep copy, so switching items off leaves the shared default config
  // untouched.
  const items: ReminderSettings = JSON.parse(JSON.stringify(defaltConfig));
  for (const s of Object.values(items)) s.isEnabled = s.type === 'morning';
  return items;
};

describe('a backup sync that brings today’s written morning journal', () => {
  it('leaves no morning reminder for today, as writing it here would, and the reminders shown stay', async () => {
    // 08:00 today; the morning reminder is at 11:00.
    const now = new Date();
    // Only Date is faked: real timers keep running, so the backend requests and the polling below
    // can finish. At 08:00 the 11:00 reminder still lies ahead and counts as today's.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, 0));
    t = await makeSettingsEnv({ baseUrl: backend.url });
    const morning = spawnMorningServiceModule();
    await morning.init();
    const memory = createMemoryNotifications({ permission: AuthorizationStatus.authorized });
    const items = morningOnly();
    setPushEnv({
      notifications: () => memory,
      settings: async () => ({ items }),
      startupDone: () => Promise.resolve(),
      dayEntry: () => getMorningService(),
      random: () => 0,
    });
    const push = spawnPushModule();
    const today = convertDateToLocalString(new Date());
    const todays = () =>
      memory.triggers.filter((r) => convertDateToLocalString(new Date(r.trigger.timestamp)) === today);
    try {
      await t.signIn();
      // The entry written on another device is in the account's copy (put there by a sync).
      const at = new Date();
      t.db.write(() =>
        t.db.create('Morning', {
          _id: new UUID(),
          createdAt: at,
          updatedAt: at,
          type: 1,
          date: today,
          goal: true,
          questions: JSON.stringify([{ question: 'Q', text: 'written on the phone' }]),
        }),
      );
      // This first sync uploads the entry, so the account's copy holds it before the local data
      // goes.
      await t.settings.dbSync();
      // This device (a new one, or one whose data was cleared) does not hold it yet.
      t.answers.push('clear', 'clear');
      await t.settings.onMoreAccountPress();
      expect(getMorningService().getItem(new Date()).goal).toBe(false);
      await push.generateNotifications();
      // One reminder must exist here, or the empty list expected after the sync would prove
      // nothing.
      expect(todays()).toHaveLength(1);
      // Yesterday's reminder, shown and not yet opened.
      const shown = { id: `morning-${Date.now() - 86_400_000}`, title: 'Good Morning!' };
      memory.shown.push(shown);

      await t.settings.dbSync();
      expect(getMorningService().getItem(new Date()).goal).toBe(true);
      // The sync starts the rescheduling without awaiting it, so the result is polled for.
      await vi.waitFor(() => expect(todays()).toEqual([]), { timeout: 5000 });
      expect(memory.shown).toEqual([shown]);
    } finally {
      // Released even when an assertion fails, so later tests don't find these modules still
      // spawned.
      releaseModule('push-service', 'push-service');
      releaseModule('morning', 'service');
    }
  });
});
