import { locatTimeToCreatedDate } from '@/core/dates';
import { UUID } from '@/core/db';
import { logError } from '@/core/errors';
import type { EmotionChoice } from '@/features/emotion';
import type { MomentConfig } from './config';
import type { MomentEntry } from './types';

/** The stored text of one choice: `name`, `value` and, for a custom emotion only, `id`. */
export function emotionToJSON(choice: EmotionChoice): string {
  return JSON.stringify(
    choice.id === undefined
      ? { name: choice.name, value: choice.value }
      : { name: choice.name, value: choice.value, id: choice.id },
  );
}

/**
 * One stored emotion text as a choice; null (reported) when it is not JSON or not an object
 * with a text `name` and a number `value`. The stored text stays until its entry is saved again.
 */
export function parseEmotion(text: unknown): EmotionChoice | null {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : text;
  } catch (e) {
    logError(e);
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    logError(new Error(`A stored emotion is not an object: ${String(text).slice(0, 80)}`));
    return null;
  }
  const v = parsed as Record<string, unknown>;
  if (typeof v.name !== 'string' || typeof v.value !== 'number' || !Number.isFinite(v.value)) {
    logError(new Error(`A stored emotion has no text name or number value: ${String(text).slice(0, 80)}`));
    return null;
  }
  const choice: EmotionChoice = { name: v.name, value: v.value };
  if (typeof v.id === 'string') choice.id = v.id;
  return choice;
}

/** The readable choices of a stored `emotions` list, in order; unreadable ones are left out. */
export function parseEmotions(list: unknown): EmotionChoice[] {
  if (!Array.isArray(list)) return [];
  const out: EmotionChoice[] = [];
  for (const text of list) {
    const choice = parseEmotion(text);
    if (choice) out.push(choice);
  }
  return out;
}

function toDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return null;
}

/** The record written for an entry: emotions as JSON texts, both times set, no text `id`. */
export function convertToDTO<E extends MomentEntry>(config: MomentConfig, entry: E): Record<string, unknown> {
  const { id: _text, ...fields } = entry;
  const record: Record<string, unknown> = {
    ...fields,
    emotions: entry.emotions.map(emotionToJSON),
    createdAt: entry.createdAt ?? locatTimeToCreatedDate(entry.date),
    updatedAt: new Date(),
  };
  for (const name of config.beliefFields) {
    if (record[name] === null || record[name] === undefined) record[name] = 50;
  }
  if ('cognitives' in record) record.cognitives = [...(record.cognitives as string[])];
  return record;
}

/** A stored record (a plain copy) as an entry. */
export function convertFromDTO<E extends MomentEntry>(record: Record<string, unknown>): E {
  const _id = record._id instanceof UUID ? record._id : new UUID(String(record._id));
  return {
    ...record,
    _id,
    id: _id.toHexString(),
    emotions: parseEmotions(record.emotions),
    createdAt: toDate(record.createdAt),
    updatedAt: toDate(record.updatedAt),
  } as unknown as E;
}
