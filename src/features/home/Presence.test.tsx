// Timed fades: run with the real animation implementation, which react-native-web swaps for an
// instant mock when NODE_ENV is "test".
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const savedEnv = vi.hoisted(() => {
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return saved;
});
afterAll(() => {
  process.env.NODE_ENV = savedEnv;
});

import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Presence } from './Presence';

const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const linear = (t: number) => t;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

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

const layerOf = (name: string) => screen.getByTestId(`card-${name}`).parentElement as HTMLElement;
const opacity = (name: string) => Number(layerOf(name).style.opacity || 1);

beforeEach(() => {
  mounts = [];
});

describe('presence', () => {
  it('keeps a replaced card mounted while it fades out over the duration, then drops it', () => {
    const view = (key: string) => (
      <Presence duration={300} easing={linear}>
        <Card key={key} name={key} />
      </Presence>
    );
    const { rerender } = render(view('mon'));
    fireEvent.click(screen.getByTestId('card-mon'));
    rerender(view('tue'));
    // The leaving card is the same instance: its own state is still there.
    expect(screen.getByTestId('card-mon').textContent).toBe('mon 1');
    expect(screen.getByTestId('card-tue')).toBeTruthy();
    expect(mounts).toEqual(['mon', 'tue']);
    tick(150);
    expect(opacity('mon')).toBeGreaterThan(0.35);
    expect(opacity('mon')).toBeLessThan(0.65);
    expect(opacity('tue')).toBe(1);
    tick(200);
    expect(screen.queryByTestId('card-mon')).toBeNull();
    expect(screen.getByTestId('card-tue')).toBeTruthy();
  });

  it('lays a leaving card over the new one without taking touches', () => {
    const view = (key: string) => (
      <Presence duration={300}>
        <Card key={key} name={key} />
      </Presence>
    );
    const { rerender } = render(view('a'));
    rerender(view('b'));
    expect(getComputedStyle(layerOf('a')).pointerEvents).toBe('none');
    expect(layerOf('a').style.position).toBe('absolute');
    expect(layerOf('a').getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(layerOf('b')).pointerEvents).not.toBe('none');
    // Drawn after the new card, so it lies over it while it fades.
    expect(layerOf('b').nextElementSibling).toBe(layerOf('a'));
  });

  it('waits for the delay before fading, and fades a card that is removed outright', () => {
    const { rerender } = render(
      <Presence duration={200} delay={120} easing={linear}>
        <Card key="x" name="x" />
      </Presence>,
    );
    rerender(<Presence duration={200} delay={120} easing={linear} />);
    tick(100);
    expect(opacity('x')).toBe(1);
    tick(120);
    expect(opacity('x')).toBeLessThan(1);
    tick(250);
    expect(screen.queryByTestId('card-x')).toBeNull();
  });

  it('shows a card again at full strength when its key comes back during the fade', () => {
    const view = (key: string) => (
      <Presence duration={300} easing={linear}>
        <Card key={key} name={key} />
      </Presence>
    );
    const { rerender } = render(view('a'));
    rerender(view('b'));
    tick(100);
    rerender(view('a'));
    tick(400);
    expect(opacity('a')).toBe(1);
    expect(getComputedStyle(layerOf('a')).pointerEvents).not.toBe('none');
    expect(screen.queryByTestId('card-b')).toBeNull();
    // Never built anew: the card kept its place in the tree.
    expect(mounts).toEqual(['a', 'b']);
  });

  it('drops every leaving card when it is itself unmounted mid-fade', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender, unmount } = render(
      <Presence duration={300}>
        <Card key="a" name="a" />
      </Presence>,
    );
    rerender(
      <Presence duration={300}>
        <Card key="b" name="b" />
      </Presence>,
    );
    tick(100);
    unmount();
    tick(400);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
