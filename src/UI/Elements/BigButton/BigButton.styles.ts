/*
 * Theme-based styles for the big button: a clipped row as the fill, a content row, a label with a
 * choice of fonts, and a loader layer.
 */
import { createStyleSheet } from '@/platform/styles';
import { absoluteFill } from '../shared/absoluteFill';

/**
 * Loading sets the content's opacity to 0 instead of removing it, so the button keeps its size
 * under the loader. Without a matching fontType the label uses h7Bold.
 */
export const stylesheet = createStyleSheet((theme) => ({
  fill: {
    width: '100%' as const,
    flexDirection: 'row' as const,
    borderRadius: theme.paddings.p20,
    overflow: 'hidden' as const,
  },
  content: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingVertical: theme.paddings.p16,
    paddingHorizontal: theme.paddings.p24,
    gap: theme.paddings.p10,
    variants: {
      isLoading: { true: { opacity: 0 }, false: { opacity: 1 }, default: { opacity: 1 } },
    },
  },
  label: {
    textAlign: 'center' as const,
    flexShrink: 1,
    variants: {
      fontType: {
        body1Bold: theme.typo.body1Bold,
        body2Bold: theme.typo.body2Bold,
        default: theme.typo.h7Bold,
      },
    },
  },
  loader: {
    ...absoluteFill,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  loaderColor: {
    color: theme.colors.additional80,
  },
}));
