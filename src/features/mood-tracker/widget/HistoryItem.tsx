/*
 * Draws one run of equal moods as a rounded gradient bar with a small face at its left end. The
 * width comes from the segment's share: a `size` of 0.25 in a `fullWidth` of 300 gives 75.
 */
import { View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DIAGONAL, LinearGradientFill } from '@/UI';
import type { StripSegment } from './prepareHistory';
import { Smile } from './Smile';

/**
 * Also passed to the face as its size, so bar and face stay equally high; the corner radius of 10
 * is half of it.
 */
export const SEGMENT_HEIGHT = 20;

const stylesheet = createStyleSheet(() => ({
  segment: {
    height: SEGMENT_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden' as const,
    justifyContent: 'center' as const,
    alignItems: 'flex-start' as const,
  },
}));

/** One segment of the mood strip, `size` of `fullWidth` wide. */
export function HistoryItem({ item, fullWidth }: { item: StripSegment; fullWidth: number }) {
  const { styles, theme } = useStyles(stylesheet);
  return (
    <View style={[styles.segment, { width: item.size * fullWidth }]} testID={`mood-strip-${item.type}`}>
      <LinearGradientFill colors={theme.colors.gradientMood[item.type]} {...DIAGONAL} />
      <Smile type={item.type} size={SEGMENT_HEIGHT} isSmall />
    </View>
  );
}
