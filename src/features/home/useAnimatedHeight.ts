import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const RESIZE_MS = 250;

/**
 * A height that follows a content's height linearly over `duration` instead of jumping; the first
 * height is taken as it is, and a hidden content (height 0) leaves the last one.
 */
export function useAnimatedHeight(duration = RESIZE_MS) {
  const value = useRef<Animated.Value | null>(null);
  const [height, setHeight] = useState<Animated.Value | null>(null);
  const onContentHeight = useCallback(
    (contentHeight: number) => {
      if (!(contentHeight > 0)) return;
      if (!value.current) {
        value.current = new Animated.Value(contentHeight);
        setHeight(value.current);
        return;
      }
      Animated.timing(value.current, {
        toValue: contentHeight,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [duration],
  );
  return { height, onContentHeight };
}
