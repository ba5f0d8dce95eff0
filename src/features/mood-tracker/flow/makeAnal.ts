/*
 * Builds the set of functions through which the mood entry flow reports user actions as analytics
 * events. Each function fixes an event name and passes it, with properties where there are any, to
 * one local helper that hands it to the journal environment. The object keeps no state of its own.
 */
import { convertEmotionValueToType } from '@/core/analytics';
import { journalEnv } from '@/features/diary-kit/core';
import type { EMood } from '../types';

export function makeAnal() {
  // The environment is looked up on each call, so the object can be built before the environment
  // is set, and a later replacement takes effect.
  const track = (name: string, props?: Record<string, unknown>) => journalEnv().trackEvent(name, props);
  return {
    moodTrackerOpen: () => track('MoodTraker Open'),
    moodTrackerBack: () => track('MoodTraker Back'),
    moodTrackerMoodClick: (source: EMood) => track('MoodTraker Mood Click', { source }),
    moodTrackerEmotionsAddClick: () => track('MoodTraker Emotions Add Click'),
    moodTrackerEmotionsOpen: () => track('MoodTraker Emotions Open'),
    moodTrackerEmotionsClick: (emotion: string) => track('MoodTraker Emotions Click', { emotion }),
    moodTrackerEmotionsBack: () => track('MoodTraker Emotions Back'),
    moodTrackerEmotionsBigButtonClick: () => track('MoodTraker Emotions BigButton Click'),
    moodTrackerEmotionsIntensiveOpen: () => track('MoodTraker Emotion Intensive Open'),
    moodTrackerEmotionsIntensiveDelete: () => track('MoodTraker Emotion Intensive Delete'),
    // The number is turned into a type by convertEmotionValueToType, so the event does not carry
    // the raw value.
    moodTrackerEmotionsIntensiveSave: (emotion: string, value: number) =>
      track('MoodTraker Emotion Intensive Save', { emotion, intensive: convertEmotionValueToType(value) }),
    moodTrackerEmotionsIntensiveChange: (emotion: string) => track('MoodTraker Emotion Intensive Change', { emotion }),
    moodTrakerActivityAddClick: () => track('MoodTraker Activity Add Click'),
    moodTrakerActivityOpen: () => track('MoodTraker Activity Open'),
    moodTrakerActivityClick: (activity: string) => track('MoodTraker Activity Click', { activity }),
    moodTrakerActivityBack: () => track('MoodTraker Activity Back'),
    moodTrakerActivityBigButtonClick: () => track('MoodTraker Activity BigButton Click'),
    moodTrakerTextInputAddClick: () => track('MoodTraker TextInput Add Click'),
    moodTrakerBigButtonClick: () => track('MoodTraker BigButton Click'),
  };
}

/**
 * Derived from the factory, so a method added or renamed there changes this type too.
 */
export type MoodFlowAnalytic = ReturnType<typeof makeAnal>;
