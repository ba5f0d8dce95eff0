import type { UUID } from '@/core/db';
import type { EmotionChoice } from '@/features/emotion';

/** The five mood levels, in the order of the faces on screen. */
export enum EMood {
  veryBad = 'veryBad',
  bad = 'bad',
  normal = 'normal',
  good = 'good',
  veryGood = 'veryGood',
}

export const MOODS: readonly EMood[] = [EMood.veryBad, EMood.bad, EMood.normal, EMood.good, EMood.veryGood];

export function isMood(value: unknown): value is EMood {
  return typeof value === 'string' && (MOODS as readonly string[]).includes(value);
}

/** A stored AI analysis linked from an entry. */
export interface AnalyseItem {
  _id: UUID;
  id?: string;
  text: string;
  createdAt: Date | null;
  updatedAt: Date | null;
  type: number;
}

/** One mood entry in memory. */
export interface MoodEntry {
  mood: EMood;
  comment: string;
  emotions: EmotionChoice[];
  activities: string[];
  /** Day key. */
  date: string;
  createdAt: Date | null;
  updatedAt: Date | null;
  stress: number | null;
  energy: number | null;
  analyse: AnalyseItem | null;
  _id: UUID;
  id: string;
  type: number;
  /** True when the entry's day is not today: only then can its time change. */
  readonly withEditTime: boolean;
}

/** An entry with only the members the statistics count. */
export interface MoodStatsItem {
  id: string;
  /** Day key. */
  date: string;
  createdAt: Date;
  mood: EMood;
  emotions: EmotionChoice[];
  activities: string[];
  energy: number | null;
  stress: number | null;
}

export interface MoodOpenParams {
  date: Date;
  type: EMood;
  id?: string;
  isReplace?: boolean;
}
