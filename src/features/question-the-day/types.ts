import type { UUID } from '@/core/db';

export interface QuestionOfTheDayEntry {
  /** The answer. */
  text: string;
  /** The question's text: `storedQuestion` when set, else the live translation of `questionId`. */
  readonly question: string;
  /** The question text as read back from the database; null while the text follows the language. */
  storedQuestion: string | null;
  /** "q1" to "q119". */
  questionId: string;
  goal: boolean;
  /** Day key. */
  date: string;
  createdAt: Date | null;
  updatedAt: Date | null;
  _id: UUID;
  id: string;
  type: number;
}
