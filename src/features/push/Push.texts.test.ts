import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationClient, type LangParts } from '@/core/i18n';
import { langResource } from '@/core/i18n/langResource';
import { splitResource } from '@/core/i18n/textParts';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { AuthorizationStatus, createMemoryNotifications } from '@/platform/notifications';
import { defaltConfig } from '@/features/settings-alerts/core';
import { setPushEnv } from './env';
import { Push } from './Push';

afterEach(() => {
  setPushEnv(null);
  vi.useRealTimers();
});

/** English texts whose second part comes from `rest`, and a scheduler with the morning reminders on. */
async function start(rest: LangParts['rest']) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 7, 10, 0));
  setDevice(createMemoryDevice({ locales: ['en-US'] }));
  const en: LangParts = { first: async () => splitResource(langResource.en, 'first'), rest };
  const store = new Map<string, unknown>();
  await new TranslationClient({
    getLocalItem: async ({ key }) => (store.get(key) ?? null) as never,
    setLocalItem: async ({ key, data }) => void store.set(key, data),
  }).init({ en });

  const memory = createMemoryNotifications({ permission: AuthorizationStatus.authorized });
  const items = JSON.parse(JSON.stringify(defaltConfig));
  for (const setting of Object.values(items) as Array<{ type: string; isEnabled: boolean }>) {
    setting.isEnabled = setting.type === 'morning';
  }
  setPushEnv({
    notifications: () => memory,
    settings: async () => ({ items }),
    startupDone: () => Promise.resolve(),
    dayEntry: () => ({ getItem: () => ({ goal: false }) }),
    random: () => 0,
  });
  return { memory, makePush: () => new Push({ id: 'push-service', uniqId: 'push-service' }) };
}

describe('reminders at start, before the rest of the texts arrived', () => {
  it('are built only once the texts beyond the first screen are held, with their real texts', async () => {
    let release = () => {};
    const restHeld = new Promise<void>((resolve) => (release = resolve));
    const { memory, makePush } = await start(async () => (await restHeld, splitResource(langResource.en, 'rest')));
    const push = makePush();
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(memory.triggers).toEqual([]);

    release();
    await push.generateNotifications();
    const first = (langResource.en.push.morning as Array<{ title: string; body: string }>)[0];
    expect(memory.triggers.length).toBeGreaterThan(0);
    expect(
      memory.triggers.every((r) => r.notification.title === first.title && r.notification.body === first.body),
    ).toBe(true);
  });

  it('keeps the last schedule when those texts cannot be fetched', async () => {
    const { memory, makePush } = await start(async () => {
      throw new TypeError('Failed to fetch');
    });
    const kept = { id: 'morning-1767852000000', title: 'Kept', body: '' };
    await memory.createTriggerNotification(kept, { timestamp: 1767852000000 } as never);
    await expect(makePush().generateNotifications()).rejects.toThrow();
    expect(memory.triggers.map((r) => r.notification.id)).toEqual(['morning-1767852000000']);
  });
});
