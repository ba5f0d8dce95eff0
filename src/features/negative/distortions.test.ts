/*
 * Holds the catalogue to its size and order, and both lookups to answering for its keys and for
 * nothing else.
 */
import { describe, expect, it } from 'vitest';
import { Distortion, DistortionGroup, DistortionGroupWithInfo, distortionEmoji, distortionSource } from './distortions';

describe('the distortion catalogue', () => {
  it('lists 15 keys in the display order, 14 of them with an explanation', () => {
    expect(DistortionGroup).toHaveLength(15);
    expect(DistortionGroupWithInfo).toHaveLength(14);
    expect(DistortionGroup[0]).toBe('MindReading');
    expect(DistortionGroupWithInfo[0]).toBe('MindReading');
    expect(DistortionGroup.at(-1)).toBe('No');
    expect(DistortionGroupWithInfo).toEqual(DistortionGroup.slice(0, 14));
    for (const key of DistortionGroup) expect(Distortion[key]).toBe(key);
  });

  it.each([
    ['MindReading', [0x1f4ac]],
    ['WhatIf', [0x2753]],
    ['Comparison', [0x1f7f0]],
    ['No', [0x1f324, 0xfe0f]],
  ])('%s has its emoji', (key, points) => {
    // Spreading splits a string by code point, not by UTF-16 unit, so a character above U+FFFF
    // counts once; the emoji of No gives two numbers, the second being the variation selector.
    expect([...distortionEmoji(key)!].map((c) => c.codePointAt(0))).toEqual(points);
  });

  it('every key has an emoji and a picture; a value outside the catalogue has neither', () => {
    for (const key of DistortionGroup) {
      expect(distortionEmoji(key)).toBeTruthy();
      expect(distortionSource(key)?.uri).toMatch(new RegExp(`/assets/distortions/${key}\\.webp`));
    }
    // A plain object would answer for inherited names such as constructor; the Maps do not. Case
    // counts too, and a non-string is turned away before the lookup.
    for (const odd of ['constructor', 'toString', '__proto__', 'mindreading', '', undefined, 3]) {
      expect(distortionEmoji(odd)).toBeUndefined();
      expect(distortionSource(odd)).toBeUndefined();
    }
  });
});
