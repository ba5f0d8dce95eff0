import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { getFocus } from '@/platform/focus';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { BigButton, ScreenWrapper, deafultDelay, defaultEasing, layoutAnimationDuratiopn, standAtBottom } from '@/UI';
import { EState } from '../EState';
import type { OnboardingModel } from '../OnboardingModel';
import { bigButtonText, type BigButtonText } from './buttonRules';
import { LEAVE_MS, LeavingContext } from './Enter';
import { Onboarding0 } from './Onboarding0';
import { Onboarding1 } from './Onboarding1';
import { Onboarding3 } from './Onboarding3';
import { Onboarding4 } from './Onboarding4';
import { OnboardingNotification } from './OnboardingNotification';

const SHIFT = 40;

const stylesheet = createStyleSheet((theme) => ({
  steps: { flex: 1 },
  button: { paddingHorizontal: theme.paddings.p16, paddingBottom: theme.paddings.p16 },
}));

function StepView({ step, model }: { step: EState; model: OnboardingModel }) {
  switch (step) {
    case EState.onboarding0:
      return <Onboarding0 model={model} />;
    case EState.onboarding1:
      return <Onboarding1 />;
    case EState.onboardingNotification:
      return <OnboardingNotification skipRequest={model.skipNotificationRequest} />;
    case EState.onboarding3:
      return <Onboarding3 model={model} />;
    case EState.onboarding4:
      return <Onboarding4 />;
    default:
      return <View style={{ flex: 1 }} testID="onboarding-empty" />;
  }
}

/** Keeps what is only leaving out of the keyboard's reach in a browser. */
function useInert(active: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    getFocus().setInert(ref.current, active);
  });
  return ref;
}

/** The current step, and the one before it while its elements leave. */
function useLeavingStep(step: EState): EState | null {
  const [leaving, setLeaving] = useState<EState | null>(null);
  const last = useRef(step);
  useEffect(() => {
    if (last.current === step) return;
    setLeaving(last.current);
    last.current = step;
    const timer = setTimeout(() => setLeaving(null), LEAVE_MS);
    return () => clearTimeout(timer);
  }, [step]);
  return leaving;
}

/**
 * The big button: slides in from the right when a step first shows it, out to the left when a step has none,
 * and only changes its text between two steps that both show it.
 */
function useBigButton(text: BigButtonText | null, step: unknown) {
  const enter = useRef(new Animated.Value(0)).current;
  const exit = useRef(new Animated.Value(0)).current;
  const last = useRef<BigButtonText | null>(text);
  if (text) last.current = text;
  const shown = text !== null;
  const [gone, setGone] = useState(!shown);
  // Taps reach it only once it has come in, so the second tap of a double tap on the step's own
  // control cannot land on it while it is still invisible.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    if (shown) {
      setGone(false);
      setEntered(false);
      exit.setValue(0);
      enter.setValue(0);
    }
    const anim = Animated.timing(shown ? enter : exit, {
      toValue: 1,
      duration: layoutAnimationDuratiopn,
      delay: shown ? 3 * deafultDelay : 0,
      easing: defaultEasing,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (finished && !shown) setGone(true);
      if (finished && shown) setEntered(true);
    });
    return () => anim.stop();
  }, [shown, enter, exit]);
  // A step that keeps it (only its text changes) lets taps through once its content has come in:
  // the second tap of a double tap on the step before must not be this step's press.
  const kept = useRef({ step, shown });
  useEffect(() => {
    const before = kept.current;
    kept.current = { step, shown };
    if (before.step === step || !before.shown || !shown) return;
    setEntered(false);
    const timer = setTimeout(() => setEntered(true), layoutAnimationDuratiopn);
    return () => clearTimeout(timer);
  }, [step, shown]);
  const translateX = Animated.add(
    enter.interpolate({ inputRange: [0, 1], outputRange: [SHIFT, 0] }),
    exit.interpolate({ inputRange: [0, 1], outputRange: [0, -SHIFT] }),
  );
  const opacity = Animated.multiply(enter, exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  return {
    drawn: shown || !gone ? last.current : null,
    shown,
    touchable: shown && entered,
    style: { opacity, transform: [{ translateX }] },
  };
}

function OnboardingScreenView({ model }: { model: OnboardingModel }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.onboarding);
  const { t: tc } = useTranslation(ElangNS.common);
  const step = model.state.state;
  const leaving = useLeavingStep(step);
  const button = useBigButton(bigButtonText(step), step);
  const leavingRef = useInert(true);
  const buttonRef = useInert(!button.shown);
  // Toasts (a sign-in that failed, said on the step that follows it) rise above the big button.
  const { height } = useWindowDimensions();
  const [buttonTop, setButtonTop] = useState(0);
  useEffect(() => (button.shown && buttonTop > 0 ? standAtBottom(buttonTop) : undefined), [button.shown, buttonTop]);
  const onButtonLayout = () =>
    buttonRef.current?.measureInWindow((_x, y) => setButtonTop(Math.max(0, Math.round(height - y))));

  useEffect(() => {
    model.onMount();
  }, [model]);

  const press = () => {
    // A refused permission request ends the press; the button stays for another try.
    model.press();
  };

  return (
    <ScreenWrapper testID="onboarding-screen">
      <View style={styles.steps}>
        {leaving !== null && leaving !== step ? (
          <View ref={leavingRef} style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
            <LeavingContext.Provider value>
              <StepView step={leaving} model={model} />
            </LeavingContext.Provider>
          </View>
        ) : null}
        <StepView key={step} step={step} model={model} />
      </View>
      {button.drawn ? (
        <Animated.View
          ref={buttonRef}
          style={[styles.button, button.style]}
          onLayout={onButtonLayout}
          pointerEvents={button.touchable ? 'auto' : 'none'}
          aria-hidden={!button.shown}
        >
          <BigButton
            text={button.drawn.ns === ElangNS.common ? tc(button.drawn.key) : t(button.drawn.key)}
            onPress={button.shown ? press : undefined}
            testID="onboarding-big-button"
          />
        </Animated.View>
      ) : null}
    </ScreenWrapper>
  );
}

/** The one onboarding screen: the current step's view and, where the step has none of its own, the big button. */
export const OnboardingScreen = observer(OnboardingScreenView);
