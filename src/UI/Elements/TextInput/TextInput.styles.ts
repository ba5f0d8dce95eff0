import { createStyleSheet } from '@/platform/styles';

/** Line height of the field's text style; the field's heights are whole lines of it. */
export const lineHeight = 21;

export const stylesheet = createStyleSheet((theme) => ({
  input: {
    ...theme.typo.body2,
    color: theme.colors.secondary30,
    paddingVertical: 0,
    marginVertical: 0,
    maxHeight: lineHeight * 9,
    variants: {
      isFlat: {
        false: { minHeight: lineHeight * 4, textAlignVertical: 'top' as const, verticalAlign: 'top' as const },
        true: { minHeight: lineHeight },
        default: { minHeight: lineHeight },
      },
    },
  },
}));
