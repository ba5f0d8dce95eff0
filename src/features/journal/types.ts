import type { DayEntryFields } from '@/features/diary-kit/core';

/** One answered question; the question text at the time of writing is its key. */
export interface Answer {
  question: string;
  /** "1" to "8"; absent in answers carried over from older free-text entries. */
  id?: string;
  text: string;
}

/** A morning or evening entry in memory: one per day. */
export interface JournalEntry extends DayEntryFields {
  /** Answers in the order first given, keyed by question text. */
  questions: Map<string, Answer>;
}

/** One row of the writing screen. */
export interface QuestionItem {
  question: string;
  placeholder: string;
  id: string;
  /** The saved answer of this question, or "". */
  text: string;
}
