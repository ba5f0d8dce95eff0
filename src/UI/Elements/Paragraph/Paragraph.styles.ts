/*
 * Holds the one style sheet that both Paragraph and MultiText draw from: the card with its title
 * row, and the rows of a list description. The isWarning variant changes the card colour and the
 * direction of the title row together.
 */
import { createStyleSheet } from '@/platform/styles';

/**
 * isWarning may be undefined, so wrapper names a default colour; titleRow needs none, because
 * without a match it keeps React Native's column direction. In a list row, flex: 1 makes the text
 * wrap beside the dot.
 */
export const stylesheet = createStyleSheet((theme) => ({
  wrapper: {
    borderRadius: 20,
    padding: theme.paddings.p16,
    gap: theme.paddings.p8,
    variants: {
      isWarning: {
        true: { backgroundColor: theme.colors.lime90 },
        false: { backgroundColor: theme.colors.primary98 },
        default: { backgroundColor: theme.colors.primary98 },
      },
    },
  },
  titleRow: {
    variants: {
      isWarning: {
        true: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p8 },
        false: {},
      },
    },
  },
  emoji: {
    height: theme.typo.h5.lineHeight,
    justifyContent: 'center' as const,
    alignItems: 'flex-start' as const,
  },
  title: {
    ...theme.typo.body1Bold,
    color: theme.colors.secondary10,
    flexShrink: 1,
    flexGrow: 1,
  },
  description: {
    ...theme.typo.body1,
    color: theme.colors.secondary30,
  },
  multiTextWrapper: {
    flexDirection: 'column' as const,
    gap: theme.paddings.p4,
  },
  row: {
    flexDirection: 'row' as const,
    gap: theme.paddings.p8,
  },
  multiLineDescription: {
    ...theme.typo.body1,
    color: theme.colors.secondary30,
    flex: 1,
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.secondary30,
    marginTop: 10,
  },
}));
