/*
 * Pins the motion at its ends, its middle and outside the range, where it must hold still: -20
 * gives the values of 0, and 150 those of 100.
 */
import { describe, expect, it } from 'vitest';
import { headerMotion } from './headerMotion';

describe('headerMotion', () => {
  it.each([
    [0, 1, 0, 1],
    [50, 0.8, 7.5, 0.5],
    [100, 0.6, 15, 0],
    [150, 0.6, 15, 0],
    [-20, 1, 0, 1],
  ])('scroll %s gives scale %s, lift %s, subtitle opacity %s', (offset, scale, lift, opacity) => {
    const m = headerMotion(offset);
    expect(m.scale).toBeCloseTo(scale);
    expect(m.lift).toBeCloseTo(lift);
    expect(m.opacity).toBeCloseTo(opacity);
  });
});
