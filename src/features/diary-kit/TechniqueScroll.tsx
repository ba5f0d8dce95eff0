import type { ReactNode, RefObject } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { useKeyboardState } from '@/platform/keyboard';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButtonSize } from '@/UI';

export const stylesheet = createStyleSheet((theme) => ({
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.paddings.p16 },
}));

/** The room under a writing screen's content: the big button, its gap, the keyboard and the safe area. */
export function techniqueBottomPadding(gap: number, keyboardHeight: number, insetBottom: number): number {
  return DefaultTechniqueButtonSize + gap + keyboardHeight + insetBottom;
}

export interface TechniqueScrollProps {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollRef?: RefObject<ScrollView | null>;
  children: ReactNode;
}

/** The scrolling content of a diary's writing screen, kept clear of the big button and the keyboard. */
export function TechniqueScroll({ onScroll, scrollRef, children }: TechniqueScrollProps) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const keyboard = useKeyboardState();
  return (
    <Animated.ScrollView
      style={styles.scroll}
      ref={scrollRef as never}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: techniqueBottomPadding(theme.paddings.p40, keyboard.height, rt.insets.bottom) },
      ]}
    >
      {children}
    </Animated.ScrollView>
  );
}
