import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { getPage } from '@/platform/page';

/**
 * A layer that takes no taps while `held` (a screen settling, an overlay coming in). Taps made
 * meanwhile are dropped even when a busy page hands them on only after: `hold(node)` watches the
 * layer's node and gives the function that stops. The hold lasts until the page shows the layer
 * taking taps again, not only until `setHeld(false)`.
 */
export function useTapHold(initial: boolean) {
  const [held, setState] = useState(initial);
  const heldUntil = useRef(initial ? Infinity : 0);
  const drawnHeld = useRef(initial);
  const setHeld = useCallback((on: boolean) => {
    // Released before it was drawn, the layer changes nothing on the page: it takes taps still.
    heldUntil.current = on || drawnHeld.current ? Infinity : performance.now();
    setState(on);
  }, []);
  useLayoutEffect(() => {
    drawnHeld.current = held;
    if (!held && heldUntil.current === Infinity) heldUntil.current = performance.now();
  }, [held]);
  const hold = useCallback(
    (node: unknown) => (node ? getPage().dropTapsBefore(node, () => heldUntil.current) : undefined),
    [],
  );
  return { held, setHeld, hold };
}

/** What a screen's stack gives it to end the hold it put on it at mount (none: a no-op). */
export const ScreenHoldEnd = createContext<() => void>(() => undefined);

/**
 * For a screen that holds taps through its own arrival (an overlay): the hold its stack puts on a
 * screen newly in front ends at mount, so taps wait on the arrival alone.
 */
export function useOwnArrival(): void {
  const end = useContext(ScreenHoldEnd);
  useLayoutEffect(end, [end]);
}
