import type { ReactNode } from 'react';
import { View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';

export const stylesheet = createStyleSheet((theme, rt) => ({
  view: {
    flex: 1,
    paddingTop: rt.insets.top,
    backgroundColor: theme.colors.white,
    variants: {
      withBottomPadding: {
        true: { paddingBottom: rt.insets.bottom },
        false: { paddingBottom: 0 },
        default: { paddingBottom: rt.insets.bottom },
      },
    },
  },
}));

export interface ScreenWrapperProps {
  children?: ReactNode;
  /** Background colour in place of `white` when given and not empty. */
  color?: string;
  /** Pads the bottom by the safe-area inset; true by default. */
  withBottomPadding?: boolean;
  testID?: string;
}

/** Full-screen container inside the safe area. */
export function ScreenWrapper({ children, color, withBottomPadding = true, testID }: ScreenWrapperProps) {
  const { styles } = useStyles(stylesheet, { withBottomPadding });
  return (
    <View style={[styles.view, color ? { backgroundColor: color } : null]} testID={testID}>
      {children}
    </View>
  );
}
