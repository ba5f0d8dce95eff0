import { convertDateToLocalString } from '@/core/dates';
import { UUID, type JournalRecord } from '@/core/db';
import { logError, storedValueError } from '@/core/errors';
import { dayEntryFromDTO } from '@/features/diary-kit/core';
import type { Answer, JournalEntry } from './types';

/** A blank entry of the day of `date`; it lives only in the cache until saved. */
export function makeItem(date: Date): JournalEntry {
  const _id = new UUID();
  return {
    questions: new Map(),
    goal: false,
    date: convertDateToLocalString(date),
    createdAt: null,
    updatedAt: null,
    _id,
    id: _id.toHexString(),
    type: 1,
  };
}

function toAnswer(value: unknown): Answer | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (typeof v.question !== 'string') return null;
  const answer: Answer = { question: v.question, text: typeof v.text === 'string' ? v.text : '' };
  if (typeof v.id === 'string') answer.id = v.id;
  return answer;
}

/**
 * The answers map of a stored `questions` text: an array by its elements, an object by its
 * member values, a later answer to the same question taking the earlier one's value in its
 * place. A text that cannot be read (a damaged backup) gives no answers and is reported;
 * the stored text stays as it is until the entry is saved again.
 */
export function parseQuestions(text: unknown, className = 'Journal'): Map<string, Answer> {
  const map = new Map<string, Answer>();
  if (typeof text !== 'string' || text === '') return map;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logError(storedValueError(className, 'questions', 'is not JSON', text));
    return map;
  }
  const list = Array.isArray(parsed)
    ? parsed
    : parsed && typeof parsed === 'object'
      ? Object.values(parsed as Record<string, unknown>)
      : [];
  for (const element of list) {
    const answer = toAnswer(element);
    if (answer) map.set(answer.question, answer);
  }
  return map;
}

/** A stored record (plain values) of the class `className` as an entry. */
export function convertFromDTO(record: Record<string, unknown>, className = 'Journal'): JournalEntry {
  return { questions: parseQuestions(record.questions, className), ...dayEntryFromDTO(record) };
}

/** The answers as stored: a JSON list in map order, `id` only where the answer has one. */
export function questionsToJSON(questions: Map<string, Answer>): string {
  return JSON.stringify(
    [...questions.values()].map((a) =>
      a.id === undefined ? { question: a.question, text: a.text } : { question: a.question, id: a.id, text: a.text },
    ),
  );
}

/** The record written for an entry; the text `id` is not stored. */
export function convertToDTO(
  entry: JournalEntry,
  times: { createdAt: Date; updatedAt: Date },
): Omit<JournalRecord, 'goal'> & { goal: boolean } {
  return {
    _id: entry._id,
    createdAt: times.createdAt,
    updatedAt: times.updatedAt,
    type: entry.type,
    date: entry.date,
    goal: true,
    questions: questionsToJSON(entry.questions),
  };
}
