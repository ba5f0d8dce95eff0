import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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

/** A box filled with a linear gradient, drawn with react-native-svg. */
export function LinearGradientFill({
  colors,
  locations,
  start = DIAGONAL.start,
  end = DIAGONAL.end,
  style,
  testID,
}: LinearGradientFillProps) {
  const id = `lg${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const n = colors.length;
  return (
    <View style={style ?? StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y} gradientUnits="objectBoundingBox">
            {colors.map((c, i) => (
              <Stop key={i} offset={locations?.[i] ?? (n > 1 ? i / (n - 1) : 0)} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
