/*
 * Runs a view's opacity from 0 to 1 once after it mounts.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { defaultEasing } from '@/core/dates';

export const BLOCK_FADE_DURATION = 250;

/** A block that fades in over 250 ms when it is added. */
export function FadeIn({ children, testID }: { children: ReactNode; testID?: string }) {
  // The ref keeps one animated value across renders, so a redraw of the children neither restarts
  // the fade nor hides the block again.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: BLOCK_FADE_DURATION,
      easing: defaultEasing,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}
