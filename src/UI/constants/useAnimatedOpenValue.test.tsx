/*
 * Mounts a small component that hands the hook's animated value out to the tests, then advances
 * fake time and reads that value. The runs cover a finished animation and one interrupted by a
 * re-render.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { Animated } from 'react-native';
import { useAnimatedOpenValue } from './index';

// react-native-web swaps in an instant Animated under NODE_ENV "test"; this file needs the real timing.
const previousEnv = vi.hoisted(() => {
  // Hoisted code runs before the imports, so the variable is already changed when react-native-web
  // loads and chooses its implementation.
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return previous;
});
afterAll(() => {
  process.env.NODE_ENV = previousEnv;
});

let value: Animated.Value;
function Probe({ tick }: { tick: number }) {
  value = useAnimatedOpenValue(1500);
  return <>{tick}</>;
}
/**
 * Reads the current number without stopping the animation, as `stopAnimation` would.
 */
const read = () => (value as unknown as { __getValue(): number }).__getValue();

describe('useAnimatedOpenValue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('runs once from 0 to 1 over the duration and keeps the same value', async () => {
    const { rerender } = render(<Probe tick={0} />);
    const first = value;
    expect(read()).toBeLessThan(0.05);
    await act(async () => vi.advanceTimersByTime(1600));
    expect(read()).toBe(1);
    rerender(<Probe tick={1} />);
    // The re-render starts another run, but from 1 to 1, so nothing visible changes.
    await act(async () => vi.advanceTimersByTime(100));
    expect(value).toBe(first);
    expect(read()).toBe(1);
  });

  it('a re-render during the run restarts the full duration from where it stands', async () => {
    const { rerender } = render(<Probe tick={0} />);
    await act(async () => vi.advanceTimersByTime(750));
    const mid = read();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    rerender(<Probe tick={1} />);
    // 750 + 1200 = 1950 ms since mount would have finished the first run; the restarted one still
    // has 300 of its 1500 ms left.
    await act(async () => vi.advanceTimersByTime(1200));
    expect(read()).toBeLessThan(1);
    await act(async () => vi.advanceTimersByTime(400));
    expect(read()).toBe(1);
  });
});
