import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export const FADE_MS = 250;

/**
 * Draws `render(true)` while `show`; once `show` turns false it keeps drawing `render(false)`
 * while fading out, then nothing. The leaving copy takes no touches.
 */
export function FadeOut({
  show,
  render,
  style,
}: {
  show: boolean;
  render(visible: boolean): ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const opacity = useRef(new Animated.Value(show ? 1 : 0)).current;
  const [gone, setGone] = useState(!show);
  useEffect(() => {
    if (show) {
      setGone(false);
      opacity.setValue(1);
      return;
    }
    const anim = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    anim.start(({ finished }) => {
      if (finished) setGone(true);
    });
    return () => anim.stop();
  }, [show, opacity]);
  if (gone && !show) return null;
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={show ? 'auto' : 'none'} aria-hidden={!show}>
      {render(show)}
    </Animated.View>
  );
}

/** Fades its content out from the moment it is mounted, then draws nothing. */
export function FadingOut({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [show, setShow] = useState(true);
  useEffect(() => setShow(false), []);
  return <FadeOut show={show} render={() => children} style={style} />;
}

/** Fades its content in from slightly below, unless `immediate`. */
export function FadeInFromBelow({ children, immediate }: { children: ReactNode; immediate: boolean }) {
  const progress = useRef(new Animated.Value(immediate ? 1 : 0)).current;
  useEffect(() => {
    if (immediate) return;
    const anim = Animated.timing(progress, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [immediate, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
