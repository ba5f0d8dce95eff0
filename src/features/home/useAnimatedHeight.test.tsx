/*
 * Checks which heights the hook takes directly, which it animates to and which it ignores. Heights
 * are reported through `onContentHeight` inside `act`, and the result is read from the animated
 * value the hook returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Animated } from 'react-native';
import { useAnimatedHeight } from './useAnimatedHeight';

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the current number through a method that the public type lacks, hence the cast.
 */
const read = (v: unknown) => (v as { __getValue(): number }).__getValue();

describe('useAnimatedHeight', () => {
  it('takes the first height at once; a new height is reached by a 250 ms linear animation', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { result } = renderHook(() => useAnimatedHeight());
    expect(result.current.height).toBeNull();
    act(() => result.current.onContentHeight(100));
    expect(read(result.current.height)).toBe(100);
    expect(timing).not.toHaveBeenCalled();

    act(() => result.current.onContentHeight(200));
    expect(timing).toHaveBeenCalledTimes(1);
    const [value, config] = timing.mock.calls[0];
    // The animation must drive the very object handed out as `height`; animating another value
    // would leave the view still.
    expect(value).toBe(result.current.height);
    expect(config).toMatchObject({ toValue: 200, duration: 250 });
    expect(config.easing?.(0.3)).toBeCloseTo(0.3);
  });

  it('a hidden content (height 0) keeps the last height', () => {
    const { result } = renderHook(() => useAnimatedHeight());
    // A zero before any real height creates no value, so `height` stays null.
    act(() => result.current.onContentHeight(0));
    expect(result.current.height).toBeNull();
    act(() => result.current.onContentHeight(124));
    act(() => result.current.onContentHeight(0));
    expect(read(result.current.height)).toBe(124);
  });
});
