import { memo } from 'react';
import { View } from 'react-native';
import { useTheme } from '@/platform/styles';
import { svgsDark, svgsLight } from './tables';
import type { SvgName } from './tables';

export interface SvgImageProps {
  name: SvgName;
  width?: number | string;
  height?: number | string;
}

// An empty text or 0 means "not given": fill the parent.
function boxSize(value: number | string | undefined | null): number | string {
  return value === undefined || value === null || value === '' || value === 0 ? '100%' : value;
}

function SvgImageView({ name, width, height }: SvgImageProps) {
  const { isDark } = useTheme() as { isDark: boolean };
  const w = boxSize(width);
  const h = boxSize(height);
  const Drawing = (isDark ? svgsDark : svgsLight)[name];
  // Unknown names keep their box so the layout does not jump.
  if (!Drawing) return <View style={{ width: w, height: h } as object} />;
  return <Drawing width={w} height={h} />;
}

/** Draws the named illustration in the current theme's light or dark drawing. */
export const SvgImage = memo(SvgImageView);
