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

/** A rounded mood bar, at least 20 wide, with the mood's small face at its right end. */
export function SmileLine({ mood, width, iconInset = 0 }: { mood: EMood; width: number; iconInset?: number }) {
  const { styles, theme, rt } = useStyles(stylesheet);
  return (
    <View
      style={[styles.bar, { width: shownBarWidth(width), paddingRight: width > MIN_BAR + iconInset ? iconInset : 0 }]}
      testID={`smile-line-${mood}`}
    >
      <LinearGradientFill colors={theme.colors.gradientMood[mood]} {...LEFT_TO_RIGHT} />
      <Icon name={`${mood}S`} size={MIN_BAR / rt.fontScale} color={theme.colors.secondary10U} />
    </View>
  );
}
