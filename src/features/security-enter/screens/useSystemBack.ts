import { useEffect, useRef } from 'react';
import { getBackButton } from '@/platform/backButton';

/** Hands every system back action (browser back, Escape) to `handler` while mounted. */
export function useSystemBack(handler: () => void): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const sub = getBackButton().addListener(() => ref.current());
    return () => sub.remove();
  }, []);
}
