/*
 * Draws the home card for the model's current entry, either as a written answer or as a question
 * with write and refresh buttons, and fades it out when the entry goes away. Each render copies
 * what it shows into a ref; when the model's item turns null, that copy is still drawn while an
 * effect runs the fade, and the fade's end removes the card. Presses go back to the model, which
 * opens the diary or changes the question.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { handFocusFromCover } from '@/platform/focus/handOn';
import { ElangNS, getTranslation, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import {
  deafultDelay,
  defaultEasing,
  layoutAnimationDuratiopn,
  LinearGradientFill,
  HomeCardFrame,
  HomeCardSurface,
  IconButton,
  SimpleButton,
  SimpleButtonSize,
  useHomeCardEnter,
  useHomeCardHeight,
  type HomeCardProps,
} from '@/UI';
import { SimpleDiaryHomeWidget } from '@/features/diary-kit';
import type { QuestionTheDayWidget } from './QuestionTheDayWidget';

/**
 * The overlay must line up with the gap left for it: `buttonRow` sits p20 from the bottom, the
 * same as the padding of `press`, and `buttonSlot` is as high as the button. Change one and the
 * others must follow.
 */
export const stylesheet = createStyleSheet((theme) => ({
  written: { minHeight: 116 },
  press: {
    borderRadius: theme.raounding.r20,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    paddingHorizontal: theme.paddings.p24,
    paddingVertical: theme.paddings.p20,
  },
  title: { ...theme.typo.body3Bold, color: theme.colors.secondary30 },
  question: {
    ...theme.typo.body2,
    color: theme.colors.secondary10,
    textAlign: 'center' as const,
    marginTop: theme.paddings.p8,
  },
  // The write button is drawn over this slot, beside the card's touchable rather than inside it.
  buttonSlot: { marginTop: theme.paddings.p12, height: SimpleButtonSize },
  buttonRow: {
    position: 'absolute' as const,
    left: theme.paddings.p24,
    right: theme.paddings.p24,
    bottom: theme.paddings.p20,
    alignItems: 'center' as const,
  },
  refresh: { position: 'absolute' as const, top: theme.paddings.p12, right: theme.paddings.p16 },
}));

/** A change of the card's height (written and unanswered cards differ) runs linearly over this time. */
export const LAYOUT_CHANGE_MS = 250;

/**
 * A plain copy of the entry's drawn fields, not a reference, since the entry can change underneath
 * while the card is fading.
 */
interface CardContent {
  /**
   * Chooses the card: true draws the answer, false the question with its buttons.
   */
  goal: boolean;
  text: string;
  question: string;
}

export interface QuestionHomeWidgetProps extends HomeCardProps {
  model: QuestionTheDayWidget;
}

/** The question card of the home screen. */
export const HomeWidget = observer(function HomeWidget({ model, index = 0, ...frame }: QuestionHomeWidgetProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.questionTheDay);
  const progress = useHomeCardEnter(index);
  // Opacity-like progress, 1 when fully shown. Held in a ref so that the same animated value lasts
  // across renders.
  const visible = useRef(new Animated.Value(1)).current;
  const layout = useHomeCardHeight(LAYOUT_CHANGE_MS);
  const item = model.state.item;
  // What the card last drew, kept on screen while it fades out after its entry went away
  // (a deleted entry is cleared in place, so the entry itself no longer holds it).
  const drawn = useRef<CardContent | null>(null);
  // Filled during render so that the code below can use it at once. Reading the fields here also
  // makes the observer redraw when one changes. A null item leaves the last copy as it was.
  if (item) drawn.current = { goal: item.goal, text: item.text, question: item.question };
  // Starts as true without an item, so a day with no entry draws nothing from the beginning.
  const [gone, setGone] = useState(!item);
  // The effect depends on presence only, so swapping one entry for another neither fades nor
  // resets the card.
  const hasItem = !!item;
  useEffect(() => {
    if (hasItem) {
      setGone(false);
      // An earlier fade may have left the value at 0 or part of the way there, so it is set back
      // at once, without animation.
      visible.setValue(1);
      return;
    }
    // Cards further down wait longer: index 0 starts at once, index 2 after twice `deafultDelay`.
    const anim = Animated.timing(visible, {
      toValue: 0,
      duration: layoutAnimationDuratiopn,
      delay: index * deafultDelay,
      easing: defaultEasing,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      // A stopped fade reports `finished: false`. Without this check, an entry returning during
      // the fade would have its card marked as gone.
      if (finished) setGone(true);
    });
    return () => anim.stop();
  }, [hasItem, visible, index]);
  const entry = drawn.current;
  const drawnCard = useRef<View>(null);
  const isWritten = !!entry?.goal;
  // Answered or deleted on the screen above: the focus comes back to this card, not to the page.
  useEffect(() => {
    // Runs after mounting and whenever the drawn card switches between written and unanswered. A
    // past day's card that is fading keeps its drawn `goal`, so it does not run then.
    handFocusFromCover(drawnCard.current);
  }, [isWritten]);
  // Nothing was ever drawn, or the fade has ended. `gone` counts only without an item, so a
  // returning entry is drawn at once, even before the effect clears the flag. The return stands
  // after all hooks, whose order must not vary between renders.
  if (!entry || (!item && gone)) return null;
  return (
    <HomeCardFrame
      progress={progress}
      {...frame}
      visible={visible}
      height={layout.height}
      pointerEvents={item ? 'auto' : 'none'}
      testID={item ? 'question-card' : 'question-card-leaving'}
    >
      <View ref={drawnCard} onLayout={layout.onLayout}>
        {card(entry)}
      </View>
    </HomeCardFrame>
  );

  // Its `item` is the drawn copy and hides the outer one, so a fading card never touches the null
  // item. A written card opens the diary without focus, an unanswered one with focus, ready for
  // typing.
  function card(item: CardContent) {
    return item.goal ? (
      <View style={styles.written} testID="question-card-written">
        <SimpleDiaryHomeWidget
          title={t('homeWidget.title')}
          description={item.text}
          isDescriptionBig
          isEnabled
          label={{ icon: 'check', color: theme.colors.lime400 }}
          onPress={model.openDiary}
        />
      </View>
    ) : (
      <HomeCardSurface testID="question-card-unanswered">
        <Pressable
          onPress={model.openDiaryWithFocus}
          accessibilityRole="button"
          accessibilityLabel={t('homeWidget.title')}
          style={styles.press}
        >
          <LinearGradientFill colors={theme.colors.gradientLavender as unknown as string[]} />
          <Text style={styles.title}>{t('homeWidget.title')}</Text>
          <Text style={styles.question} testID="question-card-text">
            {item.question}
          </Text>
          <View style={styles.buttonSlot} />
        </Pressable>
        <View style={styles.buttonRow} pointerEvents="box-none">
          <SimpleButton
            style="white"
            text={t('homeWidget.button')}
            onPress={model.openDiaryWithFocus}
            testID="question-card-write"
          />
        </View>
        <View style={styles.refresh}>
          <IconButton
            icon={{ name: 'refresh', size: 16, color: theme.colors.secondary10 }}
            onPress={model.refresh}
            accessibilityLabel={getTranslation(ElangNS.common).t('buttonTextUpdate')}
            testID="question-card-refresh"
          />
        </View>
      </HomeCardSurface>
    );
  }
});
