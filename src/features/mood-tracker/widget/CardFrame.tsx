import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { deafultDelay, defaultEasing, layoutAnimationDuratiopn } from '@/UI';
import { createStyleSheet, useStyles } from '@/platform/styles';

const ENTER_SHIFT = 40;

const stylesheet = createStyleSheet((theme) => ({
  frame: { marginBottom: theme.paddings.p8 },
  card: { borderRadius: theme.raounding.r20, backgroundColor: theme.colors.white, ...theme.shadows.default },
}));

/** A home card's frame: it fades in from the side the new day lies on. */
export function CardFrame({
  index = 0,
  isRight,
  children,
  testID,
}: {
  index?: number;
  isRight?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const { styles } = useStyles(stylesheet);
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: layoutAnimationDuratiopn,
      delay: index * deafultDelay,
      easing: defaultEasing,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [progress, index]);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [isRight ? ENTER_SHIFT : -ENTER_SHIFT, 0],
  });
  return (
    <Animated.View style={[styles.frame, { opacity: progress, transform: [{ translateX }] }]} testID={testID}>
      <Animated.View style={styles.card}>{children}</Animated.View>
    </Animated.View>
  );
}
