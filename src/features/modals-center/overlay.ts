// What every overlay shares: the back button, Escape, the focus while it is shown, and its arrival.
import { useCallback, useEffect, type RefObject } from 'react';
import type { Animated } from 'react-native';
import { useBackPress, useEscapePress } from '@/platform/backButton';
import { useOwnArrival, useTapHold } from '@/core/navigation';
import { getFocus } from '@/platform/focus';

/**
 * Hands every press of the platform's back button (the browser's back button on the web) to
 * `handler` while mounted (and `isActive`); the press goes no further.
 */
export const useBackButton: (handler: () => void, isActive?: () => boolean) => void = useBackPress;

const nothing = () => {};

/** Consumes every back press while mounted. */
export function useBlockBackButton(): void {
  useBackButton(nothing);
}

/** Hands Escape presses to `handler` while mounted, the newest overlay first. */
export const useEscapeKey: (handler: () => void) => void = useEscapePress;

/** Moves the focus into the overlay of `ref` while it is mounted, and back to where it was after. */
export function useOverlayFocus(ref: RefObject<unknown>): void {
  useEffect(() => getFocus().take(ref.current), [ref]);
}

/**
 * While an overlay comes in (its fade or slide), its layer takes every tap itself (`layer`, for the
 * layer's `pointerEvents`), and taps made meanwhile are dropped even when a busy page hands them on
 * after (`hold`, the layer's ref): the second tap of a double tap must not answer what the first one
 * brought up under the finger. `arrive` runs the overlay's arrival and gives the effect's clean-up;
 * an overlay that animates its own way calls `setArriving(false)` once it is in.
 */
export function useArrival() {
  useOwnArrival();
  const { held: arriving, setHeld: setArriving, hold } = useTapHold(true);
  const arrive = useCallback(
    (animation: Animated.CompositeAnimation) => {
      setArriving(true);
      animation.start(() => setArriving(false));
      return () => animation.stop();
    },
    [setArriving],
  );
  return { arriving, arrive, setArriving, hold, layer: arriving ? ('box-only' as const) : ('auto' as const) };
}
