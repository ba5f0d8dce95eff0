/*
 * Styles for the add chip, built from the theme, with the vertical padding chosen by a size
 * variant.
 */
import { createStyleSheet } from '@/platform/styles';
import { absoluteFill } from '../shared/absoluteFill';

/**
 * M and the default both pad by p4, and L by p10. The touchable clips its content to r10 corners,
 * which keeps the half-opaque pressed layer inside the rounded shape.
 */
export const stylesheet = createStyleSheet((theme) => ({
  touchable: {
    borderRadius: theme.raounding.r10,
    overflow: 'hidden' as const,
    alignSelf: 'flex-start' as const,
  },
  pressed: {
    ...absoluteFill,
    backgroundColor: theme.colors.primary90,
    opacity: 0.5,
  },
  addItemView: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: theme.colors.primary95,
    borderRadius: theme.raounding.r10,
    paddingHorizontal: theme.paddings.p12,
    variants: {
      size: {
        M: { paddingVertical: theme.paddings.p4 },
        L: { paddingVertical: theme.paddings.p10 },
        default: { paddingVertical: theme.paddings.p4 },
      },
    },
  },
  addItemText: {
    ...theme.typo.body3,
    color: theme.colors.secondary30,
    marginRight: theme.paddings.p8,
  },
}));
