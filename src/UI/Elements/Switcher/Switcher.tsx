import { memo, useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';

export const SWITCH_MS = 150;
const TRAVEL = 16;

export const stylesheet = createStyleSheet((theme) => ({
  view: {
    width: 36,
    height: 20,
    padding: 2,
    borderRadius: theme.raounding.rounded,
  },
  button: {
    width: 16,
    height: 16,
    borderRadius: theme.raounding.rounded,
    backgroundColor: theme.colors.white,
  },
}));

export interface SwitcherProps {
  /** On when true. */
  state: boolean;
  /** Makes it a named switch of its own; without it the switch is only drawn and the row holding it is the control. */
  accessibilityLabel?: string;
  testID?: string;
}

function SwitcherView({ state, accessibilityLabel, testID }: SwitcherProps) {
  const { styles, theme } = useStyles(stylesheet);
  const progress = useRef(new Animated.Value(state ? 1 : 0)).current;
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // Starts from wherever the knob stands, so a quick double toggle ends without a jump.
    const anim = Animated.timing(progress, {
      toValue: state ? 1 : 0,
      duration: SWITCH_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    return () => anim.stop();
  }, [state, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.neutral90 as string, theme.colors.lime400 as string],
  });
  return (
    <Animated.View
      style={[styles.view, { backgroundColor }]}
      testID={testID}
      {...(accessibilityLabel !== undefined
        ? { accessibilityRole: 'switch' as const, accessibilityLabel, accessibilityState: { checked: state } }
        : { 'aria-hidden': true })}
    >
      <Animated.View style={[styles.button, { transform: [{ translateX }] }]} />
    </Animated.View>
  );
}

/** An on/off switch; the row that holds it toggles the setting and reports its state. */
export const Switcher = memo(SwitcherView);
