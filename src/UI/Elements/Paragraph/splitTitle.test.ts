/*
 * Checks the two string helpers behind the article cards with tables of inputs and exact results.
 */
import { describe, expect, it } from 'vitest';
import { multiTextItem, splitTitle } from './splitTitle';

describe('article titles', () => {
  // In the last title the first line becomes the emoji, the second the heading, and "extra" is
  // dropped.
  it.each([
    ['🌱\nWhy it helps', { emoji: '🌱', title: 'Why it helps' }],
    ['Why it helps', { emoji: null, title: 'Why it helps' }],
    ['🌱\nWhy\nextra', { emoji: '🌱', title: 'Why' }],
  ])('%j', (input, expected) => {
    expect(splitTitle(input)).toEqual(expected);
  });
});

describe('bullet items', () => {
  // A dash counts at position 0 only, so "no-dash here" stays whole.
  it.each([
    ['-first', { bullet: true, text: 'first' }],
    ['- keeps the blank', { bullet: true, text: ' keeps the blank' }],
    ['no-dash here', { bullet: false, text: 'no-dash here' }],
    ['', { bullet: false, text: '' }],
  ])('%j', (input, expected) => {
    expect(multiTextItem(input)).toEqual(expected);
  });
});
