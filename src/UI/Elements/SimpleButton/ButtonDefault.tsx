/*
 * Builds the technique-size button by passing its props on to `ButtonFrame`, which handles
 * presses, the spinner and the colours. The caller's elements become the frame's content before
 * and after the label. For the `premiumGradient` style it also supplies a gradient as the
 * underlay.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { useStyles } from '@/platform/styles';
import { LinearGradientFill } from '../shared/LinearGradientFill';
import { ButtonFrame } from './Button';
import { stylesheet } from './Button.styles';
import type { ButtonStyle } from './Button.styles';

export interface ButtonDefaultProps {
  text?: string;
  onPress?: () => void;
  isEnabled?: boolean;
  isLoading?: boolean;
  style?: ButtonStyle;
  /** Any nodes placed before and after the label, such as a small icon. */
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  testID?: string;
}

function ButtonDefaultView({
  text,
  onPress,
  isEnabled = true,
  isLoading = false,
  style = 'primary',
  leftElement,
  rightElement,
  testID,
}: ButtonDefaultProps) {
  // The style's own fill token is transparent, so the gradient underlay gives the button its
  // visible background. It is drawn before the touchable and therefore lies beneath the label and
  // the pressed shade.
  const { styles, theme } = useStyles(stylesheet);
  return (
    <ButtonFrame
      text={text}
      onPress={onPress}
      isEnabled={isEnabled}
      isLoading={isLoading}
      style={style}
      type="technique"
      testID={testID}
      before={leftElement}
      after={rightElement}
      underlay={
        style === 'premiumGradient' ? (
          <LinearGradientFill colors={theme.gradientColors.ai90} style={styles.gradient} />
        ) : null
      }
    />
  );
}

/** A technique-size button with free elements before and after its label. */
export const ButtonDefault = memo(ButtonDefaultView);
