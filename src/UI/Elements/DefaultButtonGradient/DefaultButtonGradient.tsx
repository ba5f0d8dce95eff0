import { View } from 'react-native';
import { createStyleSheet, useStyles, useThemeName } from '@/platform/styles';
import { isIos } from '@/UI/constants';
import { LinearGradientFill } from '../shared/LinearGradientFill';

const stylesheet = createStyleSheet((_theme, rt) => ({
  strip: {
    position: 'absolute' as const,
    right: 0,
    bottom: 50,
    height: 60,
    width: rt.screen.width,
  },
}));

const FROM_BOTTOM = { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } };
const LOCATIONS = [0, 0.3, 0.6];

/** Whether the strip is drawn: dark themes on iOS go without it. */
export function drawsButtonGradient(themeName: string, ios: boolean): boolean {
  return !(ios && themeName.includes('dark'));
}

/** A strip that fades the content behind it into the surface colour near the bottom; touches pass through. */
export function DefaultButtonGradient() {
  const { styles, theme } = useStyles(stylesheet);
  const name = useThemeName();
  if (!drawsButtonGradient(name, isIos)) return null;
  const c = theme.colors;
  return (
    <View pointerEvents="none" style={styles.strip} testID="button-gradient">
      <LinearGradientFill colors={[c.white, c.white, c.transparentBlack]} locations={LOCATIONS} {...FROM_BOTTOM} />
    </View>
  );
}
