import type { UUID } from '@/core/db';

/** The affirmation of one day in memory. */
export interface AffirmationItem {
  /** As the backend wrote it. */
  text: string;
  /** Day key of its day. */
  date: string;
  /** The stored times; null in an item made in memory. */
  createdAt: Date | null;
  updatedAt: Date | null;
  _id: UUID;
  /** Text form of `_id`. */
  id: string;
  /** 1 live, 0 deleted. */
  type: number;
}
