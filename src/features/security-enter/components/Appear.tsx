import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { defaultEasing, layoutAnimationDuratiopn } from '@/UI';

const SHIFT = 24;

/** Fades its content in after `delay`, moving in from the right ("right") or from below ("below"). */
export function Appear({
  from,
  delay,
  style,
  children,
}: {
  from: 'right' | 'below';
  delay: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: layoutAnimationDuratiopn,
      delay: Math.max(0, delay),
      easing: defaultEasing,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [progress, delay]);
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [SHIFT, 0] });
  const transform = from === 'right' ? [{ translateX: shift }] : [{ translateY: shift }];
  return <Animated.View style={[style, { opacity: progress, transform }]}>{children}</Animated.View>;
}

/** Opacity that follows `visible` over `duration` ms, from `initial` (the first `visible` when absent). */
export function useFade(visible: boolean, duration: number, initial?: number): Animated.Value {
  const opacity = useRef(new Animated.Value(initial ?? (visible ? 1 : 0))).current;
  useEffect(() => {
    const anim = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [visible, duration, opacity]);
  return opacity;
}
