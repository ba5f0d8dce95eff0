import { useEffect, useRef } from 'react';
import { getBackButton } from './index';
import type { BackButton } from './types';

/** Subscribes `handler` through `add` while mounted, taking every press it hears. */
function useTakingListener(add: (b: BackButton, take: () => boolean) => () => void, handler: () => void): void {
  const ref = useRef(handler);
  ref.current = handler;
  const addRef = useRef(add);
  useEffect(
    () =>
      addRef.current(getBackButton(), () => {
        ref.current();
        return true;
      }),
    [],
  );
}

/** Hands every press of the back button (browser back on the web) to `handler` while mounted; it goes no further. */
export function useBackPress(handler: () => void): void {
  useTakingListener((b, take) => b.addListener(take), handler);
}

/** Hands Escape presses to `handler` while mounted, the newest listener first; they go no further. */
export function useEscapePress(handler: () => void): void {
  useTakingListener((b, take) => b.addEscapeListener(take), handler);
}
