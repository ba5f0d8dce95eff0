/*
 * Places either kind of technique button at the bottom right and moves it with the keyboard. The
 * wrapper turns keyboard height and progress into an upward shift, and registers the button's
 * closed-keyboard top edge in the shared list of bottom obstacles. Each floating variant picks its
 * look from `isEnabled` unless the caller passes a style.
 */
import { memo, useEffect } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { useKeyboardAnimation } from '@/platform/keyboard';
import { useStyles } from '@/platform/styles';
import { Button } from './Button';
import type { ButtonProps } from './Button';
import { ButtonDefault } from './ButtonDefault';
import type { ButtonDefaultProps } from './ButtonDefault';
import { stylesheet } from './Button.styles';
import { rideTranslate } from './keyboardRide';
import { floatingButtonTop, standAtBottom } from './floating';

/** Bottom-right placement that rides above the keyboard. */
function FloatingWrapper({ children, testID }: { children: ReactNode; testID?: string }) {
  const { styles, rt } = useStyles(stylesheet);
  const { height, progress } = useKeyboardAnimation();
  const translateY = rideTranslate(height, progress, rt.insets.bottom);
  // The returned function is the effect's cleanup, so a changed inset or an unmount removes the
  // old entry before another is added. An inset of 34 registers 34 + 8 + 44 = 86.
  useEffect(() => standAtBottom(floatingButtonTop(rt.insets.bottom)), [rt.insets.bottom]);
  return (
    <Animated.View style={[styles.buttonWrapper, { transform: [{ translateY }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export type DefaultTechniqueButtonProps = ButtonProps & { isEnabled: boolean };

/**
 * The spread comes after `style`, so a style given by the caller replaces the one chosen here.
 */
function DefaultTechniqueButtonView(props: DefaultTechniqueButtonProps) {
  return (
    <FloatingWrapper testID={props.testID ? `${props.testID}-wrapper` : undefined}>
      <Button type="technique" style={props.isEnabled ? 'primary' : 'disabled'} {...stripUndefined(props)} />
    </FloatingWrapper>
  );
}

export type ButtonDefaultWithInsetProps = ButtonDefaultProps & { isEnabled: boolean };

function ButtonDefaultWithInsetView(props: ButtonDefaultWithInsetProps) {
  return (
    <FloatingWrapper testID={props.testID ? `${props.testID}-wrapper` : undefined}>
      <ButtonDefault style={props.isEnabled ? 'primary' : 'disabled'} {...stripUndefined(props)} />
    </FloatingWrapper>
  );
}

/** The floating main action: a technique Button, primary when enabled and disabled-looking otherwise. */
export const DefaultTechniqueButton = memo(DefaultTechniqueButtonView);

/** ButtonDefault as the floating main action. */
export const ButtonDefaultWithInset = memo(ButtonDefaultWithInsetView);

// A caller's explicit `style: undefined` must not wipe the enabled/disabled choice.
function stripUndefined<T extends object>(props: T): T {
  const out: Record<string, unknown> = {};
  // Only `undefined` is dropped; `false`, `null` and 0 pass through, so `isEnabled={false}` still
  // reaches the button.
  for (const [k, v] of Object.entries(props)) if (v !== undefined) out[k] = v;
  return out as T;
}
