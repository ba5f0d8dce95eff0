import { describe, expect, it } from 'vitest';
import { levelColor } from '../history/levels';
import { moodRowHeightFor, positionForValue, sliderValue, sliderWidthFor } from './layout';

describe('slider sizes and values', () => {
  it('a 375 wide app has a 291 long track and a mood row for a doubled face', () => {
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
    expect(sliderValue(x, 291)).toBe(value);
  });

  it('a value places the knob, none at the left end', () => {
    expect([positionForValue(null, 291), positionForValue(0, 291), positionForValue(50, 291)]).toEqual([0, 0, 145.5]);
  });
});

describe('level chip colours', () => {
  it('run from the low colour through the middle stop to the high one', () => {
    const scale = ['#ff0000', '#ffff00', '#00ff00'] as const;
    expect(levelColor(0, scale, 30)).toBe('rgba(255, 0, 0, 1)');
    expect(levelColor(30, scale, 30)).toBe('rgba(255, 255, 0, 1)');
    expect(levelColor(65, scale, 30)).toBe('rgba(128, 255, 0, 1)');
    expect(levelColor(100, scale, 30)).toBe('rgba(0, 255, 0, 1)');
  });
});
