import { createStyleSheet } from '@/platform/styles';
import { introTexts, isTablet } from '@/UI';

/** Every onboarding illustration: 0.6 of the base wide and 0.78 high; the base is at most 300 on tablets. */
export function illustrationSize(base: number, tablet: boolean = isTablet): { width: number; height: number } {
  const b = tablet ? Math.min(300, base) : base;
  return { width: b * 0.6, height: b * 0.78 };
}

export const stylesheet = createStyleSheet((theme) => ({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: theme.paddings.p24,
  },
  ...introTexts(theme),
}));
