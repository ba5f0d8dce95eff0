/*
 * Puts the button's content on a single-colour fill, with the colour passed through a transition
 * hook first.
 */
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { useColorTransition } from '../shared/useColorTransition';
import { stylesheet } from './BigButton.styles';

export interface WrapperProps {
  color: string;
  isLoading?: boolean;
  children?: ReactNode;
}

/** A rounded fill whose colour moves smoothly to each new `color`. */
export function Wrapper({ color, isLoading, children }: WrapperProps) {
  const { styles } = useStyles(stylesheet, { isLoading: !!isLoading });
  // The hook's result is set on an Animated.View, which accepts an animated colour where a plain
  // View would not.
  const backgroundColor = useColorTransition(color);
  return (
    <Animated.View style={[styles.fill, { backgroundColor }]}>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}
