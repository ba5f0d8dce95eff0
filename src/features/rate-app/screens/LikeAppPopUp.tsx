/*
 * Draws the rating popup and turns presses into calls on the model, whose `screen` decides the
 * texts, the buttons and whether the feedback field is shown. Closing by the backdrop, the system
 * back or the left button goes through one `close`, which fades out first and tells the model
 * afterwards. "Like" and "Send" go straight to the model. The typed text stays in the view until
 * it is sent.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Pressable, Text, type TextInput as RNTextInput, type View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useBackInFront } from '@/core/navigation';
import { useKeyboardAnimation } from '@/platform/keyboard';
import { useStyles } from '@/platform/styles';
import { SimpleButton, TextInput } from '@/UI';
import { useArrival, useOverlayFocus } from '@/features/modals-center';
import { EScreens, type RateApp } from '../RateApp';
import { useLeftButton, useRightButton } from './buttons';
import { stylesheet } from './LikeAppPopUp.styles';

export const FADE_MS = 250;
export const PAGE_MS = 350;
const FIELD_RISE = 24;

/** The feedback field: rises in when the feedback page comes, sinks out when it goes. */
function FeedbackField({ shown, onChangeText }: { shown: boolean; onChangeText: (text: string) => void }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.rateApp);
  const progress = useRef(new Animated.Value(0)).current;
  // Kept apart from `shown` so the field stays drawn while it sinks out.
  const [mounted, setMounted] = useState(shown);
  const input = useRef<RNTextInput>(null);

  useEffect(() => {
    if (shown) setMounted(true);
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: PAGE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A sink-out stopped because the field is shown again ends with `finished` false, and the
      // field must then stay mounted.
      if (finished && !shown) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, progress]);

  useEffect(() => {
    // On the first render with `shown` true the input does not exist yet; the effect runs again
    // once `mounted` follows, and then there is something to focus.
    if (shown && mounted) input.current?.focus();
  }, [shown, mounted]);

  if (!mounted) return null;
  // At progress 0 the field sits 24 below its place, at 0.5 it is 12 below, and at 1 it is in
  // place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [FIELD_RISE, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      <TextInput
        ref={input}
        style={styles.field}
        placeholder={t('placeholder')}
        accessibilityLabel={t('placeholder')}
        onChangeText={onChangeText}
        editable={shown}
        testID="rate-app-feedback"
      />
    </Animated.View>
  );
}

/** Takes the focus into the card while the popup is open; drawn before the field, whose own focus comes after. */
function OverlayFocus({ target }: { target: RefObject<unknown> }) {
  useOverlayFocus(target);
  return null;
}

/** The rating popup: the question, the feedback form and the thanks over a dimmed backdrop. */
export const LikeAppPopUp = observer(function LikeAppPopUp({ model }: { model: RateApp }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.rateApp);
  const { screen } = model.state;
  const opacity = useRef(new Animated.Value(0)).current;
  // The text is a ref, so a keystroke redraws the popup only when `hasText` flips between empty
  // and not empty.
  const text = useRef('');
  const [hasText, setHasText] = useState(false);
  // A ref and not state, so a second press sees it before any new render. Nothing sets it back: a
  // mounted popup closes once.
  const closing = useRef(false);
  const card = useRef<View>(null);
  const keyboard = useKeyboardAnimation();
  // Moves the card up by half the keyboard's height, 150 for a keyboard of 300, which keeps it
  // centred in the space left. The ref holds one animated node across renders.
  const lift = useRef(Animated.multiply(keyboard.height, -0.5)).current;
  const left = useLeftButton(screen);
  const right = useRightButton(screen, hasText);

  const { arrive, layer, hold } = useArrival();

  useEffect(
    () => arrive(Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false })),
    [opacity, arrive],
  );

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // The model leaves the route in `onClose`, so it is called when the fade has ended; called
    // earlier, the popup would vanish without fading.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => model.onClose());
  };
  useBackInFront(close);

  // On the question the left button is the answer "No", which may lead to the form; on the other
  // pages it closes.
  const onLeft = () => (screen === EScreens.question ? model.onUnlike() : close());
  const onRight = () => {
    // The model sends whatever it is given, so an empty text is held back here.
    if (screen === EScreens.question) model.onLike();
    else if (screen === EScreens.feedback && hasText) model.sendFeedback(text.current);
  };
  const onChangeText = (value: string) => {
    text.current = value;
    // Spaces count as text: two of them give a length of 2 and enable "Send".
    setHasText(value.length > 0);
  };

  return (
    <Animated.View ref={hold} style={[styles.wrapper, { opacity }]} pointerEvents={layer} testID="rate-app-popup">
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityLabel={t('button.cancel')}
        focusable={false}
        tabIndex={-1 as never}
        testID="rate-app-backdrop"
      />
      <Animated.View
        ref={card}
        style={[styles.card, { transform: [{ translateY: lift }] }]}
        role="dialog"
        aria-modal
        accessibilityLabel={t(`title.${screen}`)}
      >
        <OverlayFocus target={card} />
        <Text style={styles.title} role="heading">
          {t(`title.${screen}`)}
        </Text>
        <Text style={styles.description}>{t(`description.${screen}`)}</Text>
        <FeedbackField shown={screen === EScreens.feedback} onChangeText={onChangeText} />
        <Animated.View style={styles.buttons}>
          <SimpleButton type="technique" style={left.style} text={left.text} onPress={onLeft} testID="rate-app-left" />
          {right ? (
            <SimpleButton
              type="technique"
              style={right.style}
              text={right.text}
              onPress={onRight}
              isEnabled={screen !== EScreens.feedback || hasText}
              testID="rate-app-right"
            />
          ) : null}
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
});
