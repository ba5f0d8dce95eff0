/*
 * Lays out the home tab: the week strip on top, then the cards that homeCards picks for the
 * selected date. Each card sits in a Presence wrapper that lets the old card fade out before the
 * new one takes its place. The direction of a date change, taken from date and prevDate, decides
 * the side from which cards enter, and the delay steps stagger them. JournalStrip is the one card
 * built here, a sideways scroller with the morning and evening widgets.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { deafultDelay, defaultEasing, layoutAnimationDuratiopn } from '@/UI';
import { getRemoteConfigModule } from '@/core/remoteConfig';
import { getFocus } from '@/platform/focus';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { useAfterFirstFrame, useAppWidth } from '@/UI';
import { tabBarHeight } from '@/features/navigation';
import { CalendarSmallWidgetView, CalendarStripFrame } from '@/features/calendar-small-widget';
import { SettingsButton, SettingsButtonFrame } from '@/features/settings';
import { MoodTrackerHomeHistoryWidget, MoodTrackerHomeWidget } from '@/features/mood-tracker';
import { AffirmationHomeWidget } from '@/features/affirmation';
import { QuestionTheDayHomeWidget } from '@/features/question-the-day';
import { PositiveDayHomeWidget } from '@/features/positive';
import { NegativeDayHomeWidget } from '@/features/negative';
import { MorningHomeWidget } from '@/features/morning';
import { EveningHomeWidget } from '@/features/evening';
import { reopenKeptEntry } from '@/features/diary-kit/core';
import { Presence } from './Presence';
import { StorageNoticeSlot } from './storageNoticeSlot';
import { useAnimatedHeight } from './useAnimatedHeight';
import { homeCards, journalStripDelaySteps, opensAtEvening, type HomeCardName } from './homeLayout';
import type { HomeActions, HomeState } from './model';

/**
 * Sideways distance from which the journal strip slides into place.
 */
const ENTER_SHIFT = 24;

/** The room below the cards: the floating tab bar and its margins. */
const belowCards = (inset: number, p: { p16: number; p40: number }) => (inset || p.p16) + p.p40 + tabBarHeight;

/**
 * The strip's negative margin cancels the content's side padding, so it scrolls from edge to edge;
 * the first and last cells add that padding back. With no bottom inset, belowCards falls back to
 * p16. The content is at least a screen high, and the filler takes up what the cards leave.
 */
const stylesheet = createStyleSheet((theme, rt) => ({
  scroll: {
    flex: 1,
    backgroundColor: theme.colors.primary98,
    // A control the keyboard's focus brings into view stops above the floating tab bar.
    scrollPaddingBottom: belowCards(rt.insets.bottom, theme.paddings),
  },
  content: {
    paddingHorizontal: theme.paddings.p12,
    paddingTop: rt.insets.top + theme.paddings.p12,
    paddingBottom: belowCards(rt.insets.bottom, theme.paddings),
    minHeight: rt.screen.height,
  },
  calendar: { marginBottom: theme.paddings.p20 },
  strip: { marginHorizontal: -theme.paddings.p12 },
  stripContent: { gap: theme.paddings.p8 },
  stripCell: { marginBottom: theme.paddings.p8 },
  morningCell: { paddingLeft: theme.paddings.p12 },
  eveningCell: { paddingRight: theme.paddings.p12 },
  filler: { flex: 1 },
}));

/**
 * JournalStrip is excluded because it takes other props and is rendered in a branch of its own.
 * The type makes a new card name fail to compile until it is added here.
 */
const CARDS: Record<Exclude<HomeCardName, 'JournalStrip'>, ComponentType<any>> = {
  MoodTrackerHomeWidget,
  MoodTrackerHomeHistoryWidget,
  AffirmationHomeWidget,
  QuestionTheDayHomeWidget,
  PositiveDayHomeWidget,
  NegativeDayHomeWidget,
};

// A card of the sideways strip comes wholly into sight when the keyboard reaches it.
const revealCell = (e: { currentTarget: unknown }) => getFocus().revealKeyboardFocus(e.currentTarget);

function JournalStrip({
  isRight,
  delaySteps,
  atEvening,
}: {
  isRight: boolean;
  delaySteps: number;
  atEvening: boolean;
}) {
  const { styles } = useStyles(stylesheet);
  const width = useAppWidth();
  const progress = useRef(new Animated.Value(0)).current;
  // The browser's scroll view ignores contentOffset: the evening card is scrolled to once laid out.
  const scroll = useRef<ScrollView>(null);
  // Set once the strip has jumped to the evening card, so a later change of content size does not
  // move it again under the user's finger.
  const opened = useRef(false);
  // A change of the strip's height is animated linearly.
  const { height: animatedHeight, onContentHeight } = useAnimatedHeight();
  const onContentSize = useCallback(
    (contentWidth: number, contentHeight: number) => {
      // Reported before the early return, since the height animation needs each size, also when no
      // jump follows.
      onContentHeight(contentHeight);
      // Content no wider than the screen cannot scroll yet. The flag stays unset then, and the
      // next size change tries again.
      if (opened.current || !atEvening || contentWidth <= width) return;
      opened.current = true;
      // One app width is the same offset that contentOffset uses, so both ways lead to the same
      // position.
      scroll.current?.scrollTo({ x: width, y: 0, animated: false });
    },
    [atEvening, width, onContentHeight],
  );
  // Runs the entry from 0 to 1 after the strip's turn in the stagger. The native driver stays off
  // because the same view also takes an animated height, which that driver cannot animate.
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: layoutAnimationDuratiopn,
      delay: delaySteps * deafultDelay,
      easing: defaultEasing,
      useNativeDriver: false,
    });
    anim.start();
    // Stops the animation on unmount and before a new delay starts another one on the same value.
    return () => anim.stop();
  }, [progress, delaySteps]);
  // Moving to a later day starts the strip 24 to the right, otherwise 24 to the left; at half
  // progress it is 12 away.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [isRight ? ENTER_SHIFT : -ENTER_SHIFT, 0],
  });
  return (
    <Animated.View
      style={[
        styles.strip,
        { opacity: progress, transform: [{ translateX }] },
        animatedHeight ? { height: animatedHeight, overflow: 'hidden' } : null,
      ]}
      testID="journal-strip"
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: atEvening ? width : 0, y: 0 }}
        onContentSizeChange={onContentSize}
        contentContainerStyle={styles.stripContent}
      >
        <View style={[styles.stripCell, styles.morningCell]} onFocus={revealCell}>
          <MorningHomeWidget />
        </View>
        <View style={[styles.stripCell, styles.eveningCell]} onFocus={revealCell}>
          <EveningHomeWidget />
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/** Home's frame before anything is known (the start's static frame): its paddings and the strip's frame. */
export function HomeScreenFrame() {
  // Shares its styles with HomeScreen, so a change of padding there moves the frame too and the
  // strip keeps its place when the real screen appears.
  const { styles } = useStyles(stylesheet);
  return (
    <View style={styles.scroll} testID="home-screen">
      <View style={styles.content}>
        <View style={styles.calendar}>
          <CalendarStripFrame titleEnd={<SettingsButtonFrame />} />
        </View>
      </View>
    </View>
  );
}

/** The first screen of the home tab: the week strip and the cards of the selected day. */
export function HomeScreen({ state, actions }: { state: HomeState; actions: HomeActions }) {
  const { styles } = useStyles(stylesheet);
  // Decided once per mount: the strip does not switch cards if evening comes while the screen is
  // open.
  const [atEvening] = useState(() => opensAtEvening(new Date()));
  useEffect(() => {
    actions.renderScreen();
  }, [actions]);
  // An entry left unsaved when another tab took the diary over opens again with its texts.
  useEffect(reopenKeptEntry, []);

  const isAIEnabled = getRemoteConfigModule().state.config.isAIEnabled;
  // Equal dates count as not right, so cards then enter from the left.
  const isRight = state.date.getTime() > state.prevDate.getTime();
  const firstFrameShown = useAfterFirstFrame();
  // Cards marked afterFirstFrame are held back until the first frame is shown, which keeps that
  // frame light.
  const cards = homeCards(state.date, isAIEnabled).filter((card) => firstFrameShown || !card.afterFirstFrame);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="home-screen"
    >
      <View style={styles.calendar}>
        <CalendarSmallWidgetView actions={{ onPress: actions.setDate }} titleEnd={<SettingsButton />} />
      </View>
      <StorageNoticeSlot />
      {cards.map((card) => {
        // The same number of steps delays the strip's entry and the Presence around the card. A
        // card without an index counts as the first and waits zero steps.
        const delaySteps = card.name === 'JournalStrip' ? journalStripDelaySteps(isAIEnabled) : (card.index ?? 0);
        let element;
        if (card.name === 'JournalStrip') {
          element = <JournalStrip key={card.key} isRight={isRight} delaySteps={delaySteps} atEvening={atEvening} />;
        } else {
          // The element carries card.key while Presence carries card.name. When only the key
          // changes, the same Presence receives a new child and can fade the old one out; using
          // card.key on Presence would remount it and lose that fade.
          const Card = CARDS[card.name];
          element = (
            <Card key={card.key} index={card.index} isRight={isRight} withBottomPadding={card.withBottomPadding} />
          );
        }
        // Each place keeps the card of the previous day until it has faded out.
        return (
          <Presence
            key={card.name}
            duration={layoutAnimationDuratiopn}
            easing={defaultEasing}
            delay={delaySteps * deafultDelay}
          >
            {element}
          </Presence>
        );
      })}
      <View style={styles.filler} />
    </ScrollView>
  );
}
