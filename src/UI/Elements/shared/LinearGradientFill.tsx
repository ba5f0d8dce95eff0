import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { formatColor, parseColor } from './color';

export interface Point {
  x: number;
  y: number;
}

export interface LinearGradientFillProps {
  colors: readonly string[];
  /** Stop offsets 0..1; evenly spread when absent. */
  locations?: readonly number[];
  /** Start and end as fractions of the box. */
  start?: Point;
  end?: Point;
  /** Defaults to filling the parent absolutely. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Diagonal from the bottom-left corner to the top-right one. */
export const DIAGONAL = { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } } as const;

/**
 * Stop colours and opacities. A fully clear stop (the `transparent` and `transparentBlack` tokens) takes the colour
 * of its nearest visible neighbour at opacity 0, so a fade out of a dark surface does not pass through
 * the clear stop's own colour and show a light band.
 */
export function gradientStops(colors: readonly string[]): { color: string; opacity: number }[] {
  const parsed = colors.map(parseColor);
  return colors.map((c, i) => {
    if (parsed[i][3] > 0) return { color: c, opacity: 1 };
    for (let d = 1; d < colors.length; d++) {
      const near = [parsed[i - d], parsed[i + d]].find((p) => p && p[3] > 0);
      if (near) return { color: formatColor([near[0], near[1], near[2], 1]), opacity: 0 };
    }
    return { color: c, opacity: 1 };
  });
}

/** An id of this component's own for an SVG definition: `url(#…)` takes React's ids only without their marks. */
export function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^a-zA-Z0-9_-]/g, '');
}

/** A box filled with a linear gradient, drawn with react-native-svg. */
export function LinearGradientFill({
  colors,
  locations,
  start = DIAGONAL.start,
  end = DIAGONAL.end,
  style,
  testID,
}: LinearGradientFillProps) {
  const id = useSvgId('lg');
  const n = colors.length;
  const stops = gradientStops(colors);
  return (
    <View style={style ?? StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" aria-hidden>
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y} gradientUnits="objectBoundingBox">
            {stops.map((stop, i) => (
              <Stop
                key={i}
                offset={locations?.[i] ?? (n > 1 ? i / (n - 1) : 0)}
                stopColor={stop.color}
                stopOpacity={stop.opacity}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
