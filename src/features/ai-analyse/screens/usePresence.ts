/*
 * Delays unmounting by one animation: mounting follows `visible` directly, unmounting waits until
 * the progress has run back to 0.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** Keeps a view mounted while it animates in and out: `rendered` and a 0..1 progress. */
export function usePresence(visible: boolean, duration: number): { rendered: boolean; progress: Animated.Value } {
  const progress = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [rendered, setRendered] = useState(visible);
  useEffect(() => {
    if (visible) setRendered(true);
    const anim = Animated.timing(progress, { toValue: visible ? 1 : 0, duration, useNativeDriver });
    // `finished` is false when the cleanup stops a run. A view reopened halfway through closing is
    // therefore not unmounted by the closing run it interrupted.
    anim.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
    });
    return () => anim.stop();
  }, [visible, duration, progress]);
  return { rendered, progress };
}
