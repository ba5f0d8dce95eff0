/*
 * Draws the round mood face and supplies the progress value that makes it grow. With `withScale`
 * the circle's side and the glyph's scale follow one progress from 0 to 1, so both double in step.
 * Otherwise the face stays at its base size.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Icon, useAppWidth } from '@/UI';
import { LinearGradientFill } from '@/UI';
import type { EMood } from '../types';
import { glyphSize, smileBaseSize } from './sizes';

export { IMAGE_SIZE_SCALE, IMAGE_SIZE_SCALE_WITH_SCALE } from './sizes';

export const SMILE_ANIMATION_MS = 250;

/** 1 while `grown`, else 0, eased in and out on each change; still at its first value unless `animate`. */
export function useGrowProgress(grown: boolean, animate = true): Animated.Value {
  // The ref keeps the first value for the component's whole life; a mount in the grown state
  // starts at 1 and so shows no growth.
  const progress = useRef(new Animated.Value(grown ? 1 : 0)).current;
  useEffect(() => {
    if (!animate) return;
    const anim = Animated.timing(progress, {
      toValue: grown ? 1 : 0,
      duration: SMILE_ANIMATION_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    anim.start();
    // Stops a run that is still going before the next one starts, which then continues from the
    // value reached so far.
    return () => anim.stop();
  }, [grown, animate, progress]);
  return progress;
}

const stylesheet = createStyleSheet(() => ({
  clip: { overflow: 'hidden' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  glyph: { position: 'absolute' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
}));

const VERTICAL = { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } };

export interface SmileProps {
  type: EMood;
  isActive?: boolean;
  withScale?: boolean;
  isSmall?: boolean;
  size?: number;
  testID?: string;
}

/** The circular mood face. */
export function Smile({ type, isActive = true, withScale = false, isSmall = false, size, testID }: SmileProps) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const width = useAppWidth();
  // At an app width of 400 a plain face is 48 wide and a growing one starts at 40, unless `size`
  // is given.
  const s = smileBaseSize(width, { size, withScale });
  // Without `withScale` the target is 0 for good, so `isActive` has no effect on the size.
  const progress = useGrowProgress(withScale && isActive);
  const side = withScale ? progress.interpolate({ inputRange: [0, 1], outputRange: [s, 2 * s] }) : s;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  // A small face has no background of its own: the strip segment's gradient shows through, and the
  // glyph is the mood's `S` variant.
  const colors = isSmall
    ? [theme.colors.transparent, theme.colors.transparent]
    : (theme.colors.gradientMood[type] as readonly string[]);
  // The radius of a growing face is fixed at its largest side, which is at least half the side at
  // every step, so it stays a circle while it grows.
  return (
    <Animated.View
      style={[styles.clip, { width: side, height: side, borderRadius: withScale ? 2 * s : s / 2 }]}
      testID={testID ?? `smile-${type}`}
    >
      <LinearGradientFill colors={colors} {...VERTICAL} />
      <Animated.View style={[styles.glyph, { transform: [{ scale: withScale ? scale : 1 }] }]}>
        <Icon
          name={isSmall ? `${type}S` : type}
          size={glyphSize(s, rt.fontScale)}
          color={theme.colors.secondary10U}
          testID={`${testID ?? `smile-${type}`}-glyph`}
        />
      </Animated.View>
    </Animated.View>
  );
}
