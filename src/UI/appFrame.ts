import { useLayoutEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

/** On wide windows the app is drawn as a centred column no wider than this. */
export const APP_MAX_WIDTH = 480;

export function appWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, APP_MAX_WIDTH);
}

/** The width of the app's column. */
export function useAppWidth(): number {
  return appWidthFor(useWindowDimensions().width);
}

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
