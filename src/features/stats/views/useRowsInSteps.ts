import { useEffect, useState } from 'react';
import { afterFrame } from '@/platform/afterFrame';

/**
 * How many of `total` rows to draw: `step` at first and `step` more after each frame is shown,
 * so a long list is drawn in short tasks instead of one long one.
 */
export function useRowsInSteps(total: number, step = 10): number {
  const [count, setCount] = useState(step);
  useEffect(() => {
    if (count >= total) return;
    return afterFrame(() => setCount((c) => c + step));
  }, [count, total, step]);
  return Math.min(count, total);
}
