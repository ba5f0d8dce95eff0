import type { UUID } from '@/core/db';

/** The members every one-a-day diary entry carries in memory. */
export interface DayEntryFields {
  goal: boolean;
  /** Day key. */
  date: string;
  createdAt: Date | null;
  updatedAt: Date | null;
  _id: UUID;
  id: string;
  type: number;
}
