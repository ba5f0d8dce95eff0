/*
 * Runs the hook against an in-memory keyboard and a fake field and scroll view, and checks the
 * offsets it asks for. Each test gets a fresh keyboard, set before the hook renders, since the
 * hook reads its height from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ScrollView } from 'react-native';
import { createMemoryKeyboard, setKeyboard, type MemoryKeyboard } from '@/platform/keyboard';
import { useKeepAbove } from '.';

let keyboard: MemoryKeyboard;

beforeEach(() => {
  keyboard = createMemoryKeyboard();
  setKeyboard(keyboard);
});

// A field whose bottom edge sits at `bottom` in window coordinates, in an 800 high window
// scrolled by 40.
function setup(bottom: number, initial: { focused: boolean }) {
  const scrollTo = vi.fn();
  const scrollRef = { current: { scrollTo } as unknown as ScrollView };
  const field = {
    // Answers at once, so a scroll can be checked right after the call; top `bottom - 50` plus
    // height 50 gives `bottom` back.
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, bottom - 50, 300, 50),
  };
  const state = { focused: initial.focused };
  const { result } = renderHook(() =>
    useKeepAbove({
      scrollRef,
      offset: { current: 40 },
      windowHeight: 800,
      // Read at each call, as the hook asks for the field anew every time.
      field: () => (state.focused ? field : null),
    }),
  );
  return { scrollTo, state, keepAbove: () => result.current() };
}

describe('keeping the focused field above the keyboard', () => {
  it('scrolls a field the open keyboard would cover until it sits 160 above it, and again when the keyboard grows', () => {
    const { scrollTo, keepAbove } = setup(500, { focused: true });
    act(() => keyboard.show(300));
    // limit 800 - 300 - 160 = 340: 160 too low, from offset 40
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 200, animated: true });
    // Limit 800 - 340 - 160 = 300, so 500 is 200 too low; the fake scroll never moves the offset
    // from 40, which gives 240.
    act(() => keyboard.show(340));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 240, animated: true });
    // Cleared so that the next check can only be met by the direct call, with the keyboard
    // unchanged.
    scrollTo.mockClear();
    keepAbove();
    expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: true });
  });

  it.each([
    ['a field already high enough', 300, true],
    ['no field in focus', 500, false],
  ])('leaves the scroll alone for %s', (_name, bottom, focused) => {
    const { scrollTo, keepAbove } = setup(bottom, { focused });
    // The limit is 340 here, so a bottom edge at 300 needs no scroll.
    act(() => keyboard.show(300));
    keepAbove();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
