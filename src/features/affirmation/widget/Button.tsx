/*
 * Draws a small square button as layers, a gradient fill with an icon over it, and leaves the
 * press handling and the disabled state to its caller.
 */
import { Pressable } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Icon, IconNames, LinearGradientFill } from '@/UI';

/**
 * `overflow: 'hidden'` is what cuts the gradient fill to the rounded corners.
 */
const stylesheet = createStyleSheet((theme) => ({
  view: {
    width: 32,
    height: 32,
    borderRadius: theme.raounding.r12,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
}));

/**
 * Both ends share x 0.5, so the colour changes only downwards.
 */
const TOP_TO_BOTTOM = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };

export interface ButtonProps {
  onPress(): void;
  disabled?: boolean;
  /**
   * Required, because the button shows only an icon and has no text for a screen reader to
   * announce.
   */
  accessibilityLabel: string;
}

/** The generate button: the AI stars on the assistant's gradient. */
export function Button({ onPress, disabled, accessibilityLabel }: ButtonProps) {
  const { styles, theme } = useStyles(stylesheet);
  // Later children paint over earlier ones, so the fill has to come before the icon.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.view}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="affirmation-generate"
    >
      <LinearGradientFill colors={theme.gradientColors.tavriAI} {...TOP_TO_BOTTOM} />
      <Icon name={IconNames.aistars} size={16} color={theme.colors.whiteU} />
    </Pressable>
  );
}
