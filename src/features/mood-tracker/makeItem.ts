import { fieldsOf, newEntry, withDerived } from './convert';
import type { EMood, MoodEntry } from './types';

export interface MakeItemArgs {
  date: Date;
  type: EMood;
  id?: string;
}

/** A copy of the cached entry named by `id`, else a new entry of `type` for the day of `date`. */
export function makeItem({ date, type, id }: MakeItemArgs, state?: { items: Map<string, MoodEntry> }): MoodEntry {
  const cached = id !== undefined ? state?.items.get(id) : undefined;
  if (cached) return withDerived(fieldsOf(cached));
  return newEntry(date, type);
}
