/*
 * Runs the emotion and activity analytics methods one by one against a spy environment and
 * compares the event name and properties each sends. A row holds the method's key, the expected
 * name, its arguments and the expected properties.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { setJournalEnv } from '@/features/diary-kit/core';
import { makeAnal, type MoodFlowAnalytic } from './makeAnal';

// The journal environment is module-wide state, so it is cleared to keep one case's spy out of the
// next.
afterEach(() => setJournalEnv(null));

it.each<[keyof MoodFlowAnalytic, string, unknown[], Record<string, unknown> | undefined]>([
  ['moodTrackerEmotionsAddClick', 'MoodTraker Emotions Add Click', [], undefined],
  ['moodTrackerEmotionsOpen', 'MoodTraker Emotions Open', [], undefined],
  ['moodTrackerEmotionsClick', 'MoodTraker Emotions Click', ['Joy'], { emotion: 'Joy' }],
  ['moodTrackerEmotionsBack', 'MoodTraker Emotions Back', [], undefined],
  ['moodTrackerEmotionsBigButtonClick', 'MoodTraker Emotions BigButton Click', [], undefined],
  ['moodTrakerActivityAddClick', 'MoodTraker Activity Add Click', [], undefined],
  ['moodTrakerActivityOpen', 'MoodTraker Activity Open', [], undefined],
  ['moodTrakerActivityClick', 'MoodTraker Activity Click', ['walk'], { activity: 'walk' }],
  ['moodTrakerActivityBack', 'MoodTraker Activity Back', [], undefined],
  ['moodTrakerActivityBigButtonClick', 'MoodTraker Activity BigButton Click', [], undefined],
])('%s sends "%s"', (method, name, args, properties) => {
  const trackEvent = vi.fn();
  setJournalEnv({ trackEvent });
  (makeAnal()[method] as (...a: unknown[]) => void)(...args);
  // Comparing the whole call list also proves that exactly one event was sent.
  expect(trackEvent.mock.calls).toEqual([[name, properties]]);
});
