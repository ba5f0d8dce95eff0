/*
 * Draws a box with an optional message and a spinner, taking both the text and the opacity from
 * the model it is given. It never calls the model back: opening, fading and closing are driven
 * from outside, and the hooks here just claim the back button, Escape and the focus while it is
 * mounted.
 */
import { useRef } from 'react';
import { ActivityIndicator, Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { centreDialogStyles } from '@/UI';
import { useBlockBackButton, useEscapeKey, useOverlayFocus } from '@/features/modals-center';
import type { ProgressModalModel } from './ProgressModalModel';

const stylesheet = createStyleSheet((theme) => ({
  screen: centreDialogStyles(theme).screen,
  box: {
    alignSelf: 'stretch',
    marginHorizontal: theme.paddings.p20,
    backgroundColor: theme.colors.white,
    borderRadius: theme.raounding.r20,
    padding: theme.paddings.p24,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.paddings.p8 },
  text: { ...theme.typo.body1, color: theme.colors.secondary10, textAlign: 'center', flexShrink: 1 },
}));

/**
 * Defined once outside the component, so each render hands useEscapeKey the same function.
 */
const ignore = () => {};

function ProgressModalView({ model }: { model: ProgressModalModel }) {
  const { styles, theme } = useStyles(stylesheet);
  const box = useRef<View>(null);
  useBlockBackButton();
  // Only its operation closes it: Escape goes no further, to an overlay beneath.
  useEscapeKey(ignore);
  // A modal dialog like the others: it takes the focus, and gives it back when it closes.
  useOverlayFocus(box);
  // With an empty text the label is undefined and the spinner stands alone.
  return (
    <Animated.View style={[styles.screen, { opacity: model.animationState.openValue }]} testID="progress-modal">
      <View
        ref={box}
        style={styles.box}
        accessibilityRole={'dialog' as never}
        aria-modal
        accessibilityLabel={model.state.text || undefined}
      >
        <View style={styles.row}>
          {model.state.text ? (
            <Text style={styles.text} aria-live="polite">
              {model.state.text}
            </Text>
          ) : null}
          <ActivityIndicator size="large" color={theme.colors.primary60} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * As an observer the view renders again when setText changes the message; the opacity moves
 * through the Animated.Value, without a render.
 */
export const ProgressModal = observer(ProgressModalView);
