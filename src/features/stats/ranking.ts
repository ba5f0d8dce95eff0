// Ranked share rows of the emotion and distortion lists.
import { shareOf } from './geometry';
import type { SortState } from './types';

export interface ShareRow {
  name: string;
  value: number;
  width: number;
}

/** Counts the keys in order of first appearance; rows largest share first, equal shares in that order. */
export function rankRows(keys: readonly string[]): ShareRow[] {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  const max = Math.max(0, ...counts.values());
  const rows = [...counts].map(([name, count]) => ({ name, value: shareOf(count, keys.length), width: count / max }));
  // Array.prototype.sort is stable.
  return rows.sort((a, b) => b.value - a.value);
}

/** The rows in a sort state's order: "desc" reversed. */
export const inOrder = <T>(rows: readonly T[], sort: SortState): T[] =>
  sort === 'desc' ? [...rows].reverse() : [...rows];
