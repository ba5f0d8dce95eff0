import { mixColors } from '../shared/color';

// Distance of dot `index` from the carousel position; while a looping carousel wraps from the
// last item to the first, dot 0 is measured from `size` instead.
export function dotDistance(index: number, position: number, size: number): number {
  if (index === 0 && position > size - 1) return Math.abs(size - position);
  return Math.abs(index - position);
}

/** The dot's colour: `active` at distance 0, `inactive` at 1 or more, blended linearly between. */
export function dotColor(index: number, position: number, size: number, active: string, inactive: string): string {
  const d = Math.min(1, dotDistance(index, position, size));
  return mixColors(inactive, active, 1 - d);
}

const EPS = 1e-6;

/**
 * A piecewise-linear input/output table for an Animated interpolation of the dot colour.
 * The distance bends only at these breakpoints, so interpolating between them gives the same
 * colour as `dotColor` at every position; outside them the colour is held.
 */
export function dotColorRange(
  index: number,
  size: number,
  active: string,
  inactive: string,
): { inputRange: number[]; outputRange: string[] } {
  const points = new Set<number>([index - 1, index, index + 1]);
  if (index === 0) {
    // The wrap switches the measure just after size - 1.
    points.add(size - 1);
    points.add(size - 1 + EPS);
    points.add(size);
    points.add(size + 1);
  }
  const inputRange = [...points].sort((a, b) => a - b);
  return {
    inputRange,
    outputRange: inputRange.map((p) => dotColor(index, p, size, active, inactive)),
  };
}
