import { useEffect, useRef } from 'react';
import { getBackButton } from './index';
import type { BackButton } from './types';

type Add = (b: BackButton, take: () => boolean, isActive: () => boolean) => () => void;

/**
 * Subscribes `handler` through `add` while mounted, taking every press it hears while `isActive`
 * (always without it); a press it does not take goes on to the older listeners.
 */
function useTakingListener(add: Add, handler: () => void, isActive?: () => boolean): void {
  const ref = useRef({ handler, isActive });
  ref.current = { handler, isActive };
  const addRef = useRef(add);
  useEffect(() => {
    const active = () => ref.current.isActive?.() ?? true;
    return addRef.current(
      getBackButton(),
      () => {
        if (!active()) return false;
        ref.current.handler();
        return true;
      },
      active,
    );
  }, []);
}

/** Hands every press of the back button (browser back on the web) to `handler` while mounted (and `isActive`); it goes no further. */
export function useBackPress(handler: () => void, isActive?: () => boolean): void {
  useTakingListener((b, take, active) => b.addListener(take, { isActive: active }), handler, isActive);
}

/** Hands Escape presses to `handler` while mounted (and `isActive`), the newest listener first; they go no further. */
export function useEscapePress(handler: () => void, isActive?: () => boolean): void {
  useTakingListener((b, take) => b.addEscapeListener(take), handler, isActive);
}
