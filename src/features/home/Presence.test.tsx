// Timed fades: run with the real animation implementation, which react-native-web swaps for an
// instant mock when NODE_ENV is "test".
import '@tests/support/realAnimations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Presence } from './Presence';

/**
 * Moves the fake clock inside `act`, so the state updates made by finished fades are flushed
 * before the next assertion.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Identity easing ties opacity directly to elapsed time: 150 ms into a 300 ms fade gives about
 * 0.5.
 */
const linear = (t: number) => t;

// Frames and clocks are faked together because a running fade reads the time on each frame; with
// one of them left real, `tick` would not carry the fade along.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
// Unmounts first, while the fake `cancelAnimationFrame` is still installed, so a fade in progress
// is stopped on the same clock it started on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Filled by mount effects, so a card that was remounted under the same key would show up twice.
 */
let mounts: string[] = [];
/** A card that counts its mounts and shows how often it was pressed. */
function Card({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  useEffect(() => void mounts.push(name), [name]);
  return (
    <Pressable testID={`card-${name}`} onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${name} ${presses}`}</Text>
    </Pressable>
  );
}

const leaving = () => screen.queryAllByTestId('presence-leaving');
/**
 * An unset opacity is an empty string and reads as 1, while "0" is a non-empty string and still
 * reads as 0.
 */
const opacity = (el: HTMLElement) => Number(el.style.opacity || 1);

beforeEach(() => {
  mounts = [];
});

describe('presence', () => {
  const view = (key: string) => (
    <Presence duration={300} easing={linear}>
      <Card key={key} name={key} />
    </Presence>
  );

  it('keeps what a replaced card drew while it fades out over the duration, then drops it', () => {
    const { rerender } = render(view('mon'));
    // Raises the card's own state to 1, so a ghost made by rendering the card afresh would read
    // "mon 0" and fail below.
    fireEvent.click(screen.getByTestId('card-mon'));
    rerender(view('tue'));
    expect(screen.getByTestId('card-tue').textContent).toBe('tue 0');
    const [ghost] = leaving();
    // Frozen as it was drawn last, its own state included.
    expect(ghost.textContent).toBe('mon 1');
    // A picture only: the test ids and focus stops answer for the new card alone.
    expect(screen.queryByTestId('card-mon')).toBeNull();
    expect(ghost.querySelector('[tabindex]')).toBeNull();
    tick(150);
    expect(opacity(ghost)).toBeGreaterThan(0.35);
    expect(opacity(ghost)).toBeLessThan(0.65);
    // 350 ms in total, past the 300 ms fade, so its end callback has taken the ghost out of the
    // state.
    tick(200);
    expect(leaving()).toEqual([]);
    expect(screen.getByTestId('card-tue')).toBeTruthy();
  });

  it('lays a leaving card over the new one without taking touches', () => {
    const { rerender } = render(view('a'));
    rerender(view('b'));
    const [ghost] = leaving();
    expect(getComputedStyle(ghost).pointerEvents).toBe('none');
    expect(ghost.style.position).toBe('absolute');
    expect(ghost.getAttribute('aria-hidden')).toBe('true');
    // Drawn after the new card, so it lies over it while it fades.
    expect(screen.getByTestId('card-b').parentElement?.nextElementSibling).toBe(ghost);
  });

  it('waits for the delay before fading, and fades a card that is removed outright', () => {
    const { rerender } = render(
      <Presence duration={200} delay={120} easing={linear}>
        <Card key="x" name="x" />
      </Presence>,
    );
    // With no child the key becomes null, which differs from "x", so the card is copied although
    // nothing succeeds it.
    rerender(<Presence duration={200} delay={120} easing={linear} />);
    expect(screen.queryByTestId('card-x')).toBeNull();
    tick(100);
    expect(opacity(leaving()[0])).toBe(1);
    // 220 ms in total: the 120 ms delay is over and the 200 ms fade is about halfway.
    tick(120);
    expect(opacity(leaving()[0])).toBeLessThan(1);
    tick(250);
    expect(leaving()).toEqual([]);
  });

  it('keeps the same card when its key stays, and fades each card of quick successive changes', () => {
    const { rerender } = render(view('a'));
    rerender(view('a'));
    expect(leaving()).toEqual([]);
    rerender(view('b'));
    tick(100);
    rerender(view('c'));
    // Ghosts are appended, so the older one comes first; "a" is only 100 ms into its fade when "b"
    // joins it.
    expect(leaving().map((g) => g.textContent)).toEqual(['a 0', 'b 0']);
    tick(400);
    expect(leaving()).toEqual([]);
    expect(mounts).toEqual(['a', 'b', 'c']);
  });

  it('stops its fades when it is itself unmounted mid-fade', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender, unmount } = render(view('a'));
    rerender(view('b'));
    tick(100);
    unmount();
    // Runs past the end of the 300 ms fade, where an end callback that still updated state would
    // have its chance to log an error.
    tick(400);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
