/*
 * Draws the frame of a modal as two absolutely positioned layers that fill the parent: a tinted
 * backdrop and, after it and therefore on top, a wrapper with the optional close button and the
 * children. The opening progress drives the opacity of the backdrop alone, so the content does not
 * fade with it.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { IconButton, IconNames } from '@/UI/icons';
import { kitText } from '@/UI/kitTexts';

/**
 * A top inset of 0 is falsy, so paddingTop becomes 24 there, while an inset of 47 gives 47.
 */
export const stylesheet = createStyleSheet((theme, rt) => ({
  background: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: '100%' as const,
    height: '100%' as const,
    backgroundColor: theme.colors.secondary10t50,
  },
  wrapper: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: '100%' as const,
    height: '100%' as const,
    paddingTop: rt.insets.top || 24,
  },
  buttonWrapper: {
    alignSelf: 'flex-start' as const,
    paddingHorizontal: theme.paddings.p16,
    paddingBottom: theme.paddings.p12,
  },
}));

export interface ModalWrapperProps {
  children?: ReactNode;
  /** Opening progress 0..1; the backdrop's opacity follows it. */
  openValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** When given a close button above the content calls it. */
  onBack?: () => void;
}

/**
 * Without openValue the backdrop stays at opacity 1. The fragment adds no view of its own, so the
 * caller's parent decides the area that both layers cover.
 */
function ModalWrapperView({ children, openValue, onBack }: ModalWrapperProps) {
  const { styles, theme } = useStyles(stylesheet);
  return (
    <>
      <Animated.View style={[styles.background, { opacity: openValue ?? 1 }]} testID="modal-backdrop" />
      <View style={styles.wrapper}>
        {onBack ? (
          <View style={styles.buttonWrapper}>
            <IconButton
              icon={{ name: IconNames.close, color: theme.colors.white }}
              onPress={onBack}
              accessibilityLabel={kitText('close')}
              testID="modal-back"
            />
          </View>
        ) : null}
        {children}
      </View>
    </>
  );
}

/** Container of a modal screen: a fading backdrop, an optional close button and the content. */
export const ModalWrapper = memo(ModalWrapperView);
