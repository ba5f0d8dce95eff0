/*
 * Holds the skeleton's styles: a relative frame, an overlay wrapper that clips the moving band,
 * and shapes that clip their content and share one fill colour.
 */
import { createStyleSheet } from '@/platform/styles';

export const stylesheet = createStyleSheet((theme) => ({
  frame: {
    position: 'relative' as const,
  },
  wrapper: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%' as const,
    height: '100%' as const,
    overflow: 'hidden' as const,
  },
  block: {
    backgroundColor: theme.gradientColors.ai95[0],
    overflow: 'hidden' as const,
  },
  circle: {
    backgroundColor: theme.gradientColors.ai95[0],
    overflow: 'hidden' as const,
  },
}));
