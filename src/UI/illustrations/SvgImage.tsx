import { memo, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useTheme } from '@/platform/styles';
import { drawingOf, isSvgName, loadScenes, scenesVersion, subscribeScenes } from './drawings';
import type { SvgName } from './names';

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
  useSyncExternalStore(subscribeScenes, scenesVersion);
  const w = boxSize(width);
  const h = boxSize(height);
  const Drawing = drawingOf(name, isDark);
  const missing = !Drawing && isSvgName(name);
  useEffect(() => {
    if (missing) loadScenes().catch(() => undefined);
  }, [missing]);
  // A scene still loading, or an unknown name, keeps its box so the layout does not jump.
  if (!Drawing) return <View style={{ width: w, height: h } as object} />;
  return <Drawing width={w} height={h} />;
}

/** Draws the named illustration in the current theme's light or dark drawing. */
export const SvgImage = memo(SvgImageView);
