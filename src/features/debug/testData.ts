// Sample entries for the developer tools.
import { EActivities } from '@/features/activities/core';
import { emotionsData } from '@/features/emotion/core';
import type { EmotionChoice } from '@/features/emotion';
import { EMood, makeMoodTrackerFlowItem, type MoodEntry } from '@/features/mood-tracker/core';
import { debugEnv } from './env';
import { eveningTexts, morningTexts, positiveTexts } from './sampleTexts';

const WEEK_MS = 7 * 86_400_000;

type SampleEmotion = Omit<EmotionChoice, 'id'>;

/** A copy of `list` in a random order. */
function shuffled<T>(list: readonly T[]): T[] {
  return list
    .map((item) => ({ item, order: Math.random() }))
    .sort((a, b) => a.order - b.order)
    .map((x) => x.item);
}

function pick<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}

/** `count` distinct built-in emotions, each with an intensity from 15 to 85. */
function drawEmotions(count: number): SampleEmotion[] {
  return shuffled(Object.keys(emotionsData))
    .slice(0, count)
    .map((name) => ({ name, value: Math.round(Math.random() * 70 + 15) }));
}

/** 1 to 9 distinct built-in emotions. */
export function generateEmotions(): SampleEmotion[] {
  return drawEmotions(Math.round(Math.random() * 8 + 1));
}

// One order per run of the app.
const morningOrder = shuffled(morningTexts);
const eveningOrder = shuffled(eveningTexts);
const positiveData = shuffled(positiveTexts).map((text) => ({
  text,
  emotions: drawEmotions(Math.round(Math.random() * 5 + 1)),
}));

export const getMorningTexts = (): string[] => [...morningOrder];
export const getEveningTexts = (): string[] => [...eveningOrder];
export const getPositiveData = (): Array<{ text: string; emotions: SampleEmotion[] }> =>
  positiveData.map((p) => ({ text: p.text, emotions: [...p.emotions] }));

/** 30 random mood entries of the last seven days; nothing is saved. */
export function generateTestData(now: number = Date.now()): MoodEntry[] {
  const moods = Object.values(EMood);
  const activities = Object.values(EActivities) as string[];
  return Array.from({ length: 30 }, () => {
    const moment = new Date(now - Math.random() * WEEK_MS);
    const entry = makeMoodTrackerFlowItem({ date: moment, type: pick(moods) }, debugEnv().moodTracker()?.state);
    entry.createdAt = moment;
    entry.updatedAt = moment;
    entry.activities = Array.from({ length: Math.round(Math.random() * 5) }, () => pick(activities));
    entry.emotions = generateEmotions();
    return entry;
  });
}

/** The same time of day `days` local calendar days before `now`. */
export function daysBack(now: Date, days: number): Date {
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  return d;
}
