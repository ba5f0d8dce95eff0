/*
 * Draws a small button over a gradient looked up by name in the theme, with a label and an
 * optional icon after it. The `style` prop picks only the label colour, while `colors` picks the
 * fill independently. A change of `text` drives the label's opacity through a shared hook.
 */
import { memo } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { Icon } from '@/UI/icons';
import type { IconProps } from '@/UI/icons';
import { LinearGradientFill } from '../shared/LinearGradientFill';
import { useFadeInOnChange } from '../shared/useFadeInOnChange';
import { stylesheet } from './GradientButton.styles';

export interface GradientButtonProps {
  text?: string;
  onPress?: () => void;
  isEnabled?: boolean;
  style?: 'primary' | 'secondary';
  /** Drawn after the label. */
  icon?: IconProps;
  /** Name of one of the theme's gradients, such as "ai90". */
  colors?: string;
  testID?: string;
}

/**
 * Exported through `memo`, which compares props shallowly, so an `icon` object or `onPress`
 * function created inline makes it render again each time its parent does.
 */
function GradientButtonView({
  text,
  onPress,
  isEnabled = true,
  style = 'primary',
  icon,
  colors,
  testID,
}: GradientButtonProps) {
  const { styles, theme } = useStyles(stylesheet, { style });
  const gradients = theme.gradientColors as unknown as Record<string, readonly string[]>;
  // A missing name and one the theme lacks both end at `tavriAI`, so a mistyped name shows that
  // gradient and raises no error.
  const fill = (colors && gradients[colors]) || gradients.tavriAI;
  const labelOpacity = useFadeInOnChange(text);
  return (
    <Pressable
      onPress={onPress}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      android_ripple={{ color: theme.colors.primary90, borderless: true }}
      style={({ pressed }) => [styles.view, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <LinearGradientFill colors={fill} />
      <View style={styles.buttonView}>
        <Animated.Text style={[styles.text, { opacity: labelOpacity }]} numberOfLines={1}>
          {text}
        </Animated.Text>
        {icon ? <Icon {...icon} /> : null}
      </View>
    </Pressable>
  );
}

/** A small fully rounded button in one of the theme's gradients. */
export const GradientButton = memo(GradientButtonView);
