import { memo, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Text, View, type ViewProps } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import {
  AnimatedText,
  createAnimatedTextValue,
  sliderKeyValue,
  sliderParts,
  useOnLengthChange,
  type SliderKeyPress,
} from '@/UI';
import { positionForValue, sliderValue, VALUE_BOX } from './layout';

const TOUCH = 24;
// How far the focus ring stands off the strip: past the knob at either end, and inside the gap below the label.
const FACE_X = 12;
const FACE_Y = 5;
// Web data attributes, which the native types do not list.
const RING = { dataSet: { ring: 'face' } } as ViewProps;
const FACE = { dataSet: { ringFace: '' } } as ViewProps;

const stylesheet = createStyleSheet((theme) => ({
  block: { marginTop: 24 },
  label: { ...theme.typo.body1Bold, color: theme.colors.secondary10 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: theme.paddings.p8 },
  // The drag area reaches beyond the track on every side.
  touch: { margin: -TOUCH, padding: TOUCH },
  // Where the focus ring is drawn: round the knob's whole run, clear of the label above.
  face: {
    position: 'absolute' as const,
    top: TOUCH - FACE_Y,
    bottom: TOUCH - FACE_Y,
    left: TOUCH - FACE_X,
    right: TOUCH - FACE_X,
    borderRadius: theme.raounding.r10,
  },
  area: sliderParts(theme).strip,
  track: sliderParts(theme).track,
  fill: sliderParts(theme).fill,
  knob: sliderParts(theme).thumb,
  box: {
    width: VALUE_BOX,
    height: 26,
    borderRadius: theme.raounding.r10,
    marginLeft: 16,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  // The box takes the ramp's colour, a mid tone in dark themes too: the value keeps the dark text tone.
  value: { ...theme.typo.body3Bold, color: theme.colors.secondary10U },
}));

export interface SliderProps {
  text: string;
  colors: readonly [string, string, string];
  points: readonly [number, number, number];
  value: number | null;
  onChange: (value: number) => void;
  /** The track's length. */
  width: number;
  testID?: string;
}

/**
 * A 0-100 slider: "-" until the first drag or key press, the value reported once at the end of
 * each drag and at each key press that moves it.
 */
function SliderView({ text, colors, points, value, onChange, width, testID }: SliderProps) {
  const { styles } = useStyles(stylesheet);
  const x = useRef(new Animated.Value(positionForValue(value, width))).current;
  const now = useRef(positionForValue(value, width));
  const started = useRef(value !== null);
  const label = useRef(createAnimatedTextValue(value !== null ? String(sliderValue(now.current, width)) : '-')).current;
  const trackLeft = useRef<number | null>(null);
  const trackRef = useRef<View>(null);
  const change = useRef(onChange);
  change.current = onChange;
  const [shown, setShown] = useState(value !== null ? sliderValue(now.current, width) : null);
  // A resized window gives the track a new length: the knob keeps its value.
  useOnLengthChange(width, (ratio) => {
    now.current *= ratio;
    x.setValue(now.current);
  });

  const moveTo = (position: number) => {
    const next = Math.max(0, Math.min(width, position));
    now.current = next;
    x.setValue(next);
    label.set(String(sliderValue(next, width)));
  };
  // Hands the value on and exposes it to screen readers: at each key press and each drag's end.
  const report = () => {
    const value = sliderValue(now.current, width);
    setShown(value);
    change.current(value);
  };
  const move = (pageX: number) => moveTo(pageX - (trackLeft.current ?? 0));

  const keys = {
    onKeyDown: (e: SliderKeyPress) => {
      const current = sliderValue(now.current, width);
      const next = sliderKeyValue(e, current);
      if (next === null || (next === current && started.current)) return;
      started.current = true;
      moveTo(positionForValue(next, width));
      report();
    },
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderGrant: (_e, g) => {
          started.current = true;
          // Measured at each drag: the screen may have scrolled or the column moved.
          trackRef.current?.measureInWindow?.((left) => {
            if (Number.isFinite(left)) trackLeft.current = left;
            move(g.moveX || g.x0);
          });
          if (trackLeft.current !== null) move(g.moveX || g.x0);
        },
        onPanResponderMove: (_e, g) => move(g.moveX),
        onPanResponderRelease: report,
        onPanResponderTerminate: report,
        onPanResponderTerminationRequest: () => false,
      }),

    [width],
  );

  const safe = width > 0 ? width : 1;
  const color = x.interpolate({
    inputRange: points.map((p) => p * safe),
    outputRange: colors as unknown as string[],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.label}>{text}</Text>
      <View style={styles.row}>
        <View
          style={styles.touch}
          {...pan.panHandlers}
          {...keys}
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={text}
          accessibilityValue={{ min: 0, max: 100, now: shown ?? undefined }}
          testID={testID ? `${testID}-touch` : undefined}
          {...RING}
        >
          <View style={styles.face} pointerEvents="none" {...FACE} />
          <View style={[styles.area, { width }]} ref={trackRef} testID={testID ? `${testID}-track` : undefined}>
            <View style={styles.track} />
            <Animated.View style={[styles.fill, { width: x, backgroundColor: color }]} />
            <Animated.View style={[styles.knob, { left: x }]} />
          </View>
        </View>
        <Animated.View style={[styles.box, { backgroundColor: color }]}>
          <AnimatedText style={styles.value} text={label} testID={testID ? `${testID}-value` : undefined} />
        </Animated.View>
      </View>
    </View>
  );
}

export const Slider = memo(SliderView);
