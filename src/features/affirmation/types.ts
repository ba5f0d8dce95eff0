import type { DayEntryFields } from '@/features/diary-kit/core';

/**
 * The affirmation of one day in memory: a day entry's members without `goal` (the stored times
 * are null in an item made in memory; `type` 1 live, 0 deleted).
 */
export interface AffirmationItem extends Omit<DayEntryFields, 'goal'> {
  /** As the backend wrote it. */
  text: string;
}
