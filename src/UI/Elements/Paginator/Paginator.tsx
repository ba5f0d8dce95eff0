import { Animated, View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { dotColorRange } from './dots';

/** Width of one dot. */
export const dotSize = 4;

const stylesheet = createStyleSheet(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 10,
  },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: 2,
  },
}));

export interface PaginatorProps {
  /** Number of carousel items. */
  size: number;
  /** The carousel's position: 0 on the first item, 1 on the second, fractions between. */
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The dots of a carousel; the current item's dot is lit and the next lights up as the carousel moves. */
export function Paginator({ size, position }: PaginatorProps) {
  const { styles, theme } = useStyles(stylesheet);
  const count = Math.max(0, Math.floor(size || 0));
  const active = theme.colors.secondary10 as string;
  const inactive = theme.colors.neutral90 as string;
  return (
    <View style={styles.row} testID="paginator">
      {Array.from({ length: count }, (_, i) => {
        const range = dotColorRange(i, count, active, inactive);
        const backgroundColor = position.interpolate({ ...range, extrapolate: 'clamp' });
        return <Animated.View key={i} style={[styles.dot, { backgroundColor }]} testID={`paginator-dot-${i}`} />;
      })}
    </View>
  );
}
