import { convertEmotionValueToType } from '@/core/analytics';
import { journalEnv } from '@/features/diary-kit/core';
import type { EMood } from '../types';

type Track = (name: string, props?: Record<string, unknown>) => void;

/**
 * The events of a choice screen (emotions, activities) under `prefix`: the entry's add tile,
 * opening, a tap on an item (sent as `itemKey`), back and Save.
 */
function choiceEvents<P extends string>(track: Track, prefix: P, section: string, itemKey: string) {
  return {
    [`${prefix}AddClick`]: () => track(`MoodTraker ${section} Add Click`),
    [`${prefix}Open`]: () => track(`MoodTraker ${section} Open`),
    [`${prefix}Click`]: (item: string) => track(`MoodTraker ${section} Click`, { [itemKey]: item }),
    [`${prefix}Back`]: () => track(`MoodTraker ${section} Back`),
    [`${prefix}BigButtonClick`]: () => track(`MoodTraker ${section} BigButton Click`),
  } as Record<`${P}${'AddClick' | 'Open' | 'Back' | 'BigButtonClick'}`, () => void> &
    Record<`${P}Click`, (item: string) => void>;
}

export function makeAnal() {
  const track: Track = (name, props) => journalEnv().trackEvent(name, props);
  return {
    moodTrackerOpen: () => track('MoodTraker Open'),
    moodTrackerBack: () => track('MoodTraker Back'),
    moodTrackerMoodClick: (source: EMood) => track('MoodTraker Mood Click', { source }),
    ...choiceEvents(track, 'moodTrackerEmotions', 'Emotions', 'emotion'),
    moodTrackerEmotionsIntensiveOpen: () => track('MoodTraker Emotion Intensive Open'),
    moodTrackerEmotionsIntensiveDelete: () => track('MoodTraker Emotion Intensive Delete'),
    moodTrackerEmotionsIntensiveSave: (emotion: string, value: number) =>
      track('MoodTraker Emotion Intensive Save', { emotion, intensive: convertEmotionValueToType(value) }),
    moodTrackerEmotionsIntensiveChange: (emotion: string) => track('MoodTraker Emotion Intensive Change', { emotion }),
    ...choiceEvents(track, 'moodTrakerActivity', 'Activity', 'activity'),
    moodTrakerTextInputAddClick: () => track('MoodTraker TextInput Add Click'),
    moodTrakerBigButtonClick: () => track('MoodTraker BigButton Click'),
  };
}

export type MoodFlowAnalytic = ReturnType<typeof makeAnal>;
