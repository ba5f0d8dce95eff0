/*
 * Checks the arithmetic of `offsetKeepingAbove` with plain numbers, no view drawn: a field at or
 * above the limit gives null, and one below it gives the present offset plus the overshoot.
 */
import { describe, expect, it } from 'vitest';
import { KEEP_ABOVE_KEYBOARD, offsetKeepingAbove } from './keepAbove';

describe('keeping the focused answer above the keyboard', () => {
  // A 844-high window: with a 300 keyboard the field's bottom may reach 844 - 300 - 160 = 384.
  it.each([
    { case: 'well above the limit', fieldBottom: 200, keyboardHeight: 300, offset: 0, expected: null },
    { case: 'exactly at the limit', fieldBottom: 384, keyboardHeight: 300, offset: 50, expected: null },
    { case: 'one point under the limit', fieldBottom: 385, keyboardHeight: 300, offset: 50, expected: 51 },
    { case: 'behind the keyboard', fieldBottom: 700, keyboardHeight: 300, offset: 120, expected: 436 },
    { case: 'no keyboard, near the bottom edge', fieldBottom: 800, keyboardHeight: 0, offset: 0, expected: 116 },
  ])('$case', ({ fieldBottom, keyboardHeight, offset, expected }) => {
    // Behind the keyboard: 700 - 384 = 316, added to the offset of 120, gives 436. With no
    // keyboard the limit is 844 - 160 = 684, so 800 scrolls by 116.
    expect(offsetKeepingAbove({ fieldBottom, windowHeight: 844, keyboardHeight, offset })).toBe(expected);
  });

  it('keeps 160 points by default', () => {
    expect(KEEP_ABOVE_KEYBOARD).toBe(160);
    // Here the limit is 844 - 184 - 160 = 500.
    expect(offsetKeepingAbove({ fieldBottom: 500, windowHeight: 844, keyboardHeight: 184, offset: 0 })).toBeNull();
    expect(offsetKeepingAbove({ fieldBottom: 501, windowHeight: 844, keyboardHeight: 184, offset: 0 })).toBe(1);
  });
});
