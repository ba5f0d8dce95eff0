import { memo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

// Face measures at the mood values 0 (veryBad) to 4 (veryGood).
const EYE = [14, 12, 10, 8, 6];
const CORNER = [15.5, 13, 11, 8, 6];
const MIDDLE = [14, 12, 11, 9, 7.5];

function at(table: number[], m: number): number {
  const v = Math.min(4, Math.max(0, m));
  const lo = Math.floor(v);
  const hi = Math.ceil(v);
  return table[lo] + (table[hi] - table[lo]) * (v - lo);
}

/** The mouth of the face for a mood value 0-4, in the face's 20 by 20 box. */
export function mouthPath(m: number): string {
  const c = at(CORNER, m);
  const mid = at(MIDDLE, m);
  return `M12,${c} C12,${c} 11.5,${mid} 10,${mid} C8.5,${mid} 8,${c} 8,${c}`;
}

export const eyeHeight = (m: number) => at(EYE, m);

export interface SmileProps {
  /** Mood value 0 (veryBad) to 4 (veryGood), possibly fractional. */
  value: number;
  x: number;
  y: number;
  color: string;
}

/** The statistics' face glyph, centred on a point of the curve. */
function SmileView({ value, x, y, color }: SmileProps) {
  const eye = eyeHeight(value);
  return (
    <G x={x - 10} y={y - 10}>
      <Circle cx={4} cy={eye} r={1} fill={color} />
      <Circle cx={16} cy={eye} r={1} fill={color} />
      <Path d={mouthPath(value)} stroke={color} strokeWidth={1} strokeLinecap="round" fill="none" />
    </G>
  );
}

export const Smile = memo(SmileView);
