/*
 * Draws a pressable mood face with its translated name beneath. It has two modes: plain, where
 * nothing animates, and `withScale`, where the active item's face and name grow together. The face
 * and the name each run their own progress value, started by the same props.
 */
import { Animated, Pressable } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import type { EMood } from '../types';
import { Smile, useGrowProgress } from './Smile';

const stylesheet = createStyleSheet((theme) => ({
  item: { alignItems: 'center' as const },
  name: { ...theme.typo.body3, color: theme.colors.secondary30, marginTop: theme.paddings.p4 },
}));

export interface MoodItemProps {
  type: EMood;
  onPress: (type: EMood) => void;
  /**
   * Without it the item counts as active; an inactive one is drawn at half opacity in either mode.
   */
  isActive?: boolean;
  withScale?: boolean;
  testID?: string;
}

/** A mood face with its name; a tap hands back its mood. */
export function MoodItem({ type, onPress, isActive = true, withScale = false, testID }: MoodItemProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.moodTracker);
  // A plain item is active by default, so `isActive` alone must not make the name grow.
  const active = withScale && isActive;
  const progress = useGrowProgress(active, withScale);
  const label = t(`moods.${type}`);
  // Size, line height and colour glide with the progress, while the weight switches at once. In
  // plain mode this is null and the name keeps its base style.
  const growing = withScale
    ? {
        fontSize: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [theme.typo.body3.fontSize, theme.typo.body2.fontSize],
        }),
        lineHeight: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [theme.typo.body3.lineHeight, theme.typo.body2.lineHeight],
        }),
        color: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [theme.colors.secondary30, theme.colors.secondary10],
        }),
        fontWeight: active ? ('700' as const) : ('400' as const),
      }
    : null;
  return (
    <Pressable
      onPress={() => onPress(type)}
      style={[styles.item, { opacity: isActive ? 1 : 0.5 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={withScale ? { selected: isActive } : undefined}
      // A browser reads no chosen state from a button's `selected`: it is said as pressed.
      aria-pressed={withScale ? isActive : undefined}
      testID={testID ?? `mood-${type}`}
    >
      <Smile type={type} isActive={isActive} withScale={withScale} />
      <Animated.Text style={[styles.name, growing]}>{label}</Animated.Text>
    </Pressable>
  );
}
