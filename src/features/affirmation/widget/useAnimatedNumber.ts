import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A number that starts at `target` and moves to each new target over `duration` ms
 * (linearly unless an easing is given); every frame re-renders the caller.
 */
export function useAnimatedNumber(target: number, duration: number, easing = Easing.linear): number {
  const value = useRef(new Animated.Value(target)).current;
  const [current, setCurrent] = useState(target);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setCurrent(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    const anim = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [value, target, duration, easing]);
  return current;
}
