import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { deafultDelay, defaultEasing, layoutAnimationDuratiopn } from '../../constants/animation';
import { isHiddenLayout } from '../shared/hiddenLayout';

/**
 * A home card's entrance: after `index` steps of the delay it fades in over the duration while
 * sliding in by `shift` from the side of the new day. The timing of list items and screen elements.
 */
export const HOME_CARD_ENTER = {
  duration: layoutAnimationDuratiopn,
  delayStep: deafultDelay,
  shift: 40,
  easing: defaultEasing,
} as const;

export const stylesheet = createStyleSheet((theme) => ({
  frame: {
    variants: { withBottomPadding: { true: { marginBottom: theme.paddings.p8 }, false: {} } },
  },
  surface: { borderRadius: theme.raounding.r20, backgroundColor: theme.colors.white, ...theme.shadows.default },
}));

/** The card's entrance progress, run once from mount (0 to 1); the card may draw nothing meanwhile. */
export function useHomeCardEnter(index = 0): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: HOME_CARD_ENTER.duration,
      delay: index * HOME_CARD_ENTER.delayStep,
      easing: HOME_CARD_ENTER.easing,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [progress, index]);
  return progress;
}

/**
 * The card's height, animated linearly over `durationMs` from the last measured height to each
 * new one; null until the content has been measured once, so the first layout is not animated.
 */
export function useHomeCardHeight(durationMs: number) {
  const height = useRef<Animated.Value | null>(null);
  const last = useRef(0);
  const [, setMeasured] = useState(false);
  const onLayout = (e: LayoutChangeEvent) => {
    // Else the card would grow back from nothing each time home is shown again.
    if (isHiddenLayout(e.nativeEvent.layout)) return;
    const next = e.nativeEvent.layout.height;
    if (next === last.current) return;
    last.current = next;
    if (!height.current) {
      height.current = new Animated.Value(next);
      setMeasured(true);
      return;
    }
    Animated.timing(height.current, {
      toValue: next,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };
  return { height: height.current, onLayout };
}

/** What home gives each card: its place in the entrance order and where the new day lies. */
export interface HomeCardProps {
  index?: number;
  isRight?: boolean;
  withBottomPadding?: boolean;
}

export interface HomeCardFrameProps {
  /** From `useHomeCardEnter`. */
  progress: Animated.Value;
  /** The new day lies to the right: the card comes in from there. */
  isRight?: boolean;
  /** A further fade (a card leaving); multiplies the entrance. */
  visible?: Animated.Value;
  /** From `useHomeCardHeight`. */
  height?: Animated.Value | null;
  withBottomPadding?: boolean;
  pointerEvents?: 'auto' | 'none';
  testID?: string;
  children: ReactNode;
}

/** The frame of a home card: its entrance, its room below and, when given, its animated height. */
export function HomeCardFrame({
  progress,
  isRight,
  visible,
  height,
  withBottomPadding = false,
  pointerEvents,
  testID,
  children,
}: HomeCardFrameProps) {
  const { styles } = useStyles(stylesheet, { withBottomPadding });
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [isRight ? HOME_CARD_ENTER.shift : -HOME_CARD_ENTER.shift, 0],
  });
  return (
    <Animated.View
      style={[
        styles.frame,
        { opacity: visible ? Animated.multiply(progress, visible) : progress, transform: [{ translateX }] },
        height ? { height } : null,
      ]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/** The white rounded card with its shadow. */
export function HomeCardSurface({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { styles } = useStyles(stylesheet, { withBottomPadding: false });
  return (
    <View style={[styles.surface, style]} testID={testID}>
      {children}
    </View>
  );
}
