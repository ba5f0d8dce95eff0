/*
 * Lays a gradient fill behind the button's content, the fill coming first so that the children are
 * drawn over it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { LinearGradientFill } from '../shared/LinearGradientFill';
import { stylesheet } from './BigButton.styles';

export interface GradientWrapperProps {
  color: readonly string[];
  isLoading?: boolean;
  children?: ReactNode;
}

/** A rounded fill in a diagonal gradient, bottom-left to top-right. */
export function GradientWrapper({ color, isLoading, children }: GradientWrapperProps) {
  // The variant gets a real boolean, so a missing `isLoading` selects the same styles as false.
  const { styles } = useStyles(stylesheet, { isLoading: !!isLoading });
  return (
    <View style={styles.fill}>
      <LinearGradientFill colors={color} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}
