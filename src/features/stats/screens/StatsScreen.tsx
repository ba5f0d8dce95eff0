/*
 * Draws the statistics tab, with a header that folds as the widgets scroll beneath it. The scroll
 * offset drives the header twice: as an animated value for heights, fades and shifts, and as the
 * plain flag `folded`, which decides which of two sets of range chips can be pressed and reached.
 * Chips and arrows call the model, whose state comes back as the active range and the period
 * title. While the screen has focus, each change of period also starts reading the likely next
 * ones; losing focus stops that.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { IconButton, IconNames, makeTransparentColor, useFocusHandOff, useHeaderScroll } from '@/UI';
import type { SummaryStats } from '../models/SummaryStats';
import { statsId } from '../models/SummaryStats';
import type { RangeType } from '../types';
import {
  SummaryActivityWidget,
  SummaryDistortionWidget,
  SummaryLevelsWidget,
  SummaryMoodWidget,
  SummaryMoodWidgetPercent,
  SummaryMoodWidgetVertical,
  SummaryNegativeEmotionsWidget,
  SummaryPositiveEmotionsWidget,
} from '../widgets';

/** Height of the chip row, and the scroll distance over which the header folds. */
export const headerHeight = 34;
/**
 * One number serves as chip height, fold distance and row height, so the row loses a pixel of
 * height for each pixel scrolled and the three cannot drift apart.
 */
const H = headerHeight;
/**
 * Left to right order of the chips. The values also complete translation keys and test ids, so
 * 'weak' has to keep its spelling.
 */
const ranges: RangeType[] = ['weak', 'month', 'year'];

/**
 * The header is absolute and takes no room in the layout, so the scroll content needs its own top
 * padding. At the bottom, `||` turns a zero inset into 24: no inset gives 24 + 88 = 112, an inset
 * of 34 gives 122.
 */
const stylesheet = createStyleSheet((theme, rt) => ({
  screen: { flex: 1, backgroundColor: theme.colors.primary98 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    paddingTop: rt.insets.top,
    paddingHorizontal: theme.paddings.p16,
    paddingBottom: theme.paddings.p8,
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10 },
  titleChip: { minWidth: 80, flexDirection: 'row' },
  chipRow: { flexDirection: 'row', gap: 4, overflow: 'hidden' },
  chip: { flex: 1, height: H, borderRadius: theme.raounding.rounded, alignItems: 'center', justifyContent: 'center' },
  chipActive: { backgroundColor: theme.colors.primary60 },
  chipIdle: { backgroundColor: theme.colors.white },
  chipText: { ...theme.typo.body3Bold },
  chipTextActive: { color: theme.colors.whiteU },
  chipTextIdle: { color: theme.colors.secondary30 },
  period: {
    marginTop: theme.paddings.p8,
    height: 44,
    borderRadius: theme.raounding.rounded,
    backgroundColor: theme.colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.paddings.p12,
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 12,
  },
  periodTitle: { ...theme.typo.body2Bold, color: theme.colors.secondary10 },
  content: {
    paddingHorizontal: theme.paddings.p16,
    paddingBottom: (rt.insets.bottom || 24) + 88,
  },
}));

/**
 * The same chip is used in the row of ranges and as the single toggle in the title row. It passes
 * its own type to onPress and keeps no state.
 */
interface RangeItemProps {
  type: RangeType;
  isActive: boolean;
  onPress: (type: RangeType) => void;
  /**
   * False takes the chip out of the Tab order and away from screen readers on web, iOS and
   * Android, each of which needs its own prop. It does not block touches: the parent's
   * pointerEvents does that.
   */
  focusable?: boolean;
  /**
   * Needed for the toggle, which would otherwise share an id such as "stats-range-month" with the
   * chip of the same range in the row.
   */
  testID?: string;
}

/** A range chip: Week, Month or Year. */
export function RangeItem({ type, isActive, onPress, focusable = true, testID }: RangeItemProps) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.summary);
  return (
    <TouchableOpacity
      style={[styles.chip, isActive ? styles.chipActive : styles.chipIdle]}
      onPress={() => onPress(type)}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      // A browser reads no chosen state from a button's `selected`: it is said as pressed.
      aria-pressed={isActive}
      focusable={focusable}
      aria-hidden={!focusable}
      accessibilityElementsHidden={!focusable}
      importantForAccessibility={focusable ? 'auto' : 'no-hide-descendants'}
      testID={testID ?? `stats-range-${type}`}
    >
      <Text style={[styles.chipText, isActive ? styles.chipTextActive : styles.chipTextIdle]}>
        {t(`summary.hedaer.${type}`)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * An observer of its own, so the marked chip follows the model even when the screen around it does
 * not render again.
 */
const ChipRow = observer(function ChipRow({ model, focusable }: { model: SummaryStats; focusable: boolean }) {
  return (
    <>
      {ranges.map((type) => (
        <RangeItem
          key={type}
          type={type}
          isActive={model.state.activeRangeType === type}
          onPress={model.setRange}
          focusable={focusable}
        />
      ))}
    </>
  );
});

/**
 * Shows the period title between two arrows. Both stay in the layout, so the title does not jump
 * when the right one disappears.
 */
const PeriodRow = observer(function PeriodRow({ model }: { model: SummaryStats }) {
  const { styles, theme } = useStyles(stylesheet);
  // isMoveRangeLeftEnabled governs the right arrow: while it is false, that arrow is transparent,
  // hidden and gives its focus away. The left arrow has no such condition.
  const { title, isMoveRangeLeftEnabled } = model.state;
  const { t } = useTranslation(ElangNS.common);
  // The left arrow is where the focus goes, as it stays visible in each period.
  const left = useRef<View>(null);
  // A key press that reached the current period must not leave the focus on a hidden arrow.
  const rightFocus = useFocusHandOff(!isMoveRangeLeftEnabled, left);
  return (
    <>
      <IconButton
        ref={left}
        icon={{ name: IconNames.buttonArrowLeft, size: 18, color: theme.colors.secondary30 }}
        onPress={model.moveRangeLeft}
        accessibilityLabel={t('a11y.previousPeriod')}
        testID="stats-left"
      />
      <Text style={styles.periodTitle} testID="stats-period-title">
        {title}
      </Text>
      {/* Stays pressable while transparent: a press then changes nothing. */}
      <IconButton
        icon={{
          name: IconNames.buttonArrowRight,
          size: 18,
          color: isMoveRangeLeftEnabled ? theme.colors.secondary30 : makeTransparentColor(theme.colors.whiteU, 0),
        }}
        onPress={model.moveRangeRight}
        accessibilityLabel={t('a11y.nextPeriod')}
        hidden={!isMoveRangeLeftEnabled}
        {...rightFocus}
        testID="stats-right"
      />
    </>
  );
});

/**
 * Builds an interpolation that stops at its end values. Without the clamp, a row height going from
 * 34 to 0 over 34 pixels would be -1421 at offset 1455.
 */
const range = (input: number[], output: number[] | string[]) => ({
  inputRange: input,
  outputRange: output,
  extrapolate: 'clamp' as const,
});

/** The statistics tab: the folding header with range chips and period, then the nine widgets. */
export function StatsScreen({ model }: { model: SummaryStats }) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.summary);
  const { scrollY, onScroll } = useHeaderScroll();
  // 0 means not measured yet; the content then has only its 8 pixels of extra padding.
  const [headerSpace, setHeaderSpace] = useState(0);
  // A plain copy of the fold state, because pointerEvents and focusable take ordinary values and
  // not animated ones.
  const [folded, setFolded] = useState(false);
  // Top inset by which the chip set not in use is shifted down: the toggle below offset 10, the
  // row from offset 36.
  const T = rt.insets.top;

  // The callback is memoised on the model. A new function at each render would make the hook clean
  // up and start over, dropping what was read ahead.
  useFocusEffect(
    useCallback(() => {
      // A change of period is drawn a group of widgets a task.
      model.stages.setOn(true);
      // The reaction below fires once right after this, then at each change of date or range type:
      // its expression returns a new array, which never equals the previous one.
      model.screenFocus();
      // While the screen is shown, the periods a press may show next are read in short tasks.
      const dispose = reaction(
        () => [model.state.date, model.state.activeRangeType],
        () => model.readNext(),
        { fireImmediately: true },
      );
      // The reaction goes first, so it cannot start another read after the stop. Stopping also
      // drops the lists held, and the next focus begins reading anew.
      return () => {
        dispose();
        model.stages.setOn(false);
        model.readAhead.stop();
      };
    }, [model]),
  );

  useEffect(() => {
    // Above 11 the toggle starts to fade in, and from the same point it takes presses in place of
    // the row. Setting an unchanged flag causes no new render, so scrolling on one side of the
    // limit stays cheap.
    const listener = scrollY.addListener(({ value }) => setFolded(value > 11));
    return () => scrollY.removeListener(listener);
  }, [scrollY]);

  // Folding shrinks the header by 34 of row and 8 of margin, and each new height is reported here.
  // If 150 was measured first, the later 108 is ignored; otherwise the content padding would
  // shrink during the scroll and the widgets would jump.
  const onHeaderLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // The unfolded height, measured once at the top.
    setHeaderSpace((prev) => (prev === 0 ? h : prev));
  };

  // Handed to each widget together with the one statsId. The two level widgets differ only in
  // their type.
  const deps = { statsModel: model };
  const activeType = model.state.activeRangeType;
  // The header's animations share the offset. Halfway, at 17, the chip row is 17 high, half faded
  // and has a margin of 4, while the toggle is at (17 - 11) / 23, about a quarter visible. A pull
  // to -50 moves the header down by 50 along with the content; scrolling up leaves it in place.
  return (
    <View style={styles.screen} testID="stats-screen">
      <Animated.View
        onLayout={onHeaderLayout}
        style={[
          styles.header,
          {
            backgroundColor: scrollY.interpolate(range([0, H], [theme.colors.primary98, theme.colors.white])),
            shadowOpacity: scrollY.interpolate(range([0, H], [0, 0.1])),
            transform: [{ translateY: scrollY.interpolate(range([-1000, 0, 1], [1000, 0, 0])) }],
          },
        ]}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {t('summary.title')}
          </Text>
          <Animated.View
            style={[
              styles.titleChip,
              {
                opacity: scrollY.interpolate(range([11, H], [0, 1])),
                transform: [{ translateY: scrollY.interpolate(range([10, 11], [T, 0])) }],
              },
            ]}
            pointerEvents={folded ? 'auto' : 'none'}
          >
            <RangeItem
              type={activeType}
              isActive
              onPress={model.toggleRange}
              focusable={folded}
              testID="stats-range-toggle"
            />
          </Animated.View>
        </View>
        <Animated.View
          style={[
            styles.chipRow,
            {
              opacity: scrollY.interpolate(range([0, H], [1, 0])),
              height: scrollY.interpolate(range([0, H], [H, 0])),
              marginTop: scrollY.interpolate(range([0, H], [8, 0])),
              transform: [{ translateY: scrollY.interpolate(range([H + 1, H + 2], [0, T])) }],
            },
          ]}
          pointerEvents={folded ? 'none' : 'auto'}
        >
          <ChipRow model={model} focusable={!folded} />
        </Animated.View>
        <Animated.View style={[styles.period, { shadowOpacity: scrollY.interpolate(range([0, H], [0.06, 0])) }]}>
          <PeriodRow model={model} />
        </Animated.View>
      </Animated.View>
      <Animated.ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={[styles.content, { paddingTop: headerSpace + 8 }]}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <SummaryMoodWidget instanceId={statsId} deps={deps} />
        <SummaryMoodWidgetVertical instanceId={statsId} deps={deps} />
        <SummaryLevelsWidget instanceId={statsId} deps={deps} type="stress" />
        <SummaryLevelsWidget instanceId={statsId} deps={deps} type="energy" />
        <SummaryMoodWidgetPercent instanceId={statsId} deps={deps} />
        <SummaryActivityWidget instanceId={statsId} deps={deps} />
        <SummaryPositiveEmotionsWidget instanceId={statsId} deps={deps} />
        <SummaryNegativeEmotionsWidget instanceId={statsId} deps={deps} />
        <SummaryDistortionWidget instanceId={statsId} deps={deps} />
      </Animated.ScrollView>
    </View>
  );
}
