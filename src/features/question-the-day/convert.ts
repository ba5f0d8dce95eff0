import { dayEntryFromDTO } from '@/features/diary-kit/core';
import { makeEntry } from './getQuestion';
import type { QuestionOfTheDayEntry } from './types';

/** A stored record (plain values) as an entry; its question stays the stored text. */
export function convertFromDTO(record: Record<string, unknown>): QuestionOfTheDayEntry {
  return makeEntry({
    text: typeof record.text === 'string' ? record.text : '',
    storedQuestion: typeof record.question === 'string' ? record.question : '',
    questionId: String(record.questionId ?? ''),
    ...dayEntryFromDTO(record),
  });
}
