import type { DayEntryFields } from '@/features/diary-kit/core';

export interface QuestionOfTheDayEntry extends DayEntryFields {
  /** The answer. */
  text: string;
  /** The question's text: `storedQuestion` when set, else the live translation of `questionId`. */
  readonly question: string;
  /** The question text as read back from the database; null while the text follows the language. */
  storedQuestion: string | null;
  /** "q1" to "q119". */
  questionId: string;
}
