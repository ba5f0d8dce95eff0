/*
 * Draws one reminder as a card that folds open and shut with its switch. The card keeps no copy of
 * the setting: `diary` comes in as a prop, and presses go out through the callbacks with the
 * reminder type, plus a weekday or a time index where needed. Its own state is limited to the
 * animated open fraction and the measured body height, which together give the card's `maxHeight`.
 * The body stays mounted while closed, so it can be measured before the first opening; its
 * controls are therefore disabled and hidden from assistive technology separately.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { parseActualTime } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { appWidthFor, Icon, IconNames, ringInside, Switcher } from '@/UI';
import type { ReminderSetting, ReminderType, WeekdayCode } from '../types';

/**
 * Serves as both the header's height and the closed card's limit, so a closed card shows the
 * header and nothing of the body. Changing one without the other would cut the title or let the
 * body peek out.
 */
export const COLLAPSED_HEIGHT = 48;
export const OPEN_MS = 350;
/**
 * Added to the measured body height for the open limit. It must be at least COLLAPSED_HEIGHT, or
 * the bottom of the body is clipped; 60 leaves 12 to spare.
 */
const HEADER_SPACE = 60;
/**
 * The open limit until the first layout reports a height. A body taller than this less the header
 * would be cut off for that moment.
 */
const UNMEASURED = 1000;
const CHIP_HEIGHT = 29;
export const MIN_DAY_WIDTH = 36;

/** The width of a weekday chip in a window of that width: seven to a row of the app's column, never below 36. */
export function dayChipWidth(windowWidth: number, p16: number, p6: number): number {
  // Seven chips have six gaps between them, hence `6 * p6`. With paddings of 16 and 6, a column of
  // 480 leaves 384, about 54.9 a chip. Under a column of 348 the floor of 36 takes over, and the
  // chips rely on `flexWrap` to go on in a second row.
  return Math.max(MIN_DAY_WIDTH, (appWidthFor(windowWidth) - 2 * p16 - 6 * p6 - 28) / 7);
}

export const stylesheet = createStyleSheet((theme, rt) => ({
  card: {
    overflow: 'hidden' as const,
    borderRadius: theme.raounding.r16,
    backgroundColor: theme.colors.white,
    marginBottom: theme.paddings.p12,
  },
  disabled: { opacity: 0.3 },
  header: {
    height: COLLAPSED_HEIGHT,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: theme.paddings.p14,
    gap: theme.paddings.p8,
    // The card clips it flush with its edges: the focus ring goes inside, along the card's corners.
    ...ringInside(2),
    borderRadius: theme.raounding.r16,
  },
  title: { ...theme.typo.body1Bold, color: theme.colors.secondary10, flexShrink: 1 },
  body: { paddingHorizontal: theme.paddings.p14, paddingBottom: theme.paddings.p14, gap: theme.paddings.p8 },
  label: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p6 },
  labelText: { ...theme.typo.body3, color: theme.colors.secondary30 },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: theme.paddings.p6 },
  day: {
    height: CHIP_HEIGHT,
    width: dayChipWidth(rt.screen.width, theme.paddings.p16, theme.paddings.p6),
    borderRadius: theme.raounding.r8,
    borderWidth: 2,
    borderColor: theme.colors.primary95,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  dayOn: { backgroundColor: theme.colors.primary95 },
  chipText: { ...theme.typo.body3Bold, color: theme.colors.secondary10 },
  time: {
    height: CHIP_HEIGHT,
    paddingHorizontal: theme.paddings.p12,
    borderRadius: theme.raounding.r8,
    backgroundColor: theme.colors.primary95,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  add: {
    height: CHIP_HEIGHT,
    paddingHorizontal: theme.paddings.p14,
    borderRadius: theme.raounding.rounded,
    backgroundColor: theme.colors.primary60,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  // White in every theme, as on the other accent fills: the surface colour is a dark grey in dark themes.
  addText: { ...theme.typo.body2Bold, color: theme.colors.whiteU },
}));

export interface AlertDiaryItemProps {
  diary: ReminderSetting;
  toggle(type: ReminderType): void;
  toggleDay(type: ReminderType, day: WeekdayCode): void;
  addTime(type: ReminderType): void;
  /**
   * `index` is the position in `diary.times`, so the receiver must look it up in the same,
   * unsorted order.
   */
  updateTime(type: ReminderType, index: number): void;
  /**
   * Dims and blocks the whole card, switch included, while `diary.isEnabled` being false merely
   * closes the body.
   */
  isDisabled: boolean;
}

/** The card of one diary: its switch, and while on its weekdays and times. */
export const AlertDiaryItem = observer(function AlertDiaryItem({
  diary,
  toggle,
  toggleDay,
  addTime,
  updateTime,
  isDisabled,
}: AlertDiaryItemProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.settingsAlert);
  const { t: tc } = useTranslation(ElangNS.common);
  const { type, isEnabled } = diary;
  // Starts at the end that fits the first render, so a card that mounts switched on is open at
  // once instead of unfolding. The ref keeps this one value across renders.
  const open = useRef(new Animated.Value(isEnabled ? 1 : 0)).current;
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  useEffect(() => {
    // `maxHeight` is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const anim = Animated.timing(open, {
      toValue: isEnabled ? 1 : 0,
      duration: OPEN_MS,
      useNativeDriver: false,
    });
    anim.start();
    // A switch flipped halfway stops the running animation, and the next one sets out from the
    // height reached so far.
    return () => anim.stop();
  }, [isEnabled, open]);
  // With a measured body of 200 the limit runs from 48 to 260, and is 154 halfway.
  const maxHeight = open.interpolate({
    inputRange: [0, 1],
    outputRange: [COLLAPSED_HEIGHT, bodyHeight === null ? UNMEASURED : bodyHeight + HEADER_SPACE],
  });
  // Runs again whenever the body's layout changes, so a further row of times raises the open limit
  // too.
  const onBodyLayout = (e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height);
  // Closing only clips the body, so its controls must be switched off here or they could still be
  // reached by keyboard.
  const bodyOff = isDisabled || !isEnabled;
  const title = t(`screen.${type}`);
  return (
    <Animated.View
      style={[styles.card, { maxHeight }, isDisabled ? styles.disabled : null]}
      pointerEvents={isDisabled ? 'none' : 'auto'}
      testID={`alert-${type}`}
    >
      <Pressable
        style={styles.header}
        onPress={() => toggle(type)}
        disabled={isDisabled}
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityState={{ checked: isEnabled, disabled: isDisabled }}
        testID={`alert-${type}-toggle`}
      >
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Switcher state={isEnabled} />
      </Pressable>
      <View
        style={styles.body}
        onLayout={onBodyLayout}
        aria-hidden={!isEnabled}
        importantForAccessibility={isEnabled ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.label}>
          <Icon name={IconNames.calendar} size={16} color={theme.colors.secondary30} />
          <Text style={styles.labelText}>{t('screen.days')}</Text>
        </View>
        <View style={styles.chips}>
          {diary.days.map((d) => (
            <Pressable
              key={d.day}
              style={[styles.day, d.isEnabled ? styles.dayOn : null]}
              onPress={() => toggleDay(type, d.day)}
              disabled={bodyOff}
              accessibilityRole="checkbox"
              accessibilityLabel={tc(`dates.${d.day}`)}
              accessibilityState={{ checked: d.isEnabled, disabled: bodyOff }}
              testID={`alert-${type}-day-${d.day}`}
            >
              <Text style={styles.chipText}>{tc(`dates.${d.day}`)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.label}>
          <Icon name={IconNames.time} size={16} color={theme.colors.secondary30} />
          <Text style={styles.labelText}>{t('screen.times')}</Text>
        </View>
        <View style={styles.chips}>
          {diary.times.map((time, index) => {
            // The index in the key keeps two equal times apart; hours and minutes in it make a
            // changed time a new element.
            const text = parseActualTime(time.hours, time.minutes);
            return (
              <Pressable
                key={`${index}-${time.hours}-${time.minutes}`}
                style={styles.time}
                onPress={() => updateTime(type, index)}
                disabled={bodyOff}
                accessibilityRole="button"
                accessibilityLabel={text}
                testID={`alert-${type}-time-${index}`}
              >
                <Text style={styles.chipText}>{text}</Text>
              </Pressable>
            );
          })}
          <Pressable
            style={styles.add}
            onPress={() => addTime(type)}
            disabled={bodyOff}
            accessibilityRole="button"
            accessibilityLabel={tc('buttonTextAdd')}
            testID={`alert-${type}-add`}
          >
            <Text style={styles.addText}>+</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
});
