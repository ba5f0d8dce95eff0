import { toValidDate } from '@/core/dates';
import { toUuid } from '@/core/db';
import { logError, storedValueError } from '@/core/errors';
import type { EmotionChoice } from '@/features/emotion';
import type { DayEntryFields } from './types';

/** The day-entry members of a stored record (plain values); `type` is 1 when absent. */
export function dayEntryFromDTO(record: Record<string, unknown>): DayEntryFields {
  const _id = toUuid(record._id);
  return {
    goal: Boolean(record.goal),
    date: String(record.date),
    createdAt: toValidDate(record.createdAt),
    updatedAt: toValidDate(record.updatedAt),
    _id,
    id: _id.toHexString(),
    type: typeof record.type === 'number' ? record.type : 1,
  };
}

/** A choice as stored: the JSON text of `name`, `value` and, for a custom emotion only, `id`. */
export function emotionToText(choice: EmotionChoice): string {
  return JSON.stringify(
    choice.id === undefined
      ? { name: choice.name, value: choice.value }
      : { name: choice.name, value: choice.value, id: choice.id },
  );
}

/**
 * One stored emotion text of a `className` record as a choice; null (reported, naming the class
 * and field but not the text) when it is not the JSON of an object with a text `name` and a
 * finite number `value`. The stored text stays until its entry is saved again.
 */
export function parseEmotionText(text: unknown, className = 'entry'): EmotionChoice | null {
  const fail = (problem: string, value: unknown) => {
    logError(storedValueError(className, 'emotions', problem, value));
    return null;
  };
  if (typeof text !== 'string') return fail('holds an emotion that is not a text', text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fail('holds an emotion that is not JSON', text);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    return fail('holds an emotion that is not an object', parsed);
  const v = parsed as Record<string, unknown>;
  if (typeof v.name !== 'string' || typeof v.value !== 'number' || !Number.isFinite(v.value))
    return fail('holds an emotion without a text name and a number value', text);
  const choice: EmotionChoice = { name: v.name, value: v.value };
  if (typeof v.id === 'string') choice.id = v.id;
  return choice;
}

/** The readable choices of a stored `emotions` list, in order; unreadable ones are left out and reported. */
export function parseEmotionTexts(list: unknown, className = 'entry'): EmotionChoice[] {
  if (!Array.isArray(list)) return [];
  const out: EmotionChoice[] = [];
  for (const text of list) {
    const choice = parseEmotionText(text, className);
    if (choice) out.push(choice);
  }
  return out;
}
