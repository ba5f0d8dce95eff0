import type { AppTheme } from '@/platform/styles';

/** The styles of a level slider: the strip that takes the touches, its track, the filled part and the thumb. */
export function sliderParts(theme: AppTheme) {
  return {
    strip: { height: 28, justifyContent: 'center' as const },
    track: { height: 4, borderRadius: 2, backgroundColor: theme.colors.neutral95 },
    fill: { position: 'absolute' as const, left: 0, height: 4, borderRadius: 2 },
    thumb: {
      position: 'absolute' as const,
      width: 20,
      height: 20,
      borderRadius: 10,
      marginLeft: -10,
      backgroundColor: theme.colors.whiteU,
      ...theme.shadows.slider,
    },
  };
}
