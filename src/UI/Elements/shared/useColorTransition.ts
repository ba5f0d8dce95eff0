import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { mixColors } from './color';

export const COLOR_TRANSITION_MS = 300;

/**
 * An animated colour that shows `target` at mount and then moves to every new `target`
 * over 300 ms (quadratic ease-in-out), starting from the colour shown at that moment.
 */
export function useColorTransition(target: string): Animated.AnimatedInterpolation<string> {
  const progress = useRef(new Animated.Value(1)).current;
  const [pair, setPair] = useState<{ from: string; to: string }>({ from: target, to: target });
  const pairRef = useRef(pair);
  pairRef.current = pair;

  useLayoutEffect(() => {
    const current = pairRef.current;
    if (current.to === target) return;
    let shownAt = 1;
    progress.stopAnimation((v) => {
      shownAt = v;
    });
    const shown = mixColors(current.from, current.to, shownAt);
    progress.setValue(0);
    setPair({ from: shown, to: target });
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: COLOR_TRANSITION_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    anim.start();
  }, [target, progress]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}
