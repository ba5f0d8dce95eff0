import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

/** A text that fades in when shown and out when hidden; it leaves the page once faded out. */
export function Mismatch({
  visible,
  text,
  duration,
  style,
}: {
  visible: boolean;
  text: string;
  duration: number;
  style: StyleProp<TextStyle>;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [rendered, setRendered] = useState(visible);
  // Each showing is a new alert, so a screen reader says it again while the last one still fades.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (visible) {
      setRendered(true);
      setShown((n) => n + 1);
    }
    const anim = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver: false });
    anim.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
    });
    return () => anim.stop();
  }, [visible, duration, opacity]);
  if (!rendered) return null;
  return (
    <Animated.Text key={shown} style={[style, { opacity }]} accessibilityRole="alert" testID="password-mismatch">
      {text}
    </Animated.Text>
  );
}
