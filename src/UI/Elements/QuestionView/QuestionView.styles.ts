/*
 * Lays out one question as a row: a fixed round badge and a column that takes the remaining width
 * for the question line and the answer.
 */
import { createStyleSheet } from '@/platform/styles';

/**
 * flex: 1 on question makes long text wrap beside the action instead of pushing it out. actionView
 * sets no background, because the component adds the action's own colour when rendering.
 */
export const stylesheet = createStyleSheet((theme) => ({
  questionView: {
    flexDirection: 'row' as const,
    gap: theme.paddings.p8,
  },
  questionNumber: {
    width: 18,
    height: 18,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.colors.primary50,
    borderRadius: theme.raounding.rounded,
    marginTop: 3,
  },
  questionNumberText: {
    ...theme.typo.body3,
    color: theme.colors.whiteU,
  },
  column: {
    flex: 1,
    gap: theme.paddings.p8,
  },
  textView: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: theme.paddings.p8,
  },
  question: {
    ...theme.typo.body1,
    color: theme.colors.secondary10,
    flex: 1,
  },
  actionView: {
    borderRadius: theme.raounding.rounded,
    padding: 14,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  text: {
    ...theme.typo.body2,
    color: theme.colors.secondary30,
  },
}));
