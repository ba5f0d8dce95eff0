import { UUID } from '@/core/db';
import { dayEntryFromDTO } from '@/features/diary-kit/core';
import type { AffirmationItem } from './types';

/** A stored record (plain values) as an item: the day-entry members, and the text. */
export function convertFromDTO(record: Record<string, unknown>): AffirmationItem {
  const { goal: _goal, ...entry } = dayEntryFromDTO(record);
  return { ...entry, text: typeof record.text === 'string' ? record.text : '' };
}

/** A new live item of the day; it has no stored times yet. */
export function makeItem(dayKey: string, text: string): AffirmationItem {
  const _id = new UUID();
  return { date: dayKey, createdAt: null, updatedAt: null, _id, id: _id.toHexString(), type: 1, text };
}
