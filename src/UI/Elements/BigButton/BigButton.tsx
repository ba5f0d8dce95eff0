/*
 * Draws a pressable button whose fill depends on the type of `color`: a list goes to
 * GradientWrapper, anything else to Wrapper, with `primary60` as the fallback. Both receive the
 * same label, made of the optional icon, the text and `rightElement`. The text animates whenever
 * it changes, and while loading a spinner is laid over the fill.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, TouchableOpacity, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { Icon } from '@/UI/icons';
import type { IconProps } from '@/UI/icons';
import { GradientWrapper } from './GradientWrapper';
import { Wrapper } from './Wrapper';
import { stylesheet } from './BigButton.styles';

export interface BigButtonProps {
  /** One colour, or a list of colours for a gradient; `primary60` without it. */
  color?: string | readonly string[];
  /** `whiteU` without it. */
  textColor?: string;
  text?: string;
  /** Drawn before the label. */
  icon?: IconProps;
  /** Drawn after the label. */
  rightElement?: ReactNode;
  isDisabled?: boolean;
  /**
   * Shows the spinner and reports the busy state; whether the button can be pressed is decided by
   * `isDisabled` alone.
   */
  isLoading?: boolean;
  onPress?: () => void;
  fontType?: 'body1Bold' | 'body2Bold';
  testID?: string;
}

const LABEL_SLIDE = 6;
const LABEL_MS = 300;

/** Fades a new label in from slightly above. */
function useLabelEntrance(text: string | undefined) {
  // Starts at 1, the resting state, so the first label is drawn in place. The ref keeps one
  // animated value across renders.
  const progress = useRef(new Animated.Value(1)).current;
  // Makes the effect skip its run on mount; without it the first label would fade in too.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: LABEL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [text, progress]);
  // Opacity and offset share one value. Halfway, at 150 ms, the quadratic ease-out gives 0.75, so
  // the label is 75% opaque and 1.5 above its place.
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-LABEL_SLIDE, 0] }) }],
  };
}

/** The large button with a plain or gradient fill. */
export function BigButton({
  color,
  textColor,
  text,
  icon,
  rightElement,
  isDisabled,
  isLoading = false,
  onPress,
  fontType,
  testID,
}: BigButtonProps) {
  const { styles, theme } = useStyles(stylesheet, { fontType });
  const entrance = useLabelEntrance(text);
  const label = (
    <>
      {icon ? <Icon {...icon} /> : null}
      <Animated.Text style={[styles.label, { color: textColor || theme.colors.whiteU }, entrance]}>
        {text}
      </Animated.Text>
      {rightElement}
    </>
  );
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!!isDisabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!isDisabled, busy: isLoading }}
      testID={testID}
    >
      {Array.isArray(color) ? (
        <GradientWrapper color={color} isLoading={isLoading}>
          {label}
        </GradientWrapper>
      ) : (
        <Wrapper color={(color as string | undefined) || theme.colors.primary60} isLoading={isLoading}>
          {label}
        </Wrapper>
      )}
      {isLoading ? (
        <View pointerEvents="none" style={styles.loader}>
          <ActivityIndicator size="small" color={styles.loaderColor.color as string} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
