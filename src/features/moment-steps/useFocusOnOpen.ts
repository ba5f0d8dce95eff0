import { useContext, useEffect, useRef } from 'react';
import { CardAnimationContext } from '@react-navigation/stack';

export interface TransitionNavigation {
  addListener?(event: 'transitionEnd', fn: (e: { data?: { closing?: boolean } }) => void): () => void;
}

type Progress = { __getValue?: () => number };

/**
 * Calls `focus` once the screen's opening transition has finished ("transitionEnd", not
 * closing). A screen whose code arrived after its transition had already ended (the first
 * opening of a lazily loaded screen), or one shown outside a stack, is focused at mount.
 */
export function useFocusOnOpen(navigation: TransitionNavigation | undefined, focus: () => void): void {
  const card = useContext(CardAnimationContext);
  const focusRef = useRef(focus);
  focusRef.current = focus;
  useEffect(() => {
    const stop = navigation?.addListener?.('transitionEnd', (e) => {
      if (!e?.data?.closing) focusRef.current();
    });
    const progress = (card?.current?.progress as unknown as Progress | undefined)?.__getValue?.();
    if (!stop || progress === undefined || progress >= 1) focusRef.current();
    return () => stop?.();
    // Decided once, when the screen mounts.
  }, [navigation]);
}
