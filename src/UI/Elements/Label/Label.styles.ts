/*
 * One sheet for two components: LabelItem uses `view` and `text`, SimpleLabel the `simple` pair,
 * and each passes only its own variants. Sizes `m` and `default` both give body3, while `l` gives
 * body2.
 */
import { createStyleSheet } from '@/platform/styles';

/**
 * SimpleLabel puts the icon before the text in its markup, so `isIconRight` reverses the row
 * instead of reordering the children.
 */
export const stylesheet = createStyleSheet((theme) => ({
  view: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    alignSelf: 'flex-start' as const,
    gap: theme.paddings.p4,
    variants: {
      hasBackgroundColor: {
        true: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: theme.raounding.rounded },
        false: {},
      },
    },
  },
  text: {
    color: theme.colors.secondary10,
    variants: {
      size: { m: theme.typo.body3, l: theme.typo.body2, default: theme.typo.body3 },
    },
  },
  simpleLavelWrapper: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    alignSelf: 'flex-start' as const,
    borderRadius: 20,
    paddingVertical: 2,
    paddingHorizontal: 12,
    gap: theme.paddings.p4,
    variants: {
      isIconRight: { true: { flexDirection: 'row-reverse' as const }, false: {} },
    },
  },
  simpleText: {
    ...theme.typo.body2,
  },
}));
