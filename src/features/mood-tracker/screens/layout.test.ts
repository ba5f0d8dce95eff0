/*
 * Checks the arithmetic that sizes the sliders and the mood row and turns knob positions into
 * values and back, then the three-stop colour ramp of the history's level chips. The layout
 * functions depend on their arguments and constants alone, so plain numbers suffice; colours are
 * compared by channel.
 */
import { describe, expect, it } from 'vitest';
import { parseColor } from '@/UI/Elements/shared/color';
import { themeColors } from '@tests/support/testKit';
import { levelColor } from '../history/levels';

const c = themeColors('light');
import { moodRowHeightFor, positionForValue, sliderValue, sliderWidthFor } from './layout';

describe('slider sizes and values', () => {
  it('a 375 wide app has a 291 long track and a mood row for a doubled face', () => {
    // 375 - 3 * 16 - 36 = 291.
    expect(sliderWidthFor(375)).toBe(291);
    expect(moodRowHeightFor(375)).toBeCloseTo(99);
  });

  // The finger's x in the window less the 16 inset is the knob position.
  it.each([
    ['161.5 from the edge', 161.5 - 16, 50],
    ['17.45 from the edge', 17.45 - 16, 0],
    ['beyond the left end', -40, 0],
    ['beyond the right end', 400, 100],
    ['a half rounds up', 291 * 0.125, 13],
  ])('%s', (_name, x, value) => {
    // 1.45 of 291 is 0.498 percent; adding 0.5 gives 0.998, which floors to 0. An eighth of the
    // track is 12.5 and becomes 13.
    expect(sliderValue(x, 291)).toBe(value);
  });

  it('a value places the knob, none at the left end', () => {
    expect([positionForValue(null, 291), positionForValue(0, 291), positionForValue(50, 291)]).toEqual([0, 0, 145.5]);
  });
});

describe('level chip colours', () => {
  const [low, mid, high] = [c.grapefruit90, c.limon90, c.lime90];
  it('run from the low colour through the middle stop to the high one', () => {
    expect(parseColor(levelColor(0, [low, mid, high], 30))).toEqual(parseColor(low));
    expect(parseColor(levelColor(30, [low, mid, high], 30))).toEqual(parseColor(mid));
    expect(parseColor(levelColor(100, [low, mid, high], 30))).toEqual(parseColor(high));
    const half = parseColor(levelColor(65, [low, mid, high], 30));
    const [m, h] = [parseColor(mid), parseColor(high)];
    // 65 lies halfway between the stops at 30 and 100, so each channel is the mean of both
    // colours, give or take 0.5 for rounding.
    for (const i of [0, 1, 2]) expect(Math.abs(half[i] - (m[i] + h[i]) / 2)).toBeLessThanOrEqual(0.5);
  });
});
