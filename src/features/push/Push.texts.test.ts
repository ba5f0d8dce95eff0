/*
 * Checks that reminders already scheduled are written anew when their texts change, here through a
 * changed question of the day and a changed app language. Unlike a test with fixed entries, it
 * uses the real translation client and the real question service, with notifications kept in
 * memory. Each test builds a first schedule, makes one change and then waits for the scheduler to
 * react by itself. The client is shared by the tests, so its language is put back after each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { ElangNS, getTranslation, TranslationClient } from '@/core/i18n';
import { langResource } from '@/core/i18n/langResource';
import { releaseModule } from '@/core/registry';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { AuthorizationStatus, createMemoryNotifications, type MemoryNotifications } from '@/platform/notifications';
import { setJournalEnv } from '@/features/diary-kit/core';
import { spawnQuestionTheDayServiceModule, type QuestionTheDayService } from '@/features/question-the-day/core';
import { defaltConfig } from '@/features/settings-alerts/core';
import type { ReminderSettings, ReminderType } from '@/features/settings-alerts';
import { makeTestEnv } from '@tests/support/journalTestEnv';
import { setPushEnv } from './env';
import { Push } from './Push';

let client: TranslationClient;
let memory: MemoryNotifications;
const made: Push[] = [];

function only(types: Partial<Record<ReminderType, [number, number]>>): ReminderSettings {
  // Copied first, as the loop below writes into the settings and defaltConfig is shared.
  const items: ReminderSettings = JSON.parse(JSON.stringify(defaltConfig));
  for (const s of Object.values(items)) {
    const own = types[s.type];
    s.isEnabled = !!own;
    if (own) s.times = [{ hours: own[0], minutes: own[1] }];
  }
  return items;
}

function makePush(): Push {
  const push = new Push({ id: 'push-service', uniqId: 'push-service' });
  made.push(push);
  return push;
}

const todayKey = () => convertDateToLocalString(new Date());
const todays = () =>
  memory.triggers.filter((t) => convertDateToLocalString(new Date(t.trigger.timestamp)) === todayKey());

beforeAll(async () => {
  // The device language is set before the client starts, so init finds en-US.
  setDevice(createMemoryDevice({ locales: ['en-US'] }));
  // Holds what the client stores, in memory; a key not written yet reads as null.
  const store = new Map<string, unknown>();
  client = new TranslationClient({
    getLocalItem: async ({ key }) => (store.get(key) ?? null) as never,
    setLocalItem: async ({ key, data }) => void store.set(key, data),
  });
  await client.init(langResource);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 7, 10, 0));
  memory = createMemoryNotifications({ permission: AuthorizationStatus.authorized });
});

afterEach(async () => {
  for (const push of made.splice(0)) push.onDismiss();
  setPushEnv(null);
  // Comes after the schedulers are dismissed, so going back to English starts no run in them.
  await client.setLang('en');
  vi.useRealTimers();
});

describe('reminders already scheduled follow what the user changes afterwards', () => {
  it("a change of today's question: today's question reminder names the question the app now shows", async () => {
    await makeTestEnv();
    const service: QuestionTheDayService = spawnQuestionTheDayServiceModule();
    await service.init();
    try {
      setPushEnv({
        notifications: () => memory,
        settings: async () => ({ items: only({ question: [14, 0] }) }),
        startupDone: () => Promise.resolve(),
        // The service whose question is changed below also supplies the day's entry, so schedule
        // and app read the same question.
        dayEntry: () => service,
        questionProgress: () => service.getChoiceProgress(),
        random: () => 0,
      });
      const push = makePush();
      await push.generateNotifications();
      const entry = service.getItem(new Date());
      expect(todays().map((t) => t.notification.body)).toEqual([entry.question]);

      // The user presses "change question" on the home card at 10:00.
      const before = entry.question;
      service.refresh();
      // `entry` was fetched before the refresh and shows the new question, so the service changes
      // the entry in place, and the comparison below follows it.
      expect(entry.question).not.toBe(before);
      // No run is asked for here: the scheduler has to notice the change and finish its own run,
      // hence the polling.
      await vi.waitFor(() => expect(todays().map((t) => t.notification.body)).toEqual([entry.question]), {
        timeout: 5000,
      });
    } finally {
      releaseModule('question-the-day', 'service');
      setJournalEnv(null);
    }
  });

  it('a change of language: the reminders still to come are in the new language', async () => {
    setPushEnv({
      notifications: () => memory,
      settings: async () => ({ items: only({ evening: [22, 0] }) }),
      startupDone: () => Promise.resolve(),
      dayEntry: () => ({ getItem: () => ({ goal: false }) }),
      random: () => 0,
    });
    const push = makePush();
    await push.generateNotifications();
    const english = getTranslation(ElangNS.push).t<Array<{ title: string }>>('evening', { returnObjects: true });
    expect(memory.triggers[0].notification.title).toBe(english[0].title);

    // Settings → Language → Français, at 10:00; the evening reminder comes at 22:00.
    expect(await client.setLang('fr')).toBe(true);
    const french = getTranslation(ElangNS.push).t<Array<{ title: string }>>('evening', { returnObjects: true });
    // Guards the check below: were both titles equal, it would pass without any new run.
    expect(french[0].title).not.toBe(english[0].title);
    // A run cancels the old reminders before it creates new ones, so the list can be empty for a
    // moment; `?.` lets the polling go on instead of throwing.
    await vi.waitFor(() => expect(memory.triggers[0]?.notification.title).toBe(french[0].title), { timeout: 5000 });
    expect(memory.triggers).toHaveLength(7);
  });
});
