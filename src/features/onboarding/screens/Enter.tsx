import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { deafultDelay, layoutAnimationDuratiopn, useTimedProgress } from '@/UI';

const SHIFT = 40;

/** True inside a step that is leaving: its elements slide out to the left. */
export const LeavingContext = createContext(false);

export interface EnterProps {
  /** Milliseconds before the element starts to come in. */
  delay: number;
  /** Milliseconds before it starts to go, once its step leaves. */
  exitDelay?: number;
  /** Where it comes from; every element leaves to the left. */
  from?: 'right' | 'below';
  /** Stays in place when its step leaves. */
  noExit?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Fades an element in, sliding from the right (or from below), and out to the left when its step leaves. */
export function Enter({ delay, exitDelay = 0, from = 'right', noExit, style, children }: EnterProps) {
  const leaving = useContext(LeavingContext);
  const enter = useTimedProgress(delay);
  const exit = useTimedProgress(exitDelay, leaving && !noExit);
  // Taps reach it only once it has come in: the second tap of a double tap must not land on what
  // the first one brought in.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), delay + layoutAnimationDuratiopn);
    return () => clearTimeout(timer);
  }, [delay]);

  const shiftIn = enter.interpolate({ inputRange: [0, 1], outputRange: [SHIFT, 0] });
  const shiftOut = exit.interpolate({ inputRange: [0, 1], outputRange: [0, -SHIFT] });
  const opacity = Animated.multiply(enter, exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  const transform =
    from === 'right'
      ? [{ translateX: Animated.add(shiftIn, shiftOut) }]
      : [{ translateY: shiftIn }, { translateX: shiftOut }];
  return (
    <Animated.View style={[style, { opacity, transform }]} pointerEvents={entered ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

/** How long a leaving step stays drawn: the last exit delay plus one animation. */
export const LEAVE_MS = 3 * deafultDelay + layoutAnimationDuratiopn;
