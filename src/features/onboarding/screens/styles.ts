import { createStyleSheet } from '@/platform/styles';
import { introTexts, isTablet } from '@/UI';

/** Every onboarding illustration: 0.6 of the base wide and 0.78 high; the base is 300 on tablets. */
export function illustrationSize(screenWidth: number, tablet: boolean = isTablet): { width: number; height: number } {
  const base = tablet ? 300 : screenWidth;
  return { width: base * 0.6, height: base * 0.78 };
}

export const stylesheet = createStyleSheet((theme) => ({
  fill: { flex: 1 },
  column: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: theme.paddings.p24,
  },
  ...introTexts(theme),
}));
