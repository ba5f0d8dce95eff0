import { useCallback, useEffect, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

/** The slide after `index`, the last followed by the first. */
export const nextSlide = (index: number, count: number): number => (index + 1) % count;

/**
 * A paging carousel of `count` slides `width` wide that moves on by itself every `intervalMs`, looping,
 * and follows the user's swipes: `position` is the position in slides, fractional while moving.
 */
export function useCarousel(count: number, width: number, intervalMs: number) {
  const scroll = useRef<ScrollView>(null);
  const position = useRef(new Animated.Value(0)).current;
  const index = useRef(0);

  useEffect(() => {
    if (count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      index.current = nextSlide(index.current, count);
      scroll.current?.scrollTo({ x: index.current * width, animated: true });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, width, intervalMs]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const at = e.nativeEvent.contentOffset.x / width;
      position.setValue(at);
      index.current = Math.min(count - 1, Math.max(0, Math.round(at)));
    },
    [position, width, count],
  );

  return { scroll, position, onScroll, index };
}
