/*
 * Checks how the platform's back button follows the navigation state: first the walk that tells
 * whether a nested state has left its roots, then the wiring that turns a press into one `goBack`.
 * Two helpers build the nested states, and a fake ref records calls in place of a real navigator.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBackButton, setBackButton } from '@/platform/backButton';
import { connectBackButton, isBeyondRoots } from './browserBack';

/**
 * Only the last route, the focused one, carries the inner state: `stack(1, x)` gives `s0` without
 * a state and `s1` with `x`.
 */
const stack = (index: number, inner?: object) => ({
  type: 'stack',
  index,
  routes: Array.from({ length: index + 1 }, (_, i) => ({
    name: `s${i}`,
    key: `s${i}`,
    state: i === index ? inner : undefined,
  })),
});
const tabs = (index: number, inner?: object) => ({
  type: 'tab',
  index,
  routes: Array.from({ length: index + 1 }, (_, i) => ({
    name: `t${i}`,
    key: `t${i}`,
    state: i === index ? inner : undefined,
  })),
});

describe('isBeyondRoots', () => {
  it.each([
    ['home under the tabs', stack(0, tabs(0, stack(0))), false],
    ['another tab root: back goes to the first tab', stack(0, tabs(2, stack(0))), true],
    ['a screen pushed in a tab', stack(0, tabs(1, stack(1))), true],
    ['a modal over the root stack', stack(1), true],
    ['nothing yet', undefined, false],
  ])('%s: %s', (_name, state, expected) => {
    expect(isBeyondRoots(state as never)).toBe(expected);
  });
});

describe('connectBackButton', () => {
  function fakeRef(state: object) {
    const calls: string[] = [];
    const listeners: Array<() => void> = [];
    return {
      calls,
      ref: {
        isReady: () => true,
        getRootState: () => state,
        goBack: () => void calls.push('goBack'),
        addListener: (_: 'state', fn: () => void) => (listeners.push(fn), () => undefined),
      },
    };
  }

  it('goes one step back beyond the roots, and lets the press go on a root', () => {
    // The memory button has to be set before connecting, since `connectBackButton` fetches the
    // platform's button once, when it is called.
    const backButton = createMemoryBackButton();
    setBackButton(backButton);
    const deep = fakeRef(stack(0, tabs(1, stack(1))));
    const stop = connectBackButton(deep.ref as never);
    expect(backButton.armed).toBe(true);
    expect(backButton.press()).toBe(true);
    expect(deep.calls).toEqual(['goBack']);
    // Both halves share one button, so the first listener is taken off before the state on its
    // roots is connected.
    stop();

    const root = fakeRef(stack(0, tabs(0, stack(0))));
    connectBackButton(root.ref as never);
    expect(backButton.armed).toBe(false);
    expect(backButton.press()).toBe(false);
    expect(root.calls).toEqual([]);
  });
});
