/*
 * Translates between stored mood records and the entries held in memory. Reading replaces values
 * that do not fit with neutral ones, but rejects a record without a valid mood. Entries that are
 * read and entries that are new both get `withEditTime` as a computed property, which is never
 * written back. Writing fills in the times that are still missing.
 */
import {
  convertDateToLocalString,
  convertLocalStringToDate,
  isToday,
  locatTimeToCreatedDate,
  toValidDate,
} from '@/core/dates';
import { UUID, toUuid } from '@/core/db';
import { logError, storedValueError } from '@/core/errors';
import { emotionToText, parseEmotionTexts } from '@/features/diary-kit/core';
import { isMood, type AnalyseItem, type EMood, type MoodEntry } from './types';

const CLASS = 'MoodTracker';

export type MoodEntryFields = Omit<MoodEntry, 'withEditTime'>;

/** An entry with its derived `withEditTime`, which follows `date`. */
export function withDerived(fields: MoodEntryFields): MoodEntry {
  // Changes and returns the object it was given. The property is not enumerable, so a spread or
  // `Object.assign` leaves it out, and a copy has to pass through here again.
  return Object.defineProperty(fields, 'withEditTime', {
    get(this: MoodEntryFields) {
      // Worked out at each read, so it follows a changed `date` and also the passing of midnight:
      // an entry made today turns true tomorrow.
      return !isToday(convertLocalStringToDate(this.date));
    },
    enumerable: false,
    configurable: true,
  }) as MoodEntry;
}

/** The stored fields of an entry, without the derived one. */
export function fieldsOf(entry: MoodEntry): MoodEntryFields {
  // Emotions and activities are copied, so editing them leaves the source alone; the dates and
  // `analyse` are still shared with it.
  return {
    mood: entry.mood,
    comment: entry.comment,
    emotions: entry.emotions.map((e) => ({ ...e })),
    activities: [...entry.activities],
    date: entry.date,
    createdAt: entry.createdAt,
    updatedAt: entry.updatedAt,
    stress: entry.stress,
    energy: entry.energy,
    analyse: entry.analyse,
    _id: entry._id,
    id: entry.id,
    type: entry.type,
  };
}

/** A new entry of `type` for the day of `date`. */
export function newEntry(date: Date, type: EMood): MoodEntry {
  // One UUID serves both `_id` and its text form `id`; the two must stay in step, since the cache
  // is keyed by the text.
  const _id = new UUID();
  return withDerived({
    mood: type,
    comment: '',
    emotions: [],
    activities: [],
    date: convertDateToLocalString(date),
    createdAt: null,
    updatedAt: null,
    stress: null,
    energy: null,
    analyse: null,
    _id,
    id: _id.toHexString(),
    type: 1,
  });
}

/** A 0-100 level; anything else reads as no value. */
export function readLevel(value: unknown): number | null {
  // Both ends count: 0 and 100 are kept, while 140, -5, NaN and the text "50" become null.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100 ? value : null;
}

function readAnalyse(value: unknown): AnalyseItem | null {
  // A missing analysis is null; one that is an object is kept, with an empty text, null dates or
  // type 1 where a member does not fit.
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const _id = toUuid(v._id);
  return {
    _id,
    id: _id.toHexString(),
    text: typeof v.text === 'string' ? v.text : '',
    createdAt: toValidDate(v.createdAt),
    updatedAt: toValidDate(v.updatedAt),
    type: typeof v.type === 'number' ? v.type : 1,
  };
}

/** A stored record (plain values) as an entry; a record whose mood is no level is left out and reported. */
export function convertFromDTO(record: Record<string, unknown>): MoodEntry | null {
  // Checked first because a mood has no neutral replacement, unlike the other members. Callers
  // must expect null and skip the record.
  if (!isMood(record.mood)) {
    logError(storedValueError(CLASS, 'mood', 'is no mood level', record.mood));
    return null;
  }
  const _id = toUuid(record._id);
  return withDerived({
    mood: record.mood,
    comment: typeof record.comment === 'string' ? record.comment : '',
    emotions: parseEmotionTexts(record.emotions, CLASS),
    activities: Array.isArray(record.activities) ? record.activities.map(String) : [],
    date: String(record.date),
    createdAt: toValidDate(record.createdAt),
    updatedAt: toValidDate(record.updatedAt),
    stress: readLevel(record.stress),
    energy: readLevel(record.energy),
    analyse: readAnalyse(record.analyse),
    _id,
    id: _id.toHexString(),
    type: typeof record.type === 'number' ? record.type : 1,
  });
}

/** The record written for an entry; `createdAt` falls back to the day's creation time. */
export function convertToDTO(entry: MoodEntry, now = new Date()): Record<string, unknown> {
  // A null `createdAt` is derived from the entry's day: saved on that day at 9:41:07.512 it
  // becomes 9:41:07, for another day 12:00:00. `updatedAt` is always `now`, whatever the entry
  // holds, whereas the analysis keeps its own times if it has them.
  const a = entry.analyse;
  return {
    _id: entry._id,
    createdAt: entry.createdAt ?? locatTimeToCreatedDate(entry.date, now),
    updatedAt: now,
    type: entry.type,
    date: entry.date,
    mood: entry.mood,
    comment: entry.comment,
    emotions: entry.emotions.map(emotionToText),
    activities: [...entry.activities],
    energy: entry.energy,
    stress: entry.stress,
    analyse: a
      ? { _id: a._id, text: a.text, createdAt: a.createdAt ?? now, updatedAt: a.updatedAt ?? now, type: a.type }
      : null,
  };
}
