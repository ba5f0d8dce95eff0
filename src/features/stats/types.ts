// The entries the statistics read, as far as they read them.
import type { EmotionChoice } from '@/features/emotion';
// The tracker's view-free module: Node tests cannot load its screens.
import type { EMood } from '@/features/mood-tracker';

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
