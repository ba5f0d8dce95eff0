import type { EMood } from '../types';

export interface StripSegment {
  type: EMood;
  /** Share of the strip, 0-1. */
  size: number;
}

/** The strip's segments: each entry a 1/n share, neighbours of one mood merged. */
export function prepareHistory(entries: ReadonlyArray<{ mood: EMood }>): StripSegment[] {
  const share = 1 / entries.length;
  const out: StripSegment[] = [];
  for (const e of entries) {
    const last = out[out.length - 1];
    if (last && last.type === e.mood) last.size += share;
    else out.push({ type: e.mood, size: share });
  }
  return out;
}
