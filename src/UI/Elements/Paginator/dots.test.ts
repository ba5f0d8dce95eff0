/*
 * Checks the dot colours of a carousel in two stages: dotColor at chosen positions, then the table
 * of dotColorRange against dotColor over a fine grid of positions. Colours are compared as parsed
 * values, not as strings.
 */
import { describe, expect, it } from 'vitest';
import { lightTheme } from '@/UI/themes';
import { mixColors, parseColor } from '../shared/color';
import { dotColor, dotColorRange, dotDistance } from './dots';

const active = lightTheme.colors.secondary10;
const inactive = lightTheme.colors.neutral90;
const half = parseColor(mixColors(inactive, active, 0.5));
const colorsAt = (p: number, size = 3) =>
  Array.from({ length: size }, (_, i) => parseColor(dotColor(i, p, size, active, inactive)));

describe('carousel dot blends', () => {
  it('lights only the current dot on a whole position', () => {
    expect(colorsAt(1)).toEqual([parseColor(inactive), parseColor(active), parseColor(inactive)]);
  });

  it('blends the two neighbours half-way between items', () => {
    expect(colorsAt(1.5)).toEqual([parseColor(inactive), half, half]);
  });

  // With size 3, position 2.5 lies past the last index 2, so dot 0 is measured from 3 and gets
  // distance 0.5, the same as dot 2; dot 1 is 1.5 away, which is capped at 1 and stays inactive.
  it('lights dot 0 while a looping carousel wraps from the last item', () => {
    expect(colorsAt(2.5)).toEqual([half, parseColor(inactive), half]);
    expect(dotDistance(0, 2.75, 3)).toBeCloseTo(0.25);
    expect(dotDistance(2, 2.75, 3)).toBeCloseTo(0.75);
  });

  it('gives an interpolation table that agrees with the blend at every position', () => {
    for (const size of [1, 2, 3, 5]) {
      for (let i = 0; i < size; i++) {
        const { inputRange, outputRange } = dotColorRange(i, size, active, inactive);
        // An Animated interpolation needs an input range that does not decrease.
        expect([...inputRange].sort((a, b) => a - b)).toEqual(inputRange);
        // 0.125 is exact in binary, so the loop lands exactly on the whole positions; it also runs
        // beyond both ends to cover the clamping.
        for (let p = -1; p <= size + 1; p += 0.125) {
          // Linear interpolation of the table, clamped, as the animation layer does it.
          const k = inputRange.findIndex((x) => x >= p);
          let expected: string;
          if (k <= 0) expected = outputRange[k === -1 ? outputRange.length - 1 : 0];
          else {
            // Here inputRange[k - 1] < p <= inputRange[k], so the divisor is above 0. For dot 1 of
            // 3 the range is 0, 1, 2 and p = 0.25 gives k = 1, t = 0.25.
            const t = (p - inputRange[k - 1]) / (inputRange[k] - inputRange[k - 1]);
            expected = mixColors(outputRange[k - 1], outputRange[k], t);
          }
          const got = parseColor(dotColor(i, p, size, active, inactive));
          // Zero digits allow each channel to differ by less than 0.5.
          parseColor(expected).forEach((c, n) => expect(got[n]).toBeCloseTo(c, 0));
        }
      }
    }
  });
});
