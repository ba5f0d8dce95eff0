import { useLayoutEffect, useRef } from 'react';

/**
 * Calls `rescale(from, to)` in the commit in which `length` has changed, as when the window is resized:
 * a slider keeps its value over its new length.
 */
export function useOnLengthChange(length: number, rescale: (from: number, to: number) => void): void {
  const laid = useRef(length);
  useLayoutEffect(() => {
    if (laid.current === length) return;
    const from = laid.current;
    laid.current = length;
    rescale(from, length);
  });
}
