import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { createWebPage, setPage } from '@/platform/page';
import { useOwnArrival } from '@/core/navigation';
import { InertWhenCovered, UNCOVERED_SETTLE_MS } from './Stack';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A screen's navigation whose focus the test moves. */
function navigation(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].add(fn);
      return () => void listeners[event].delete(fn);
    },
    set(next: boolean) {
      focused = next;
      act(() => listeners[next ? 'focus' : 'blur'].forEach((fn) => fn()));
    },
  };
}

function Overlay() {
  useOwnArrival();
  return <Text>sheet</Text>;
}

// A cover over the screen takes the presses meant for what is under it.
const takesPresses = () => screen.queryByTestId('screen-settling') === null;

describe('a screen of the stack', () => {
  it('back in front after being covered takes no presses for a moment, then takes them again', () => {
    vi.useFakeTimers();
    const nav = navigation(true);
    render(
      <InertWhenCovered navigation={nav}>
        <Text>home</Text>
        {/* A button in a pass-through row, as on the home cards: the cover lies over it too. */}
        <View pointerEvents="box-none">
          <Pressable testID="write" onPress={() => undefined}>
            <Text>Write</Text>
          </Pressable>
        </View>
      </InertWhenCovered>,
    );
    // Shown first: presses at once.
    expect(takesPresses()).toBe(true);
    nav.set(false);
    nav.set(true);
    // The rest of a double tap that closed the screen above lands here and is dropped.
    expect(takesPresses()).toBe(false);
    const cover = screen.getByTestId('screen-settling');
    expect(cover.compareDocumentPosition(screen.getByTestId('write')) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    act(() => vi.advanceTimersByTime(UNCOVERED_SETTLE_MS - 1));
    expect(takesPresses()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(takesPresses()).toBe(true);
  });

  // A push or a reset puts a screen in front; the second tap of the press that did it lands on it.
  it.each([
    { shown: "a stack's first screen", started: false, focused: true, own: false, settles: false },
    { shown: 'a screen put in front after the first', started: true, focused: true, own: false, settles: true },
    { shown: 'a screen mounted under another', started: true, focused: false, own: false, settles: false },
    // An overlay's own arrival holds its taps; the settle on top would leave it deaf after it is in.
    { shown: 'an overlay put in front', started: true, focused: true, own: true, settles: false },
  ])('$shown settles: $settles', ({ started, focused, own, settles }) => {
    vi.useFakeTimers();
    render(
      <InertWhenCovered navigation={navigation(focused)} started={{ current: started }}>
        {own ? <Overlay /> : <Text>day</Text>}
      </InertWhenCovered>,
    );
    // From the first frame on.
    expect(takesPresses()).toBe(!settles);
    act(() => vi.advanceTimersByTime(UNCOVERED_SETTLE_MS));
    expect(takesPresses()).toBe(true);
  });

  it('drops a tap made while it settled that a busy page hands on only after', () => {
    vi.useFakeTimers();
    // jsdom's events come from a script, and carry no input time of their own.
    setPage(createWebPage({ isTap: () => true }));
    const pressed = vi.fn();
    render(
      <InertWhenCovered navigation={navigation(true)} started={{ current: true }}>
        <Pressable testID="add" onPress={pressed}>
          <Text>Add</Text>
        </Pressable>
      </InertWhenCovered>,
    );
    const madeAt = performance.now();
    act(() => vi.advanceTimersByTime(UNCOVERED_SETTLE_MS));
    expect(takesPresses()).toBe(true);
    const clickMadeAt = (time: number) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      Object.defineProperty(e, 'timeStamp', { value: time });
      act(() => void screen.getByTestId('add').dispatchEvent(e));
    };
    clickMadeAt(madeAt);
    expect(pressed).not.toHaveBeenCalled();
    clickMadeAt(performance.now() + 1);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
