import { UUID } from '@/core/db';
import { toDate } from '@/features/journal/convert';
import { makeEntry } from './getQuestion';
import type { QuestionOfTheDayEntry } from './types';

/** A stored record (plain values) as an entry; its question stays the stored text. */
export function convertFromDTO(record: Record<string, unknown>): QuestionOfTheDayEntry {
  const _id = record._id instanceof UUID ? record._id : new UUID(String(record._id));
  return makeEntry({
    text: typeof record.text === 'string' ? record.text : '',
    storedQuestion: typeof record.question === 'string' ? record.question : '',
    goal: Boolean(record.goal),
    date: String(record.date),
    createdAt: toDate(record.createdAt),
    updatedAt: toDate(record.updatedAt),
    questionId: String(record.questionId ?? ''),
    _id,
    id: _id.toHexString(),
    type: typeof record.type === 'number' ? record.type : 1,
  });
}
