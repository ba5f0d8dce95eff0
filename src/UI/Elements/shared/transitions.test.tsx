// Timed animations: run with the real animation implementation, which react-native-web swaps
// for an instant mock when NODE_ENV is "test".
import '@tests/support/realAnimations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, cleanup, render } from '@testing-library/react';
import { setCurrentTheme } from '@/platform/styles';
import { BigButton } from '../BigButton/BigButton';
import { Button } from '../SimpleButton/Button';
import { skeletonLoop } from '../Skeleton/SkeletonContext';
import { Switcher } from '../Switcher/Switcher';
import { domColor, rgba, themeColors, useThemes } from '@tests/support/testKit';

const light = themeColors('light');
const dark = themeColors('dark');
/**
 * `act` flushes the React updates that timers and frames set off, so the next read sees the DOM
 * already redrawn.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  useThemes('light');
  // Frames and both clocks are faked together, so the elapsed time an animation measures advances
  // with each tick.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  // Unmounting comes first, so timers and frames cancelled on unmount are still those of the fake
  // clock.
  cleanup();
  vi.useRealTimers();
});

describe('colour transitions', () => {
  it.each([
    ['Button', () => <Button testID="x" text="Save" />],
    ['BigButton without a colour', () => <BigButton testID="x" text="Start" />],
  ])('%s moves to the new theme primary60 over 300 ms', (_name, make) => {
    const { getByTestId } = render(make());
    const fill = () => {
      const el = getByTestId('x');
      // The big button's fill is the touchable's first child.
      return domColor(el.style.backgroundColor ? el : (el.firstElementChild as Element), 'backgroundColor');
    };
    expect(fill()).toEqual(rgba(light.primary60));
    act(() => void setCurrentTheme('dark'));
    // The switch alone must not change the colour: the transition starts at the colour on screen
    // and needs time to pass before it moves.
    expect(fill()).toEqual(rgba(light.primary60));
    tick(150);
    const mid = fill();
    expect(mid).not.toEqual(rgba(light.primary60));
    expect(mid).not.toEqual(rgba(dark.primary60));
    // 150 + 200 = 350 ms, past the 300 ms end with room for the last frame.
    tick(200);
    expect(fill()).toEqual(rgba(dark.primary60));
  });

  it('a change during a transition starts from the colour then shown', () => {
    const { getByTestId, rerender } = render(<Button testID="x" text="Save" style="primary" />);
    rerender(<Button testID="x" text="Save" style="disabled" />);
    tick(150);
    const shown = domColor(getByTestId('x'), 'backgroundColor');
    rerender(<Button testID="x" text="Save" style="white" />);
    // On the curve of `useColorTransition`, 16 of 300 ms is 2 · (16/300)² ≈ 0.006 of the way. That
    // is under 2 steps even on a channel crossing all 255, so the limit of 12 allows the movement
    // but not a restart from an end.
    tick(16);
    const next = domColor(getByTestId('x'), 'backgroundColor');
    // Close to where it was, not back at either end.
    shown.slice(0, 3).forEach((c, i) => expect(Math.abs(next[i] - c)).toBeLessThan(12));
    tick(400);
    expect(domColor(getByTestId('x'), 'backgroundColor')).toEqual(rgba(light.white));
  });
});

describe('Switcher', () => {
  // The knob's offset in px, read from the first child's inline transform. It is 0 when there is
  // no `translateX`, so a resting knob may leave the transform out.
  const knob = (el: HTMLElement) =>
    Number(/translateX\((-?[\d.]+)px\)/.exec((el.firstElementChild as HTMLElement).style.transform)?.[1] ?? 0);

  it('is drawn on at once, then slides off over 150 ms while the track turns neutral90', () => {
    const { getByTestId, rerender } = render(<Switcher testID="s" state />);
    expect(knob(getByTestId('s'))).toBe(16);
    expect(domColor(getByTestId('s'), 'backgroundColor')).toEqual(rgba(light.lime400));
    rerender(<Switcher testID="s" state={false} />);
    tick(75);
    expect(knob(getByTestId('s'))).toBeGreaterThan(0);
    expect(knob(getByTestId('s'))).toBeLessThan(16);
    // 75 + 120 = 195 ms, beyond the 150 ms slide.
    tick(120);
    expect(knob(getByTestId('s'))).toBe(0);
    expect(domColor(getByTestId('s'), 'backgroundColor')).toEqual(rgba(light.neutral90));
  });

  it('toggled twice within 150 ms ends in the final state without a jump', () => {
    const { getByTestId, rerender } = render(<Switcher testID="s" state={false} />);
    rerender(<Switcher testID="s" state />);
    tick(60);
    const before = knob(getByTestId('s'));
    rerender(<Switcher testID="s" state={false} />);
    tick(16);
    // One frame after the reversal the knob may have moved less than 4 of its 16 px. Restarting
    // from the fully on position would show as a larger step.
    expect(Math.abs(knob(getByTestId('s')) - before)).toBeLessThan(4);
    tick(200);
    expect(knob(getByTestId('s'))).toBe(0);
  });
});

describe('shared shimmer loop', () => {
  it('runs while a band is shown, in step for every band, and restarts from 0', () => {
    const loop = skeletonLoop as typeof skeletonLoop & { getState(): { subscribers: number; running: boolean } };
    // Stopping the value is what reports its current number, so this also ends a running animation
    // and is called only after the last unsubscribe. The -1 would remain if the callback had not
    // run at once.
    const read = () => {
      let v = -1;
      loop.value.stopAnimation((x) => (v = x));
      return v;
    };
    const offA = loop.subscribe();
    const offB = loop.subscribe();
    expect(loop.getState()).toEqual({ subscribers: 2, running: true });
    tick(1000);
    let v = 0;
    // A listener observes the value without stopping the loop, which `read` would do.
    const id = loop.value.addListener(({ value }) => (v = value));
    tick(16);
    expect(v).toBeGreaterThan(0.2);
    expect(v).toBeLessThan(0.8);
    loop.value.removeListener(id);
    offA();
    // Calling the same unsubscribe twice must count once: the total stays at 1, so band B keeps
    // its loop.
    offA();
    expect(loop.getState()).toEqual({ subscribers: 1, running: true });
    offB();
    expect(loop.getState()).toEqual({ subscribers: 0, running: false });
    expect(read()).toBe(0);
    const offC = loop.subscribe();
    tick(16);
    let w = 0;
    const id2 = loop.value.addListener(({ value }) => (w = value));
    tick(16);
    // A loop that resumed from where it stood after about 1000 ms would be above 0.2 here, as
    // checked earlier; a fresh one has run only two frames.
    expect(w).toBeLessThan(0.05);
    loop.value.removeListener(id2);
    offC();
  });
});
