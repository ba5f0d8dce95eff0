/*
 * Tests `useLeavingRows` by rendering it with changing lists and comparing the drawn rows.
 * `Animated.timing` is replaced, so a fade ends only when the test calls the callback stored in
 * `ends`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Animated } from 'react-native';
import { useLeavingRows } from './useLeavingRows';

const rows = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * Flattens the rows to strings, with `~` marking a fading one: `b~` is row `b` on its way out.
 */
const view = (shown: ReturnType<typeof useLeavingRows<{ id: string }>>) =>
  shown.map((r) => (r.leaving ? `${r.item.id}~` : r.item.id));

afterEach(() => vi.restoreAllMocks());

describe('rows leaving the history', () => {
  it('a removed row stays at its place while it fades, then goes', () => {
    // Fades end when the test says so.
    const ends: Array<() => void> = [];
    vi.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (cb?: (r: { finished: boolean }) => void) => void ends.push(() => cb?.({ finished: true })),
        }) as never,
    );
    const { result, rerender } = renderHook(({ items }) => useLeavingRows(items), {
      initialProps: { items: rows('a', 'b', 'c') },
    });
    expect(view(result.current)).toEqual(['a', 'b', 'c']);
    rerender({ items: rows('a', 'c') });
    expect(view(result.current)).toEqual(['a', 'b~', 'c']);
    rerender({ items: rows('a', 'c', 'd') });
    expect(view(result.current)).toEqual(['a', 'b~', 'c', 'd']);
    // The second rerender found `b` already fading and kept its value, so one fade was started and
    // not two.
    expect(ends).toHaveLength(1);
    act(() => ends[0]());
    expect(view(result.current)).toEqual(['a', 'c', 'd']);
  });
});
