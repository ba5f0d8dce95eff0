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
  useEffect(() => {
    if (visible) setRendered(true);
    const anim = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver: false });
    anim.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
    });
    return () => anim.stop();
  }, [visible, duration, opacity]);
  if (!rendered) return null;
  return (
    <Animated.Text style={[style, { opacity }]} accessibilityLiveRegion="polite" testID="password-mismatch">
      {text}
    </Animated.Text>
  );
}
