import { createStyleSheet } from '@/platform/styles';
import { DefaultTechniqueButtonSize } from '@/UI';
import { ScreenPadding } from './layout';

/** What the entry, emotion and activity screens share. */
export const screenStyles = createStyleSheet((theme, rt) => ({
  header: { paddingHorizontal: ScreenPadding },
  scroll: {
    flex: 1,
    // A control the keyboard's focus brings into view stops above the floating button.
    scrollPaddingBottom: 20 + rt.insets.bottom + DefaultTechniqueButtonSize,
  },
  content: {
    paddingHorizontal: ScreenPadding,
    paddingBottom: 20 + rt.insets.bottom + DefaultTechniqueButtonSize,
  },
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
}));
