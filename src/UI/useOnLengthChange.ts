import { useLayoutEffect, useRef } from 'react';

/**
 * Calls `rescale(ratio)` in the commit in which `length` has changed, as when the window is resized,
 * with the new length over the old one (0 from no length): a slider keeps its value over its new length.
 */
export function useOnLengthChange(length: number, rescale: (ratio: number) => void): void {
  const laid = useRef(length);
  useLayoutEffect(() => {
    if (laid.current === length) return;
    const from = laid.current;
    laid.current = length;
    rescale(from > 0 ? length / from : 0);
  });
}
