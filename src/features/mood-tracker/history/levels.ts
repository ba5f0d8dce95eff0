import { mixColors } from '@/UI/core';

/** The colour at `value` (0-100) of a three-stop scale whose middle stop lies at `middle`. */
export function levelColor(value: number, [low, mid, high]: readonly [string, string, string], middle: number): string {
  const v = Math.max(0, Math.min(100, value));
  return v <= middle
    ? mixColors(low, mid, middle ? v / middle : 1)
    : mixColors(mid, high, (v - middle) / (100 - middle));
}
