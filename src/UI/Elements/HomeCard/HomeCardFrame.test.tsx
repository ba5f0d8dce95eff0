/*
 * Feeds hand-made layout events to the card height hook on a faked clock and reads the animated
 * height after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { useHomeCardHeight } from './HomeCardFrame';

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;
/**
 * Reads the number the animated value holds now, through a method the public types do not list.
 */
const value = (h: ReturnType<typeof useHomeCardHeight>['height']) =>
  (h as unknown as { __getValue(): number }).__getValue();

beforeEach(() => {
  // Frames and clocks are faked together, so advancing the timers moves an animation and the time
  // it measures in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useHomeCardHeight', () => {
  it('takes the first measure as it is, animates to a new one, and keeps its height while hidden', () => {
    const { result } = renderHook(() => useHomeCardHeight(100));
    expect(result.current.height).toBeNull();
    act(() => result.current.onLayout(layout(360, 120)));
    expect(value(result.current.height)).toBe(120);

    // Hidden with its screen, then shown again at the same size: nothing moves.
    act(() => result.current.onLayout(layout(0, 0)));
    // 500 ms is well past the 100 ms duration, so an animation started by mistake would have
    // changed the height by now.
    act(() => void vi.advanceTimersByTime(500));
    expect(value(result.current.height)).toBe(120);
    act(() => result.current.onLayout(layout(360, 120)));
    act(() => void vi.advanceTimersByTime(500));
    expect(value(result.current.height)).toBe(120);

    act(() => result.current.onLayout(layout(360, 80)));
    act(() => void vi.advanceTimersByTime(500));
    expect(value(result.current.height)).toBe(80);
  });
});
