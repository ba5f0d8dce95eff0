import { useEffect, useRef } from 'react';
import { addBackAction } from '@/platform/backButton';

/** Takes every system back (browser back, Escape) while mounted and hands it to `handler`. */
export function useSystemBack(handler: () => void): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const sub = addBackAction(() => ref.current());
    return () => sub.remove();
  }, []);
}
