import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { releaseModule } from '@/core/registry';
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '../../../tests/support/looseRegistry.ts';
import { spawnEveningServiceModule } from '@/features/evening/core';
import { spawnMorningServiceModule } from '@/features/morning/core';
import { makeMoodTestEnv, resetMoodTestEnv, type MoodTestEnv } from '@tests/support/moodTestEnv';
import { spawnNegativeServiceModule } from '@/features/negative/core';
import { spawnPositiveServiceModule } from '@/features/positive/core';
import { spawnQuestionTheDayServiceModule } from '@/features/question-the-day/core';
import { reminderTypes, type ReminderType } from '@/features/settings-alerts/core';
import { pushEnv, setPushEnv } from './env';

let t: MoodTestEnv;

/**
 * Service ids are not always the reminder type: question maps to question-the-day and moodTracker
 * to mood-tracker.
 */
const serviceIds: Record<ReminderType, string> = {
  morning: 'morning',
  evening: 'evening',
  question: 'question-the-day',
  positive: 'positive',
  negative: 'negative',
  moodTracker: 'mood-tracker',
};

beforeEach(async () => {
  // The defaults are what is tested here, so overrides left by an earlier test must go first.
  setPushEnv(null);
  t = await makeMoodTestEnv();
});

afterEach(() => {
  for (const id of Object.values(serviceIds)) releaseModule(id, 'service');
  resetMoodTestEnv();
});

describe('the diary a reminder opens', () => {
  it('is nothing while its service is not spawned', () => {
    // The mood test environment brings this service along, so it has to be released for the case
    // where nothing is spawned. For the same reason the next test does not spawn it.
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
      // The navigation log keeps growing through the loop, so each opening is measured against its
      // length just before.
      const before = t.nav.length;
      opener!.openItem(type === 'moodTracker' ? { date, type: 'normal' } : { date });
      expect(t.nav.length, type).toBeGreaterThan(before);
    }
  });
});

describe('the gates before a pressed reminder opens its diary', () => {
  const gates = [
    ['security-enter', 'service'],
    ['onboarding', 'service'],
    ['tour-update', 'tour-update'],
  ] as const;
  afterEach(() => {
    for (const [id, uniqId] of gates) releaseModule(id, uniqId);
  });

  /** Stands in for the gates that are given, with the state each is in. */
  function spawnGates(states: { lock?: string; onboarded?: boolean; tour?: boolean }) {
    // An undefined entry means the gate is not spawned at all, which differs from a gate spawned
    // in a closed state: no onboarding counts as past, while onboarded false blocks.
    const shown: Record<string, unknown> = {
      'security-enter': states.lock === undefined ? undefined : { state: states.lock },
      onboarding: states.onboarded === undefined ? undefined : { isSuccessOnboarding: states.onboarded },
      'tour-update': states.tour === undefined ? undefined : { isShow: states.tour },
    };
    for (const [id, uniqId] of gates) {
      if (shown[id] === undefined) continue;
      registerModuleDefinition({ id, uniqId, model: () => ({ uniqId, state: shown[id] }) });
      spawnModule({ id, uniqId, isSingleton: true });
    }
  }

  it.each([
    ['no lock in the build', false, {}],
    ['the lock still asking', false, { lock: 'init' }],
    ['the lock passed', true, { lock: 'success' }],
    ['the lock passed, onboarding not finished', false, { lock: 'success', onboarded: false }],
    ['the lock passed, the update tour showing', false, { lock: 'success', onboarded: true, tour: true }],
    ['every gate past', true, { lock: 'success', onboarded: true, tour: false }],
  ] as const)('%s: open is %s', (_l, open, states) => {
    spawnGates(states);
    expect(pushEnv().gatesOpen()).toBe(open);
  });
});
