import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { defaultEasing, layoutAnimationDuratiopn } from '../../constants/animation';

/**
 * A value that runs from 0 to 1 over the layout duration, `delay` ms after `run` turns true:
 * the progress of an element coming in (or going) as a screen's parts enter one by one.
 */
export function useTimedProgress(delay: number, run = true): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!run) return;
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: layoutAnimationDuratiopn,
      delay,
      easing: defaultEasing,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [progress, delay, run]);
  return progress;
}
