// Spacing steps, platform and device flags, hit areas and the opening-animation hook.
import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';
import { getDevice } from '@/platform/device';

export { IconNames } from '@/UI/icons/IconNames';

export enum ESpacings {
  s2 = 2,
  s4 = 4,
  s6 = 6,
  s8 = 8,
  s10 = 10,
  s12 = 12,
  s16 = 16,
  s20 = 20,
  s24 = 24,
  s28 = 28,
  s32 = 32,
  s36 = 36,
  s40 = 40,
}

// Fixed once at load; rotation or a window resize does not change them.
export const isIos: boolean = Platform.OS === 'ios';
export const isAndroid: boolean = Platform.OS === 'android';
export const isTablet: boolean = getDevice().isTablet();

export const sizes = {
  /** Touches up to 6 px outside a small navigation button still press it. */
  navButtonHit: { top: 6, right: 6, bottom: 6, left: 6 },
} as const;

export interface HitInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Draws the keyboard's focus ring `inset` px inside the control's box (the browser's ring reaches 1 px out). */
export const ringInside = (inset: number) => ({ outlineOffset: -inset - 1 });

/**
 * A touch area widened by `slop` on each side without moving the content: padding grows the touchable,
 * an equal negative margin keeps its place. The browser has no hit slop of its own. The focus ring stays
 * on the content, so a parent clipped at the content's edge keeps it whole.
 */
export function hitAreaStyle(slop: HitInsets) {
  return {
    ...ringInside(Math.min(slop.top, slop.right, slop.bottom, slop.left)),
    paddingTop: slop.top,
    paddingRight: slop.right,
    paddingBottom: slop.bottom,
    paddingLeft: slop.left,
    marginTop: -slop.top,
    marginRight: -slop.right,
    marginBottom: -slop.bottom,
    marginLeft: -slop.left,
  };
}

const SPACING_KEYS = [
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
] as const;

export type SpacingKey = (typeof SPACING_KEYS)[number];
export type SpacingStyle = Partial<Record<SpacingKey, number | string>>;

/** The padding and margin values of `style` that are set and neither zero nor empty, in a fixed key order. */
export function spacings(style: Record<string, unknown>): SpacingStyle {
  const out: SpacingStyle = {};
  for (const key of SPACING_KEYS) {
    const value = style[key];
    if (value === undefined || value === null || value === 0 || value === '') continue;
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    out[key] = value;
  }
  return out;
}

const useNativeDriver = Platform.OS !== 'web';

/** A value that runs from 0 to 1 over `duration` ms after the first render (restarted after every render). */
export function useAnimatedOpenValue(duration: number): Animated.Value {
  const ref = useRef<Animated.Value | null>(null);
  if (ref.current === null) ref.current = new Animated.Value(0);
  const value = ref.current;
  useEffect(() => {
    Animated.timing(value, { toValue: 1, duration, useNativeDriver }).start();
  });
  return value;
}
