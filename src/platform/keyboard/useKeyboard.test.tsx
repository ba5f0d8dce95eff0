/*
 * Renders one component that uses both hooks and drives it through the memory keyboard, comparing
 * the drawn text with the numbers held by the Animated values. Easing runs on fake timers, so
 * after an end state a test must advance the time before reading those values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { KEYBOARD_EASE_MS, createMemoryKeyboard, setKeyboard, useKeyboardAnimation, useKeyboardState } from './index';
import type { MemoryKeyboard } from './index';

let kb: MemoryKeyboard;
let values: ReturnType<typeof useKeyboardAnimation>;

function Probe() {
  const s = useKeyboardState();
  // Kept outside the component so that the tests can read the Animated values directly.
  values = useKeyboardAnimation();
  return <Text testID="s">{`${s.visible}:${s.height}`}</Text>;
}

const read = (v: { __getValue(): number }) => v.__getValue();

describe('keyboard hooks', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    kb = createMemoryKeyboard();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('start from the keyboard as it is at mount', () => {
    // Opened before the render, so the hooks have to pick this state up at mount and not from a
    // change.
    kb.show(300);
    setKeyboard(kb);
    const { getByTestId } = render(<Probe />);
    expect(getByTestId('s').textContent).toBe('true:300');
    expect([read(values.height as never), read(values.progress as never)]).toEqual([300, 1]);
  });

  it('follow frames directly and ease to an end state', async () => {
    setKeyboard(kb);
    const { getByTestId } = render(<Probe />);
    // Progress 0.5 is neither 0 nor 1, so the values are set at once and no time has to pass.
    act(() => kb.move(150, 0.5));
    expect(getByTestId('s').textContent).toBe('true:150');
    expect([read(values.height as never), read(values.progress as never)]).toEqual([150, 0.5]);
    act(() => kb.show(300));
    // The extra 100 ms past the easing time leaves room for the last frame.
    await act(async () => vi.advanceTimersByTime(KEYBOARD_EASE_MS + 100));
    expect([read(values.height as never), read(values.progress as never)]).toEqual([300, 1]);
    act(() => kb.dismiss());
    await act(async () => vi.advanceTimersByTime(KEYBOARD_EASE_MS + 100));
    expect(getByTestId('s').textContent).toBe('false:0');
    expect([read(values.height as never), read(values.progress as never)]).toEqual([0, 0]);
  });
});
