/*
 * Checks the order and overwrite rules of the map helpers and the element-by-element comparison of
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { arrayToMap, compareArrays, mapToArray } from '.';

describe('list and map helpers', () => {
  it('arrayToMap keys by id, a later element replacing an earlier one in place; mapToArray keeps the order', () => {
    const map = arrayToMap([
      { id: 'a', v: 1 },
      { id: 'b', v: 2 },
      { id: 'a', v: 3 },
    ]);
    // Setting a key a Map already holds keeps its position, so the third item changes the value
    // under a, but a still comes before b.
    expect([...map.keys()]).toEqual(['a', 'b']);
    expect(mapToArray(map)).toEqual([
      { id: 'a', v: 3 },
      { id: 'b', v: 2 },
    ]);
  });

  const shared = { n: 1 };
  it.each([
    [[], [], true],
    [[1, 'x', shared], [1, 'x', shared], true],
    [[{ n: 1 }], [{ n: 1 }], false], // objects compare by identity
    [[1, 2], [2, 1], false],
    [[1], [1, 1], false],
  ])('compareArrays(%j, %j) is %s', (a, b, expected) => {
    expect(compareArrays(a, b)).toBe(expected);
  });
});
