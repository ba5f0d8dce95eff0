import { Animated } from 'react-native';
import { TechniqueSize, floatingButtonTop } from './floating';

const GAP_OPEN = 12;

/** How far the floating wrapper rises: from inset + 52 with the keyboard closed to 56 above its top when open. */
export function rideRange(bottomInset: number): [number, number] {
  return [floatingButtonTop(bottomInset), GAP_OPEN + TechniqueSize];
}

/** The rise for a keyboard of height `h` at progress `p`, for tests and non-animated callers. */
export function rideOffset(h: number, p: number, bottomInset: number): number {
  const [closed, open] = rideRange(bottomInset);
  const k = Math.min(1, Math.max(0, p));
  return Math.abs(h) + closed + (open - closed) * k;
}

/** The wrapper's translateY: upward by the keyboard height plus the interpolated gap. */
export function rideTranslate(height: Animated.Value, progress: Animated.Value, bottomInset: number) {
  const gap = progress.interpolate({ inputRange: [0, 1], outputRange: rideRange(bottomInset), extrapolate: 'clamp' });
  return Animated.multiply(Animated.add(height, gap), -1);
}
