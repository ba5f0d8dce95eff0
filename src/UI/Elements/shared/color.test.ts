/*
 * Checks colour parsing and blending, with the light theme's tokens as input, so the palette's own
 * notations are covered.
 */
import { describe, expect, it } from 'vitest';
import { lightTheme } from '@/UI/themes';
import { mixColors, parseColor } from './color';

describe('colour blending', () => {
  const c = lightTheme.colors;

  it('reads every colour form the palettes use', () => {
    expect(parseColor(c.white)).toEqual([255, 255, 255, 1]);
    expect(parseColor(c.transparent)).toEqual([0, 0, 0, 0]);
    // Despite its name, this token is white at opacity 0.
    expect(parseColor(c.transparentBlack)).toEqual([255, 255, 255, 0]);
    expect(parseColor(c.secondary10t50)[3]).toBeCloseTo(0.5);
  });

  it('blends each channel linearly and clamps the share', () => {
    // Halfway is 127.5, which formatColor rounds to 128.
    expect(parseColor(mixColors(c.black, c.white, 0.5))).toEqual([128, 128, 128, 1]);
    // A share of 2 is clamped to 1, giving the end colour.
    expect(parseColor(mixColors(c.black, c.white, 2))).toEqual([255, 255, 255, 1]);
    expect(parseColor(mixColors(c.transparent, c.black, 0.25))).toEqual([0, 0, 0, 0.25]);
  });
});
