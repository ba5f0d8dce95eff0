import { memo, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, View } from 'react-native';
import { getFocus } from '@/platform/focus';
import { useStyles } from '@/platform/styles';
import { Icon } from '@/UI/icons';
import type { IconProps } from '@/UI/icons';
import { usePressWait } from '../../pressWait';
import { useColorTransition } from '../shared/useColorTransition';
import { useFadeInOnChange } from '../shared/useFadeInOnChange';
import { buttonBackground, stylesheet } from './Button.styles';
import type { ButtonStyle, ButtonType } from './Button.styles';

export interface ButtonProps {
  text?: string;
  /** A press that returns a result the kit knows to wait shows the button busy until it settles. */
  onPress?: () => unknown;
  /** Switches the touchable on or off; the look comes from `style` alone. */
  isEnabled?: boolean;
  /** Hides the content behind a spinner; taps still go through. */
  isLoading?: boolean;
  style?: ButtonStyle;
  type?: ButtonType;
  /** Drawn before the label. */
  icon?: IconProps;
  testID?: string;
}

interface ButtonFrameProps {
  text?: string;
  onPress?: () => unknown;
  isEnabled: boolean;
  isLoading: boolean;
  style: ButtonStyle;
  type: ButtonType;
  testID?: string;
  /** The content row's children before and after the label. */
  before?: ReactNode;
  after?: ReactNode;
  /** Drawn between the container and the touchable (the premium gradient). */
  underlay?: ReactNode;
}

/** The layers shared by Button and ButtonDefault: container, touchable, content row, label, spinner. */
export function ButtonFrame({
  text,
  onPress,
  isEnabled,
  isLoading,
  style,
  type,
  testID,
  before,
  after,
  underlay,
}: ButtonFrameProps) {
  const [press, waiting] = usePressWait(onPress);
  isLoading ||= waiting;
  // A press from the keyboard that switches the button off while busy gets the focus back after.
  const touchable = useRef<View>(null);
  const regain = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!isEnabled) return;
    regain.current?.();
    regain.current = null;
  }, [isEnabled]);
  const { styles, theme } = useStyles(stylesheet, { type, style, isLoading });
  const backgroundColor = useColorTransition(buttonBackground(theme, style));
  const labelOpacity = useFadeInOnChange(text);
  return (
    <Animated.View style={[styles.view, { backgroundColor }]} testID={testID}>
      {underlay}
      <Pressable
        ref={touchable}
        onPress={
          press &&
          (() => {
            regain.current = getFocus().keep(touchable.current);
            press();
          })
        }
        onBlur={() => {
          // The focus moved on while the button was on: nothing to give back at a later switch-off.
          if (isEnabled) regain.current = null;
        }}
        disabled={!isEnabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isEnabled, busy: isLoading }}
        android_ripple={{ color: theme.colors.primary90 }}
        style={styles.buttonView}
        testID={testID ? `${testID}-touchable` : undefined}
      >
        {({ pressed }) => (
          <>
            {pressed ? <View pointerEvents="none" style={styles.pressed} /> : null}
            <View style={styles.contentView}>
              {before}
              <Animated.Text style={[styles.text, { opacity: labelOpacity }]} numberOfLines={1}>
                {text}
              </Animated.Text>
              {after}
            </View>
            {isLoading ? (
              <View pointerEvents="none" style={styles.loader}>
                <ActivityIndicator
                  size="small"
                  color={styles.loaderColor.color as string}
                  testID={testID ? `${testID}-loader` : undefined}
                />
              </View>
            ) : null}
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

function ButtonView({
  text,
  onPress,
  isEnabled = true,
  isLoading = false,
  style = 'primary',
  type = 'standart',
  icon,
  testID,
}: ButtonProps) {
  const { styles } = useStyles(stylesheet);
  return (
    <ButtonFrame
      text={text}
      onPress={onPress}
      isEnabled={isEnabled}
      isLoading={isLoading}
      style={style}
      type={type}
      testID={testID}
      before={
        icon ? (
          <View style={styles.iconView}>
            <Icon {...icon} />
          </View>
        ) : null
      }
    />
  );
}

/** The standard button, offered by the kit as `SimpleButton`. */
export const Button = memo(ButtonView);
