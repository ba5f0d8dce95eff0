import { View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Icon, LinearGradientFill } from '@/UI';
import { MIN_BAR, shownBarWidth } from '../format';
import type { EMood } from '@/features/mood-tracker';

const stylesheet = createStyleSheet((theme) => ({
  bar: {
    height: MIN_BAR,
    borderRadius: theme.raounding.rounded,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
}));

const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

type Size = { width: number; iconInset?: number } | { share: number };

/**
 * A rounded mood bar, at least 20 wide, with the mood's small face at its right end: `width`
 * long, or a `share` (0-1) of its row, which needs no measuring of the row.
 */
export function SmileLine({ mood, ...size }: { mood: EMood } & Size) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const length =
    'share' in size
      ? // Bars held at their least width take their room from the others, so the row keeps its width.
        { width: `${size.share * 100}%` as const, minWidth: MIN_BAR, flexShrink: 1 }
      : {
          width: shownBarWidth(size.width),
          paddingRight: size.width > MIN_BAR + (size.iconInset ?? 0) ? (size.iconInset ?? 0) : 0,
        };
  return (
    <View style={[styles.bar, length]} testID={`smile-line-${mood}`}>
      <LinearGradientFill colors={theme.colors.gradientMood[mood]} {...LEFT_TO_RIGHT} />
      <Icon name={`${mood}S`} size={MIN_BAR / rt.fontScale} color={theme.colors.secondary10U} />
    </View>
  );
}
