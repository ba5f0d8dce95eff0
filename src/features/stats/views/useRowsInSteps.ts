import { useEffect, useState } from 'react';

/**
 * How many of `total` rows to draw: `step` at first and `step` more after each frame is shown,
 * so a long list is drawn in short tasks instead of one long one.
 */
export function useRowsInSteps(total: number, step = 10): number {
  const [count, setCount] = useState(step);
  useEffect(() => {
    if (count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const more = () => {
      timer = setTimeout(() => setCount((c) => c + step), 0);
    };
    if (typeof requestAnimationFrame !== 'function') {
      more();
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(more);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [count, total, step]);
  return Math.min(count, total);
}
