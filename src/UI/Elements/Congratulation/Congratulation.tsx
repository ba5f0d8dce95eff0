import { View } from 'react-native';
import type { DimensionValue } from 'react-native';

export const nodeCount = 1;

/** An empty view of the given size. */
export function Congratulation({ width, height }: { width?: DimensionValue; height?: DimensionValue }) {
  return <View style={{ width, height }} />;
}
