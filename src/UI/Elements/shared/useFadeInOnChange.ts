import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** Duration of entering fades and layout transitions of kit elements. */
export const LAYOUT_FADE_MS = 300;

/**
 * Opacity that is 1 at mount and fades in again from 0 each time `key` changes,
 * so a label with a new text appears softly instead of jumping.
 */
export function useFadeInOnChange(key: unknown, duration = LAYOUT_FADE_MS): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [key, duration, opacity]);
  return opacity;
}
