import { useEffect, useRef } from 'react';
import { addBackAction } from './index';

/** Hands every system back action (browser back, Escape) to `handler` while the caller is mounted. */
export function useSystemBack(handler: () => void): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const sub = addBackAction(() => ref.current());
    return () => sub.remove();
  }, []);
}
