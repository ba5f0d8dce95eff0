import type { UUID } from '@/core/db';
import type { EmotionChoice } from '@/features/emotion';

/** The members every moment diary entry carries in memory. */
export interface MomentEntryFields {
  _id: UUID;
  /** Text form of `_id`; the list key of rows. */
  id: string;
  /** Day key. */
  date: string;
  emotions: EmotionChoice[];
  /** When the moment happened within its day; empty until saved or picked. */
  createdAt: Date | null;
  updatedAt: Date | null;
  type: number;
}

/** One positive moment. */
export interface PositiveMomentEntry extends MomentEntryFields {
  text: string;
}

/** One worked-through negative situation. */
export interface NegativeSituationEntry extends MomentEntryFields {
  situationText: string;
  situationThink: string;
  situationThinkValue: number | null;
  positiveInterpretation: string;
  positiveInterpretationValue: number | null;
  /** Distortion keys in the order chosen. */
  cognitives: string[];
}

export type MomentEntry = PositiveMomentEntry | NegativeSituationEntry;

/** An entry with only the members the statistics count. */
export interface MomentStatsItem {
  id: string;
  /** Day key. */
  date: string;
  createdAt: Date;
  emotions: EmotionChoice[];
}

/** A negative situation as the statistics count it: also its distortions. */
export interface NegativeStatsItem extends MomentStatsItem {
  cognitives: string[];
}
