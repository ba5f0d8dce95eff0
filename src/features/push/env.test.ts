import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { releaseModule } from '@/core/registry';
import { getSpawnedModule } from '../../../tests/support/looseRegistry.ts';
import { spawnEveningServiceModule } from '@/features/evening/core';
import { spawnMorningServiceModule } from '@/features/morning/core';
import { makeMoodTestEnv, resetMoodTestEnv, type MoodTestEnv } from '@tests/support/moodTestEnv';
import { spawnNegativeServiceModule } from '@/features/negative/core';
import { spawnPositiveServiceModule } from '@/features/positive/core';
import { spawnQuestionTheDayServiceModule } from '@/features/question-the-day/core';
import { reminderTypes, type ReminderType } from '@/features/settings-alerts/core';
import { pushEnv, setPushEnv } from './env';

let t: MoodTestEnv;

const serviceIds: Record<ReminderType, string> = {
  morning: 'morning',
  evening: 'evening',
  question: 'question-the-day',
  positive: 'positive',
  negative: 'negative',
  moodTracker: 'mood-tracker',
};

beforeEach(async () => {
  setPushEnv(null);
  t = await makeMoodTestEnv();
});

afterEach(() => {
  for (const id of Object.values(serviceIds)) releaseModule(id, 'service');
  resetMoodTestEnv();
});

describe('the diary a reminder opens', () => {
  it('is nothing while its service is not spawned', () => {
    releaseModule('mood-tracker', 'service');
    for (const type of reminderTypes) expect(pushEnv().opener(type)).toBeNull();
  });

  it("is each diary's own service, and its openItem takes the scheduler's parameters", async () => {
    const spawned = [
      spawnMorningServiceModule(),
      spawnEveningServiceModule(),
      spawnQuestionTheDayServiceModule(),
      spawnPositiveServiceModule(),
      spawnNegativeServiceModule(),
    ];
    await Promise.all(spawned.map((s) => s.init()));
    const date = new Date();
    for (const type of reminderTypes) {
      const opener = pushEnv().opener(type);
      expect(opener, type).toBe(getSpawnedModule(serviceIds[type], 'service'));
      const before = t.nav.length;
      opener!.openItem(type === 'moodTracker' ? { date, type: 'normal' } : { date });
      expect(t.nav.length, type).toBeGreaterThan(before);
    }
  });
});
