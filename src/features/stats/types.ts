// The entries the statistics read, as far as they read them.
import type { EmotionChoice } from '@/features/emotion/core';

// The mood levels as the tracker stores them; kept here until the mood tracker's own are shared.
export enum EMood {
  veryBad = 'veryBad',
  bad = 'bad',
  normal = 'normal',
  good = 'good',
  veryGood = 'veryGood',
}

export const moodValues: readonly EMood[] = [EMood.veryBad, EMood.bad, EMood.normal, EMood.good, EMood.veryGood];

export type RangeType = 'weak' | 'month' | 'year';
export type SortState = 'asc' | 'desc';

export interface Range {
  from: Date;
  to: Date;
}

export interface StatsMoodEntry {
  id: string;
  date: string;
  createdAt: Date;
  mood: EMood;
  emotions: EmotionChoice[];
  activities: string[];
  energy: number | null;
  stress: number | null;
}

export interface StatsPositiveEntry {
  id: string;
  date: string;
  createdAt: Date;
  emotions: EmotionChoice[];
}

export interface StatsNegativeEntry extends StatsPositiveEntry {
  cognitives: string[];
}
