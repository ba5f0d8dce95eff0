/*
 * Checks that the web source, with and without `randomUUID`, and the seeded memory source draw
 * distinct version-4 UUIDs, then that `uuid()` follows the source set and what `isUuid` accepts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRandom, isUuid, setRandom, uuid } from '.';
import { createWebRandom } from './web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Drops the seeded source, so that it cannot leak into a later test.
afterEach(() => setRandom(null));

describe('random', () => {
  // The second source gets an object with `getRandomValues` alone, which forces the path through
  // `formatUuid`. The function is bound because it fails when called on another object.
  it.each([
    ['with randomUUID', createWebRandom()],
    [
      'without randomUUID',
      createWebRandom({ getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) } as Crypto),
    ],
    ['the memory source', createMemoryRandom(7)],
  ])('%s draws distinct version-4 UUIDs', (_name, source) => {
    const ids = Array.from({ length: 50 }, () => source.uuid());
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('the memory source repeats for the same seed and is what uuid() uses once set', () => {
    const a = createMemoryRandom(42);
    const b = createMemoryRandom(42);
    expect([a.uuid(), a.uuid()]).toEqual([b.uuid(), b.uuid()]);
    const source = createMemoryRandom(42);
    setRandom(source);
    // Equals the first UUID of a fresh source with seed 42, so nothing else was drawn from
    // `source` before.
    expect(uuid()).toBe(createMemoryRandom(42).uuid());
    expect(source.drawn).toBe(1);
  });

  it.each([
    ['123e4567-e89b-42d3-a456-426614174000', true],
    ['123E4567-E89B-42D3-A456-426614174000', true],
    ['123e4567e89b42d3a456426614174000', false],
    ['', false],
    [42, false],
  ])('isUuid(%j) is %s', (value, expected) => {
    expect(isUuid(value)).toBe(expected);
  });
});
