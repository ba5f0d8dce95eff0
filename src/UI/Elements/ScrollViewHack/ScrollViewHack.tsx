import { forwardRef } from 'react';
import { Animated } from 'react-native';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** The vertical scroll component of animated lists: it applies every scroll-view property it is given. */
export const ScrollViewHack = forwardRef<ScrollView, Animated.AnimatedProps<ScrollViewProps>>(
  function ScrollViewHack(props, ref) {
    return <Animated.ScrollView ref={ref as never} {...props} horizontal={false} />;
  },
);
