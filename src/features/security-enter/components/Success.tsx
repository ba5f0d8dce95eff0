/*
 * Draws a ring and then a tick from one animated progress value, and tells its parent when the
 * drawing is complete. A listener copies the progress into React state, and each render turns that
 * state into two dash offsets. Unmounting stops the run without reporting an end.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { createStyleSheet, useStyles } from '@/platform/styles';

export const SUCCESS_SIZE = 72;
/** How long the check mark takes to draw itself. */
export const CHECKMARK_MS = 700;

// The ring, then the tick, as stroke lengths drawn from 0 to 1 of the animation.
const RADIUS = 32;
const RING = 2 * Math.PI * RADIUS;
const TICK = 'M22 37 L32 47 L51 27';
/**
 * The two legs of TICK: (22,37) to (32,47) is about 14.14 and (32,47) to (51,27) about 27.59.
 * Change these with the path, or the tick ends short or shows too early.
 */
const TICK_LENGTH = Math.hypot(10, 10) + Math.hypot(19, 20);
const RING_SHARE = 0.55;

const stylesheet = createStyleSheet(() => ({
  box: { width: SUCCESS_SIZE, height: SUCCESS_SIZE },
}));

/** The "checkmark" animation: a ring and a tick drawn once; `callback` is called once, when it ends. */
function SuccessView({ callback }: { callback(): void }) {
  const { styles, theme } = useStyles(stylesheet);
  const progress = useRef(new Animated.Value(0)).current;
  const [p, setP] = useState(0);
  const ended = useRef(false);
  const onEnd = useRef(callback);
  // The effect does not depend on the callback, so a new one takes over without restarting the
  // drawing.
  onEnd.current = callback;

  useEffect(() => {
    const id = progress.addListener(({ value }) => setP(value));
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: CHECKMARK_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      // Stopping the animation also lands here, with `finished` false, so an unmount does not call
      // back.
      if (!finished || ended.current) return;
      ended.current = true;
      setP(1);
      onEnd.current();
    });
    return () => {
      anim.stop();
      progress.removeListener(id);
    };
  }, [progress]);

  const ring = Math.min(1, p / RING_SHARE);
  // At p = 0.275 the ring is half drawn and the tick held at 0; at p = 0.775 the ring is full and
  // the tick is at 0.225 / 0.45 = 0.5.
  const tick = Math.max(0, (p - RING_SHARE) / (1 - RING_SHARE));
  const color = theme.colors.primary60;
  return (
    <View
      style={styles.box}
      testID="checkmark"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={SUCCESS_SIZE} height={SUCCESS_SIZE} viewBox="0 0 72 72">
        <Circle
          cx={36}
          cy={36}
          r={RADIUS}
          stroke={color}
          strokeWidth={4}
          fill="none"
          strokeDasharray={`${RING} ${RING}`}
          strokeDashoffset={RING * (1 - ring)}
          strokeLinecap="round"
          transform="rotate(-90 36 36)"
        />
        <Path
          d={TICK}
          stroke={color}
          strokeWidth={5}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={`${TICK_LENGTH} ${TICK_LENGTH}`}
          strokeDashoffset={TICK_LENGTH * (1 - tick)}
        />
      </Svg>
    </View>
  );
}

export const Success = memo(SuccessView);
