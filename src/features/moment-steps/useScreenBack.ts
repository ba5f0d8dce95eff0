import { useEffect, useRef } from 'react';
import { addBackAction } from '@/platform/backButton';

export interface FocusEvents {
  addListener?(event: 'focus' | 'blur', fn: () => void): () => void;
  isFocused?(): boolean;
  goBack?(): void;
}

/**
 * Hands the system back (browser back, Escape) to `back` while the screen is mounted; the newest
 * mounted screen hears it, and overlays opened above it listen later and so are closed first. A
 * screen covered by another one that does not listen only goes one route back.
 */
export function useScreenBack(back: () => void, navigation: FocusEvents | undefined): void {
  const ref = useRef({ back, navigation });
  ref.current = { back, navigation };
  useEffect(() => {
    const sub = addBackAction(() => {
      const { back: run, navigation: nav } = ref.current;
      if (nav?.isFocused && !nav.isFocused()) nav.goBack?.();
      else run();
    });
    return () => sub.remove();
  }, []);
}
