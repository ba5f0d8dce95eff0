/*
 * Checks that idText turns UUID objects, texts and other values into one lower-case key, while the
 * UUID constructor throws on text that is no UUID.
 */
import { describe, expect, it } from 'vitest';
import { UUID, idText } from './UUID';

const TEXT = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('idText', () => {
  it.each([
    ['a UUID', new UUID(TEXT), TEXT],
    ['its text', TEXT, TEXT],
    ['its text in capitals', TEXT.toUpperCase(), TEXT],
    ['a text that is no UUID', 'Legacy-7', 'legacy-7'],
    ['a number', 7, '7'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_name, value, expected) => {
    expect(idText(value)).toBe(expected);
  });
});

describe('a text that is no UUID', () => {
  it('is refused without being quoted, as it may come from a damaged stored record', () => {
    // Only the length is told: the refused text counts 22 characters, spaces included.
    expect(() => new UUID('my sister never called')).toThrow('Not a UUID: a text of 22 characters');
  });
});
