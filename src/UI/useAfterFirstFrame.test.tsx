/*
 * Drives the hook with fake timers and stubbed animation frames, so each step between mount and
 * the switch to true is triggered by hand. The cases cover the normal order, an unmount before the
 * frame, and an environment without animation frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useAfterFirstFrame } from './useAfterFirstFrame';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('useAfterFirstFrame', () => {
  it('is false until the task after the next animation frame, then stays true', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const { result, rerender } = renderHook(() => useAfterFirstFrame());
    // Timers alone must not flip the value while the frame is still waiting in `frames`.
    act(() => vi.runAllTimers());
    expect(result.current).toBe(false);
    act(() => frames.shift()?.(0));
    // Still false inside the frame itself; the switch needs one more task.
    expect(result.current).toBe(false);
    act(() => vi.runAllTimers());
    expect(result.current).toBe(true);
    rerender();
    expect(result.current).toBe(true);
  });

  it('cancels what it waits for when unmounted first', () => {
    vi.useFakeTimers();
    const cancel = vi.fn();
    // Never calls back, so only the cancel with handle 7 is observed.
    vi.stubGlobal('requestAnimationFrame', () => 7);
    vi.stubGlobal('cancelAnimationFrame', cancel);
    const { unmount } = renderHook(() => useAfterFirstFrame());
    unmount();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('without animation frames it turns true on the next task', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', undefined);
    const { result } = renderHook(() => useAfterFirstFrame());
    expect(result.current).toBe(false);
    act(() => vi.runAllTimers());
    expect(result.current).toBe(true);
  });
});
