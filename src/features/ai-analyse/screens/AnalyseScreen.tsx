/*
 * Runs a whole analysis on one screen, swapping its content as the model's state changes. The
 * helpers from `screenState` decide from that state which view shows, what the bottom button says
 * and does, and whether it is disabled. Presses go to the model, and the state it changes
 * re-renders this observer, so the screen keeps no copy of the flow's progress.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { ButtonDefaultWithInset, IconButton, IconNames, ScreenWrapper } from '@/UI';
import type { AnalyseFlowModel } from '../flow/AnalyseFlowModel';
import { bottomButton, isAnswerShown, isButtonDisabled } from '../flow/screenState';
import { AnalyseContent } from './AnalyseContent';
import { ChooseContent } from './ChooseContent';
import { useBackInFront } from '@/core/navigation';

/**
 * React Native on the web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

const stylesheet = createStyleSheet((theme) => ({
  fill: { flex: 1 },
  close: { position: 'absolute' as const, left: 16, zIndex: 2 },
  closeTop: { top: theme.paddings.p8 },
}));

/** Fades its content out before the answer view takes its place. */
function FadeOut({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 150, useNativeDriver }).start();
  }, [visible, opacity]);
  return <Animated.View style={{ flex: 1, opacity }}>{children}</Animated.View>;
}

/** One AI analysis: the variant chooser, then the answer as it streams in. */
export const AnalyseScreen = observer(function AnalyseScreen({ model }: { model: AnalyseFlowModel }) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.analyse);
  // The button's text may come from either namespace, so both translators are needed; `button.ns`
  // picks one below.
  const { t: tc } = useTranslation(ElangNS.common);
  const { state } = model;
  // Read during render, so the observer subscribes to the fields behind it and swaps the views
  // when they change.
  const answer = isAnswerShown(state);
  // In the chooser the system back leaves; in the answer view it does nothing.
  useBackInFront(() => {
    // Asks the model at the moment of the press instead of using `answer`, which holds the value
    // of one render and could be out of date by then.
    if (!isAnswerShown(model.state)) model.goRoot();
  });
  const button = bottomButton(state);
  const disabled = isButtonDisabled(state);
  const onPress = () => {
    // Any action other than the two named here ends in `analyse`, so a new kind of button action
    // needs its own branch before the last one.
    if (button.action === 'goRoot') model.goRoot();
    else if (button.action === 'loadVariants') void model.loadVariants();
    else void model.analyse();
  };
  return (
    <ScreenWrapper withBottomPadding={false} testID="analyse-screen">
      <View style={styles.fill}>
        {answer ? (
          <AnalyseContent model={model} />
        ) : (
          <FadeOut visible>
            <IconButton
              icon={{ name: IconNames.close, color: theme.colors.secondary10, size: 24 }}
              onPress={model.goRoot}
              style={[styles.close, styles.closeTop]}
              accessibilityLabel={t('disableFeature.button')}
              testID="analyse-close"
            />
            <ChooseContent model={model} />
          </FadeOut>
        )}
      </View>
      <ButtonDefaultWithInset
        // A disabled button takes the kit's disabled look.
        style={disabled ? undefined : 'premiumGradient'}
        text={button.ns === 'common' ? tc(button.key) : t(button.key)}
        isEnabled={!disabled}
        isLoading={state.data.isLoading}
        onPress={onPress}
        testID="analyse-button"
      />
    </ScreenWrapper>
  );
});
