import { UUID } from '@/core/db';
import type { AffirmationItem } from './types';

function toDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return null;
}

/** A stored record (plain values) as an item. */
export function convertFromDTO(record: Record<string, unknown>): AffirmationItem {
  const _id = record._id instanceof UUID ? record._id : new UUID(String(record._id));
  return {
    text: typeof record.text === 'string' ? record.text : '',
    date: String(record.date),
    createdAt: toDate(record.createdAt),
    updatedAt: toDate(record.updatedAt),
    _id,
    id: _id.toHexString(),
    type: typeof record.type === 'number' ? record.type : 1,
  };
}

/** A new live item of the day; it has no stored times yet. */
export function makeItem(dayKey: string, text: string): AffirmationItem {
  const _id = new UUID();
  return { date: dayKey, createdAt: null, updatedAt: null, _id, id: _id.toHexString(), type: 1, text };
}
