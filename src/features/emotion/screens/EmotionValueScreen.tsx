/*
 * Shows a bottom sheet in which a thumb dragged or moved by keys sets an emotion's intensity,
 * which Save hands over. Two animated values drive it: the thumb's position in pixels along the
 * bar, and how far the sheet is open. The number, the fill and the picture's size follow the
 * first; the sheet's offset and the backdrop follow the second. Refs mirror what the handlers must
 * read at once. Save, Remove, the backdrop, a downward drag and the back key all end in one close
 * function, which calls goBack after the animation.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useBackInFront } from '@/core/navigation';
import { useArrival } from '@/features/modals-center';
import { getFocus } from '@/platform/focus';
import { inertBeside } from '@/platform/focus/beside';
import { createStyleSheet, useStyles } from '@/platform/styles';
import {
  AnimatedText,
  animatedNumberText,
  SimpleButton,
  sliderKeyValue,
  sliderParts,
  useAppWidth,
  useOnLengthChange,
  type SliderKeyPress,
} from '@/UI';
import { emotionSource, type EmotionChoice } from '../catalogue';
import type { EmotionServiceModel } from '../EmotionServiceModel';
import { clampPosition, positionFor, shownValue, sliderWidthFor } from './sliderMath';

/**
 * Milliseconds for a full slide, the same for opening and closing.
 */
export const SHEET_ANIMATION = 300;
const PICTURE = 160;

/**
 * Each text that is left out has a fallback: the emotion's is the custom name and then the
 * translated one, the others come from the translations.
 */
export interface EmotionValueTexts {
  title?: string;
  description?: string;
  emotion?: string;
  save?: string;
}

export interface EmotionValueScreenProps {
  model: EmotionServiceModel;
  /**
   * An id marks a custom emotion; without one, the name is that of a built-in emotion.
   */
  emotion: { name: string; value: number; id?: string };
  goBack: () => void;
  onSave: (rating: EmotionChoice) => void;
  /**
   * The Remove button is drawn when this is given.
   */
  onRemove?: (emotion: EmotionValueScreenProps['emotion']) => void;
  onSliderStart?: (name: string) => void;
  texts?: EmotionValueTexts;
}

const stylesheet = createStyleSheet((theme, rt) => ({
  root: { ...theme.components.backdrop, justifyContent: 'flex-end' as const, zIndex: 10 },
  sheet: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: theme.paddings.p20,
    borderTopRightRadius: theme.paddings.p20,
    // A low window (a turned phone) scrolls the sheet's content under its handle.
    maxHeight: rt.screen.height - rt.insets.top,
    overflow: 'hidden' as const,
    paddingBottom: (rt.insets.bottom || theme.paddings.p24) + theme.paddings.p24,
    // A drag along the strip selects no text.
    userSelect: 'none' as const,
  },
  body: { flexGrow: 0 },
  content: { paddingHorizontal: 16, alignItems: 'center' as const },
  handleArea: { alignSelf: 'stretch' as const, alignItems: 'center' as const, paddingVertical: theme.paddings.p8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: theme.colors.secondary10 },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10, textAlign: 'center' as const },
  description: {
    ...theme.typo.body2,
    color: theme.colors.secondary30,
    textAlign: 'center' as const,
    marginTop: theme.paddings.p12,
  },
  pictureBox: { width: PICTURE, height: PICTURE, marginVertical: theme.paddings.p32 },
  picture: { width: PICTURE, height: PICTURE },
  labelPill: {
    // A long name wraps inside the pill; its value stays beside it.
    maxWidth: '100%' as const,
    flexDirection: 'row' as const,
    backgroundColor: theme.colors.primary90,
    borderRadius: theme.paddings.p10,
    paddingHorizontal: theme.paddings.p12,
    paddingVertical: theme.paddings.p4,
  },
  label: { ...theme.typo.h7Bold, color: theme.colors.secondary30 },
  name: { flexShrink: 1, minWidth: 0 },
  // The strip's touch area reaches 16 beyond it on every side.
  stripTouch: { alignSelf: 'stretch' as const, margin: -16, padding: 16, marginTop: theme.paddings.p32 - 16 },
  strip: sliderParts(theme).strip,
  bar: sliderParts(theme).track,
  fill: { ...sliderParts(theme).fill, backgroundColor: theme.colors.primary60 },
  thumb: sliderParts(theme).thumb,
  buttons: {
    alignSelf: 'stretch' as const,
    flexDirection: 'row' as const,
    justifyContent: 'flex-end' as const,
    gap: theme.paddings.p8,
    marginTop: theme.paddings.p24,
  },
}));

/** The bottom sheet in which an emotion's intensity is rated from 0 to 100. */
export function EmotionValueScreenView({
  model,
  emotion,
  goBack,
  onSave,
  onRemove,
  onSliderStart,
  texts,
}: EmotionValueScreenProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.emotion);
  const common = useTranslation(ElangNS.common).t;
  const appWidth = useAppWidth();
  // The bar's length in pixels. Every conversion between position and value needs it, so both
  // directions must use the same width.
  const sliderWidth = sliderWidthFor(appWidth);
  const position = useRef(new Animated.Value(positionFor(emotion.value, sliderWidth))).current;
  // A plain copy of the position, because an animated value has no public way to be read
  // synchronously. It starts equal, as the listener below reports changes and not the first value.
  const positionNow = useRef(positionFor(emotion.value, sliderWidth));
  // A resized window gives the bar a new length: the thumb keeps its value.
  useOnLengthChange(sliderWidth, (ratio) => position.setValue(positionNow.current * ratio));
  // How far the sheet is open: -1 is fully below the edge, 0 is in place.
  const open = useRef(new Animated.Value(-1)).current;
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  // The bar's left edge in the window, taken as 16 (the content's padding) until it has been
  // measured.
  const barLeft = useRef(16);
  const barRef = useRef<View>(null);
  const stripRef = useRef<View>(null);
  const sheetRef = useRef<View>(null);
  // Set once and not cleared: after it, another close, Save, Remove or a new drag of the handle
  // does nothing.
  const closing = useRef(false);
  // The emotion and its callbacks are kept as they were when the sheet opened, so a later render
  // by the parent does not change what is handed over. goBack alone is renewed at each render,
  // since it is called when the closing animation has ended.
  const given = useRef({ emotion, onSave, onRemove, onSliderStart, goBack });
  given.current.goBack = goBack;

  // An id that is not in the map gives undefined, and then the picture and the label are looked up
  // by name like a built-in emotion's.
  const custom = emotion.id !== undefined ? model.state.customEmotionsMap.get(emotion.id) : undefined;
  const source = custom ? { uri: custom.emoji.url } : emotionSource(emotion.name);
  const emotionLabel = texts?.emotion ?? custom?.name ?? t(`emotion.${emotion.name}`);
  const title = texts?.title ?? t('emotionValue.title');
  const [valueNow, setValueNow] = useState(() => shownValue(positionNow.current, sliderWidth));
  // Read at each move, so the text follows the thumb's rescaling when the bar's length changes.
  const widthNow = useRef(sliderWidth);
  widthNow.current = sliderWidth;
  // Built once per animated value. The moves of a drag set no state here, so the number changes
  // without the sheet being rendered again.
  const liveValue = useMemo(
    () => animatedNumberText(position, (p) => String(shownValue(p, widthNow.current))),
    [position],
  );

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      positionNow.current = value;
    });
    return () => position.removeListener(id);
  }, [position]);
  // The value screen readers get follows each key press and the end of each drag, not every move.
  const exposeValue = () => setValueNow(shownValue(positionNow.current, sliderWidth));

  // The keyboard focus is on the strip while the sheet is open, and back where it was after; the
  // screen behind it is out of reach of the keyboard and of screen readers meanwhile.
  const rootRef = useRef<View | null>(null);
  useEffect(() => {
    // The effect runs after the refs are attached, so the strip and the root are there to be
    // passed on.
    const giveBack = getFocus().take(stripRef.current);
    const reachable = inertBeside(rootRef.current);
    return () => {
      // Undone in this order because an inert element cannot take the focus: the screen behind has
      // to be reachable again before the focus returns to it.
      reachable();
      giveBack();
    };
  }, []);
  // Tab past the last control comes back to the strip, Shift+Tab past the strip to the last control.
  // (react-native-web hands key events of a view on; the native view types do not list them.)
  const tabLoop = {
    onKeyDown: (e: { nativeEvent: { key: string; shiftKey?: boolean }; preventDefault(): void }) => {
      if (e.nativeEvent.key !== 'Tab') return;
      // The default is stopped when the wrap has moved the focus; a Tab between inner controls is
      // left to the browser.
      if (getFocus().wrapTab(sheetRef.current, !!e.nativeEvent.shiftKey)) e.preventDefault();
    },
  };

  // Builds the animation without starting it, since the entrance is started elsewhere than the
  // other slides. The native driver is off because a colour is driven by this value too.
  const slide = (toValue: number) =>
    Animated.timing(open, {
      toValue,
      duration: SHEET_ANIMATION,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
  // An interrupted slide reports finished as false and then skips done, so goBack depends on the
  // closing slide running to its end.
  const animate = (toValue: number, done?: () => void) => slide(toValue).start(({ finished }) => finished && done?.());

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // Halts an entrance still under way, so the sheet leaves from where it is: stopped at -0.4, it
    // goes from there to -1.
    open.stopAnimation();
    animate(-1, () => given.current.goBack());
  };

  // Presented once, when mounted.
  const { arrive, layer, hold } = useArrival();
  // arrive is given the entrance animation unstarted.
  useEffect(() => arrive(slide(0)), [arrive]);
  // A view takes one ref, so this one both keeps the node for the focus effect and passes it to
  // the arrival hook.
  const root = useCallback(
    (node: View | null) => {
      rootRef.current = node;
      return hold(node);
    },
    [hold],
  );

  // The back button and Escape close the sheet while its screen is in front; under another screen
  // they are left to that one.
  useBackInFront(close);

  const measureBar = () => {
    barRef.current?.measureInWindow?.((x) => {
      // A measurement that is not a number leaves the last known edge in place, where NaN would
      // spoil every later position.
      if (Number.isFinite(x)) barLeft.current = x;
    });
  };

  // The strip takes the touch at once; only moves change the position, so a tap leaves it as it is.
  // A slide is reported once per drag, and once per run of key presses while the strip has the focus.
  const sliding = useRef(false);
  // The shared path of drags and keys, with x in pixels from the bar's left edge. The first call
  // of a slide reports it, under the name the sheet opened with; later calls just move the thumb,
  // held within the bar.
  const slideTo = (x: number) => {
    if (!sliding.current) {
      sliding.current = true;
      given.current.onSliderStart?.(given.current.emotion.name);
    }
    position.setValue(clampPosition(x, sliderWidth));
  };
  const slider = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to give up the touch, so a scroll view around the strip cannot take over a drag
    // halfway.
    onResponderTerminationRequest: () => false,
    // The bar is measured again because the sheet may have moved since the last layout. The answer
    // comes through a callback, and until then moves use the previous edge.
    onResponderGrant: () => {
      sliding.current = false;
      measureBar();
    },
    onResponderMove: (e: GestureResponderEvent) => slideTo(e.nativeEvent.pageX - barLeft.current),
    onResponderRelease: () => {
      sliding.current = false;
      exposeValue();
    },
    onKeyDown: (e: SliderKeyPress) => {
      // Keys step from the shown whole value and not from the exact pixel: a thumb dragged to 234
      // of 358 shows 65, and a page up makes it 75.
      const value = shownValue(positionNow.current, sliderWidth);
      const next = sliderKeyValue(e, value);
      // null is a key the slider does not use, and an equal value is a press at the end of the
      // range. Returning before slideTo keeps both from being reported as a slide.
      if (next === null || next === value) return;
      slideTo(positionFor(next, sliderWidth));
      // Must come after slideTo: setting the position runs the listener at once, so the value read
      // here is the new one.
      exposeValue();
    },
    onBlur: () => {
      sliding.current = false;
    },
  };

  // Made once, so it keeps the close and animate functions of the first render. That works because
  // they reach everything changeable through refs and the open value; a prop or state read
  // directly inside them would be stale here.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Takes a downward move of more than 4 that is steeper than it is sideways: 6 down and 3
        // across starts a drag, 6 down and 8 across does not. While closing it must not start, as
        // setting the value would interrupt the slide and goBack would not be called.
        onMoveShouldSetPanResponder: (_e, g) => !closing.current && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          const h = heightRef.current || 1;
          // Turns the finger's distance into a share of the height, so the sheet follows one to
          // one: 100 down on a sheet of 400 gives -0.25, which is an offset of 100. An upward drag
          // is held at 0.
          open.setValue(Math.max(-1, Math.min(0, -g.dy / h)));
        },
        onPanResponderRelease: (_e, g) => {
          const h = heightRef.current || 1;
          // Closes past a third of the height (above 133 on a sheet of 400) or on a quick flick,
          // even a short one; otherwise the sheet slides back into place.
          if (g.dy > h / 3 || g.vy > 0.8) close();
          else animate(0);
        },
        onPanResponderTerminate: () => animate(0),
      }),
    [open],
  );

  // A second press while the sheet closes hands nothing over again.
  const save = () => {
    if (closing.current) return;
    const value = shownValue(positionNow.current, sliderWidth);
    const { emotion: e, onSave: handOver } = given.current;
    // Rating 0 hands nothing over and just closes. For a built-in emotion the id key is left out
    // altogether instead of being set to undefined.
    if (value !== 0) handOver(e.id !== undefined ? { name: e.name, value, id: e.id } : { name: e.name, value });
    close();
  };

  const remove = () => {
    if (closing.current) return;
    // Hands over the emotion as it was at opening, with its old value and not the thumb's.
    given.current.onRemove?.(given.current.emotion);
    close();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    // Kept twice: the ref for the drag handlers, which are made once, and the state so that the
    // offset below is computed anew.
    heightRef.current = e.nativeEvent.layout.height;
    setHeight(e.nativeEvent.layout.height);
  };

  // Before the first layout the height is 0, and 2000 stands in for it to keep the sheet out of
  // sight.
  const translateY = open.interpolate({ inputRange: [-1, 0], outputRange: [height || 2000, 0] });
  // Tied to the same value as the sheet, so the backdrop fades along with a drag as well as with
  // opening and closing.
  const backdrop = open.interpolate({
    inputRange: [-1, 0],
    outputRange: [theme.colors.transparent, theme.colors.backdrop50U] as string[],
  });
  const safeWidth = sliderWidth || 1;
  // The picture grows with the rating, from half size at 0 to full at the bar's end: halfway
  // along, the scale is 0.75 and the 160 picture looks 120 wide. The box around it keeps its size,
  // so nothing below moves.
  const scale = position.interpolate({ inputRange: [0, safeWidth], outputRange: [0.5, 1], extrapolate: 'clamp' });

  // The coloured layer ignores touches, so a tap outside the sheet reaches the Pressable that
  // closes it. The drag handlers sit on the handle area alone, which leaves the content free to
  // scroll and the strip free to slide.
  return (
    <View ref={root} style={styles.root} pointerEvents={layer} {...tabLoop} testID="emotion-value-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]} pointerEvents="none" />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        // A pointer convenience; Escape and the back button close it from the keyboard. The web
        // Pressable ignores `focusable`, so only the tab index keeps it out of the tab order.
        accessible={false}
        focusable={false}
        tabIndex={-1}
        testID="emotion-value-backdrop"
      />
      <Animated.View
        ref={sheetRef}
        style={[styles.sheet, { transform: [{ translateY }] }]}
        onLayout={onLayout}
        accessibilityViewIsModal
        accessibilityRole={'dialog' as never}
        aria-modal
        accessibilityLabel={title}
        testID="emotion-value-panel"
      >
        <View style={styles.handleArea} {...drag.panHandlers} testID="emotion-value-handle">
          <View style={styles.handle} />
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.description}>{texts?.description ?? t('emotionValue.description')}</Text>
          <View style={styles.pictureBox}>
            <Animated.View style={{ transform: [{ scale }] }}>
              {source ? (
                <Image source={source} style={styles.picture} resizeMode="contain" testID="emotion-value-picture" />
              ) : (
                <View style={styles.picture} />
              )}
            </Animated.View>
          </View>
          <View style={styles.labelPill} testID="emotion-value-label">
            <Text style={[styles.label, styles.name]}>{`${emotionLabel} `}</Text>
            <AnimatedText style={styles.label} text={liveValue} testID="emotion-value-number" />
          </View>
          <View
            style={styles.stripTouch}
            {...slider}
            ref={stripRef}
            focusable
            accessibilityRole="adjustable"
            accessibilityLabel={emotionLabel}
            accessibilityValue={{ min: 0, max: 100, now: valueNow }}
            testID="emotion-value-slider"
          >
            <View style={styles.strip} ref={barRef} onLayout={measureBar} testID="emotion-value-bar">
              <View style={styles.bar} />
              <Animated.View style={[styles.fill, { width: position }]} />
              <Animated.View style={[styles.thumb, { left: position }]} />
            </View>
          </View>
          <View style={styles.buttons}>
            {onRemove ? (
              <SimpleButton
                text={common('buttonTextRemove')}
                style="disabled"
                type="technique"
                onPress={remove}
                testID="emotion-value-remove"
              />
            ) : null}
            <SimpleButton
              text={texts?.save ?? common('buttonTextSave')}
              style="primary"
              type="technique"
              onPress={save}
              testID="emotion-value-save"
            />
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}
