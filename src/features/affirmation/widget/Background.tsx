/*
 * Paints the card's background as a gradient band that sweeps, then settles into a still diagonal
 * gradient. Two animated values, a looping sweep and a one-time settling, are copied into React
 * state by listeners, and `bandFrame` turns them into the position, stops and blur of each SVG
 * frame. When `isEnd` turns true the sweep stops, its last phase is frozen and the settling runs
 * from there. Once that finishes, the SVG gives way to `SimpleGradient`, which is also what a card
 * mounted with `isEnd` draws from its first render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useStyles, createStyleSheet } from '@/platform/styles';
import { absoluteFill, DIAGONAL, LinearGradientFill, useSvgId } from '@/UI';

/** One sweep of the band across the card. */
export const SWEEP_MS = 3000;
/** The band's coming to rest once the affirmation is there. */
export const SETTLE_MS = 1500;
/**
 * Paired by index with the theme's gradient colours. The outer two stay put; settling pushes the
 * inner two out to the edges.
 */
export const BAND_STOPS = [0, 0.4, 0.6, 1] as const;
/**
 * Blur deviation during the sweep; it falls in a straight line to 0 as the band settles.
 */
export const BAND_BLUR = 10;

/**
 * Shared by both backgrounds, which lie stretched over their parent.
 */
const stylesheet = createStyleSheet(() => ({ fill: absoluteFill }));

/** The band at sweep phase `phase` (0..1) and settling `settle` (0..1). */
export function bandFrame(phase: number, settle: number, width: number) {
  // Runs from one width left of the card to one width right of it: at width 300, phase 0.25 gives
  // -300 + 150 = -150.
  const moving = -width + phase * 2 * width;
  // With `settle` at 1 this gives x 0, stops 0, 0, 1, 1 and no blur, whatever the phase. Those are
  // the locations `SimpleGradient` uses, so replacing one with the other shows no jump; change
  // them together.
  return {
    x: moving * (1 - settle),
    stops: [0, BAND_STOPS[1] * (1 - settle), BAND_STOPS[2] + (1 - BAND_STOPS[2]) * settle, 1],
    blur: BAND_BLUR * (1 - settle),
  };
}

/** The finished background: `backgroundAI` from the bottom-left to the top-right corner. */
export function SimpleGradient() {
  const { theme } = useStyles(stylesheet);
  return (
    <LinearGradientFill
      colors={theme.gradientColors.backgroundAI}
      locations={[0, 0, 1, 1]}
      {...DIAGONAL}
      testID="affirmation-background-done"
    />
  );
}

/**
 * Runs the value from 0 to 1 again and again while `active`. The ref keeps one value for the life
 * of the component, and the cleanup stops the loop when `active` turns false or the card unmounts.
 */
function useLoop(active: boolean, duration: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!active) return;
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [active, value, duration]);
  return value;
}

/**
 * Redraws the component on each change of an animated value. The listener reports changes only, so
 * `initial` has to equal the value's starting point or the first frame is wrong.
 */
function useValueState(value: Animated.Value, initial: number): number {
  const [current, setCurrent] = useState(initial);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setCurrent(v));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}

/**
 * Behind the card: a blurred band sweeping from left to right while the affirmation is written,
 * coming to rest as a plain diagonal gradient once `isEnd`.
 */
export function Background({ isEnd }: { isEnd: boolean }) {
  const { styles, theme } = useStyles(stylesheet);
  const id = useSvgId('aff');
  // `isEnd` as it was on mount, kept so that the effect below can tell an affirmation that was
  // already there from one that has just arrived; only the latter settles.
  const [mountedEnded] = useState(isEnd);
  const [done, setDone] = useState(isEnd);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const sweep = useLoop(!isEnd, SWEEP_MS);
  // Starts already settled for a finished card, in agreement with the initial value given to
  // `useValueState` below.
  const settleValue = useRef(new Animated.Value(isEnd ? 1 : 0)).current;
  const phase = useValueState(sweep, 0);
  const settle = useValueState(settleValue, isEnd ? 1 : 0);
  // The phase at which the band stopped sweeping; it settles from there.
  const stoppedAt = useRef(0);
  // Updated on each sweeping render and left alone from the first render with `isEnd`, so it holds
  // the last phase drawn. Settling from any other phase would make the band jump.
  if (!isEnd) stoppedAt.current = phase;

  useEffect(() => {
    if (!isEnd || mountedEnded) return;
    const anim = Animated.timing(settleValue, {
      toValue: 1,
      duration: SETTLE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // Stopping the animation also calls back, with `finished` false; checking it keeps an
    // interrupted settling from counting as done.
    anim.start(({ finished }) => {
      if (finished) setDone(true);
    });
    return () => anim.stop();
  }, [isEnd, mountedEnded, settleValue]);

  // Placed after all the hooks, so their order stays the same when `done` flips between renders.
  if (done) return <SimpleGradient />;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size spares a redraw.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const { width, height } = size;
  const frame = bandFrame(isEnd ? stoppedAt.current : phase, settle, width);
  const colors = theme.gradientColors.backgroundAI;
  // The outer view is drawn even at width 0, because its layout event is what supplies the size;
  // the SVG waits for that. The filter is dropped once the blur reaches 0.
  return (
    <View style={styles.fill} onLayout={onLayout} pointerEvents="none" testID="affirmation-background-shimmer">
      {width > 0 ? (
        <Svg width={width} height={height} aria-hidden>
          <Defs>
            <LinearGradient id={`${id}g`} x1={0} y1={1} x2={1} y2={0} gradientUnits="objectBoundingBox">
              {colors.map((color, i) => (
                <Stop key={i} offset={frame.stops[i]} stopColor={color} />
              ))}
            </LinearGradient>
            <Filter id={`${id}f`} x="-50%" y="-50%" width="200%" height="200%">
              <FeGaussianBlur stdDeviation={frame.blur} />
            </Filter>
          </Defs>
          <Rect
            x={frame.x}
            y={0}
            width={width}
            height={height}
            fill={`url(#${id}g)`}
            filter={frame.blur > 0 ? `url(#${id}f)` : undefined}
          />
        </Svg>
      ) : null}
    </View>
  );
}
