import { useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * The scroll offset that drives a diary screen's header title: an animated value for the header,
 * the same number as a plain ref for code that measures, and the scroll handler that feeds both
 * (made once per screen, not on every render).
 */
export function useHeaderScroll() {
  const scrollY = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = e.nativeEvent.contentOffset.y;
        },
      }),
    [scrollY],
  );
  return { scrollY, offset, onScroll };
}
