import { useEffect, useRef } from 'react';
import { getBackButton } from './index';

/** Hands every press of the back button (browser back on the web) to `handler` while mounted; it goes no further. */
export function useBackPress(handler: () => void): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(
    () =>
      getBackButton().addListener(() => {
        ref.current();
        return true;
      }),
    [],
  );
}

/** Hands Escape presses to `handler` while mounted, the newest listener first; they go no further. */
export function useEscapePress(handler: () => void): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(
    () =>
      getBackButton().addEscapeListener(() => {
        ref.current();
        return true;
      }),
    [],
  );
}
