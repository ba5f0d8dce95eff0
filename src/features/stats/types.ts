// The entries the statistics read, as far as they read them.
import type { MomentStatsItem, NegativeStatsItem } from '@/features/moments/core';
// The tracker's view-free module: Node tests cannot load its screens.
import type { MoodStatsItem } from '@/features/mood-tracker/core';

export type RangeType = 'weak' | 'month' | 'year';
export type SortState = 'asc' | 'desc';

export interface Range {
  from: Date;
  to: Date;
}

// The entries as the diaries' statistics reads give them.
export type StatsMoodEntry = MoodStatsItem;
export type StatsPositiveEntry = MomentStatsItem;
export type StatsNegativeEntry = NegativeStatsItem;
