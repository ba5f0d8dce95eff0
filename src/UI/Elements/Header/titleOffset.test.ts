/*
 * Checks `titleOffset` on plain numbers: a missing or NaN scroll counts as 0, and the result stays
 * within 0 and 50.
 */
import { describe, expect, it } from 'vitest';
import { titleOffset } from './titleOffset';

describe('small title offset', () => {
  it.each([
    [undefined, 50],
    [null, 50],
    [Number.NaN, 50],
    [-40, 50],
    [0, 50],
    [25, 25],
    [50, 0],
    [400, 0],
  ])('scroll %s puts the title %i px below its place', (scroll, offset) => {
    expect(titleOffset(scroll as number | null | undefined)).toBe(offset);
  });
});
