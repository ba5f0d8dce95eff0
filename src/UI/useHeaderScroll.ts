import { useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * The scroll offset that drives a screen's header: an animated value for the header, the same
 * number as a plain ref for code that measures, and the scroll handler that feeds both (made once
 * per screen, not on every render).
 */
export function useHeaderScroll() {
  const scrollY = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const onScroll = useMemo(() => {
    const follow = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = e.nativeEvent.contentOffset.y;
      },
    });
    return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The web scroll view reports once more 100 ms after the last scroll, reading the offset
      // then: if the screen was hidden meanwhile (a screen pushed over it, another tab), that reads
      // 0 while the content is still scrolled. A view with no height is not shown.
      if (e.nativeEvent.layoutMeasurement.height > 0) follow(e);
    };
  }, [scrollY]);
  return { scrollY, offset, onScroll };
}
