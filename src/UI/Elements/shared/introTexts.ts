import type { AppTheme } from '@/platform/styles';

/** The centred title and description under a full-screen illustration (first-use and what's-new screens). */
export function introTexts(theme: AppTheme) {
  return {
    title: {
      ...theme.typo.h6Bold,
      color: theme.colors.secondary10,
      marginTop: theme.paddings.p24,
      textAlign: 'center' as const,
    },
    description: {
      ...theme.typo.body1,
      color: theme.colors.secondary30,
      marginTop: theme.paddings.p12,
      textAlign: 'center' as const,
    },
  };
}
