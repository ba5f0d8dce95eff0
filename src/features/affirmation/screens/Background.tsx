import { useEffect, useState } from 'react';
import { View, type Animated } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { useAnimatedOpenValue, absoluteFill, useSvgId } from '@/UI';

export const OPEN_MS = 1500;
const BASE_STOPS = [0.4, 0.63, 1.0] as const;

/** The ring stops at opening progress `o` (0..1): from 1/3, 0.525, 5/6 out to 0.4, 0.63, 1.0. */
export function radialStops(o: number): number[] {
  const v = 1 + 0.2 * o;
  return BASE_STOPS.map((s) => (s * v) / 1.2);
}

const stylesheet = createStyleSheet((theme) => ({
  fill: { ...absoluteFill, backgroundColor: theme.colors.white },
}));

function useValue(value: Animated.Value): number {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setCurrent(v));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}

interface Size {
  width: number;
  height: number;
}

/** The whole screen over `white`: a radial gradient whose colour rings widen once as it opens. */
export function Background({ width, height }: Size) {
  const { theme } = useStyles(stylesheet);
  // The colours of the theme in force when the screen opened.
  const [colors] = useState(() => theme.gradientColors.backgroundAffirmation);
  // Kept out of the component that redraws every frame: the opening value restarts on each render.
  const open = useAnimatedOpenValue(OPEN_MS);
  return <RadialFill width={width} height={height} colors={colors} open={open} />;
}

function RadialFill({ width, height, colors, open }: Size & { colors: readonly string[]; open: Animated.Value }) {
  const { styles } = useStyles(stylesheet);
  const id = useSvgId('affr');
  const stops = radialStops(useValue(open));
  return (
    <View style={styles.fill} pointerEvents="none" testID="affirmation-screen-background">
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height} aria-hidden>
          <Defs>
            <RadialGradient id={id} cx={width / 2} cy={height / 2} r={height / 2} gradientUnits="userSpaceOnUse">
              {colors.map((color, i) => (
                <Stop key={i} offset={stops[i]} stopColor={color} />
              ))}
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
        </Svg>
      ) : null}
    </View>
  );
}
