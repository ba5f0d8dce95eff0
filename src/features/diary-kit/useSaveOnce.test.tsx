/*
 * Checks which presses the Save guard lets through while a save runs, after it ends and after the
 * screen returns. A fake navigator supplies the two things the hook uses: the focus flag, read
 * when a save succeeds, and the focus listener, which the tests fire by hand.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/core';
import type { ReactNode } from 'react';
import { useSaveOnce } from './useSaveOnce';

/** A screen in a navigator: whether it is in front, and its focus event. */
function inNavigator() {
  // `onFocus` does nothing until the hook's effect has put its own listener here.
  const screen = { focused: true, onFocus: () => undefined as void };
  const navigation = {
    isFocused: () => screen.focused,
    addListener: (_event: string, listener: () => void) => {
      screen.onFocus = listener;
      return () => undefined;
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { screen, ...renderHook(() => useSaveOnce(), { wrapper }) };
}

describe('the Save guard', () => {
  it.each([
    ['failed', true, false, () => Promise.reject(new Error('refused'))],
    ['kept the screen in front', true, true, () => Promise.resolve()],
    ['left the screen', false, false, () => Promise.resolve()],
  ])('after a save that %s, the next press saves: %s', async (_l, again, staysInFront, save) => {
    const { screen, result } = inNavigator();
    screen.focused = true;
    const first = result.current(() => {
      // Runs within the press itself, so the focus is settled before the guard looks at it.
      screen.focused = staysInFront;
      return save();
    });
    // The first save has not settled yet, so this press is refused and its `save` is not run.
    expect(result.current(save)).toBeNull();
    // Resolves even in the "refused" row, because the guard turns a rejection into a free button.
    await act(() => first);
    expect(result.current(() => Promise.resolve()) !== null).toBe(again);
  });

  it('a screen left by its save takes presses again once it is in front again', async () => {
    const { screen, result } = inNavigator();
    await act(() =>
      result.current(async () => {
        screen.focused = false;
      }),
    );
    expect(result.current(() => Promise.resolve())).toBeNull();
    screen.focused = true;
    // The flag alone frees nothing; it is the focus event that turns "left" back into "free".
    act(() => screen.onFocus());
    expect(result.current(() => Promise.resolve())).not.toBeNull();
  });
});
