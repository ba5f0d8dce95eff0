/*
 * Checks computeBandGeometry as pure arithmetic, with no rendering. Two worked frames pin the
 * numbers for each sweep direction, and the later cases pin how the direction is chosen at the 60
 * degree limit.
 */
import { describe, expect, it } from 'vitest';
import { computeBandGeometry } from './geometry';

describe('shimmer band geometry', () => {
  // For 300 x 18 the angle is atan(450 / 168), about 69.5 degrees, so the band turns by 60. Its
  // length is 18 / cos 60 + 150 * tan 60 = 36 + 259.81 = 295.81, and the fixed shift is (18 -
  // 295.81) / 2.
  it.each([
    // W, H, isVertical, angle, band w x h, fixed shift, sweep from..to
    [300, 18, true, 60, 150, 295.81, -138.9, -181.18, 331.18],
    [100, 100, false, -30, 202.07, 150, -51.04, -207.74, 157.74],
  ])('a %i x %i frame', (w, h, vertical, angle, bw, bh, shift, from, to) => {
    const g = computeBandGeometry(w, h);
    expect(g.isVertical).toBe(vertical);
    expect(g.calculatedAngle).toBe(angle);
    expect(g.bandWidth).toBeCloseTo(bw, 2);
    expect(g.bandHeight).toBeCloseTo(bh, 2);
    expect(g.fixedShift).toBeCloseTo(shift, 2);
    expect(g.sweepFrom).toBeCloseTo(from, 2);
    expect(g.sweepTo).toBeCloseTo(to, 2);
    expect(g.sweepAxis).toBe(vertical ? 'x' : 'y');
  });

  it('decides the sweep by the angle, not by which side is longer', () => {
    // 360 x 150 is wider than high, yet (360+150)/(150+150) stays below tan 60.
    const g = computeBandGeometry(360, 150);
    expect(g.isVertical).toBe(false);
    expect(g.sweepAxis).toBe('y');
    expect(g.gradientEnd).toEqual({ x: 0, y: 1 });
  });

  it('needs an angle strictly above 60 degrees to sweep sideways', () => {
    // W + 150 = sqrt(3) * (H + 150) exactly gives 60 degrees.
    const h = 50;
    // This gives about 196.41; the 0.01 steps to either side keep floating-point rounding from
    // deciding the result.
    const w = Math.sqrt(3) * (h + 150) - 150;
    expect(computeBandGeometry(w - 0.01, h).isVertical).toBe(false);
    expect(computeBandGeometry(w + 0.01, h).isVertical).toBe(true);
    expect(computeBandGeometry(300, 18).gradientEnd).toEqual({ x: 1, y: 0 });
  });
});
