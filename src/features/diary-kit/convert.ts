import { UUID } from '@/core/db';
import type { DayEntryFields } from './types';

/** A stored time (a date, or its text or number in a backup record) as a date; null when unreadable. */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return null;
}

/** The day-entry members of a stored record (plain values); `type` is 1 when absent. */
export function dayEntryFromDTO(record: Record<string, unknown>): DayEntryFields {
  const _id = record._id instanceof UUID ? record._id : new UUID(String(record._id));
  return {
    goal: Boolean(record.goal),
    date: String(record.date),
    createdAt: toDate(record.createdAt),
    updatedAt: toDate(record.updatedAt),
    _id,
    id: _id.toHexString(),
    type: typeof record.type === 'number' ? record.type : 1,
  };
}
