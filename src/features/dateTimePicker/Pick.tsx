import { memo, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTranslation } from '@/core/i18n';
import { getMouseSteps } from '@/platform/mouseSteps';
import { createStyleSheet, useStyles } from '@/platform/styles';
import type { SliderKeyPress } from '@/UI';
import { halfHours, hours, minutes, pickItemSize, time } from './DateTimePicker';

const VISIBLE = 5;
const BAND = pickItemSize * 2;

const stylesheet = createStyleSheet((theme) => ({
  wheel: { height: pickItemSize * VISIBLE, flex: 1 },
  // Rounded like the selection bar, so the keyboard's focus ring around the wheel is too.
  // A mouse drag moves the items; it selects no text.
  list: { borderRadius: 12, userSelect: 'none' },
  item: { height: pickItemSize, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: pickItemSize },
  text: { ...theme.typo.h5Bold, color: theme.colors.primary90 },
  selectedText: { ...theme.typo.h5Bold, color: theme.colors.secondary10 },
  band: { position: 'absolute', top: BAND, left: 0, right: 0, height: pickItemSize, overflow: 'hidden' },
}));

/** The wheel index for a scroll offset: the nearest item, halves up, kept inside the list. */
export function indexForOffset(offset: number, count: number): number {
  const i = Math.floor(offset / pickItemSize + 0.5);
  return Math.max(0, Math.min(count - 1, i));
}

/** The index a key moves the wheel to from `index`; undefined for keys the wheel leaves alone. */
export function indexForKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return Math.max(0, index - 1);
    case 'ArrowDown':
      return Math.min(count - 1, index + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

type WheelName = 'hours' | 'minutes' | 'dayHalf';

// A wheel is named after its list.
const wheelNames = new Map<readonly string[], WheelName>([
  [hours, 'hours'],
  [halfHours, 'hours'],
  [minutes, 'minutes'],
  [time, 'dayHalf'],
]);

export interface PickProps {
  data: readonly string[];
  initIndex: number;
  onChange(value: string): void;
  testID?: string;
}

/** One scrolling wheel; the item in the middle band is drawn again in the selection colour. */
function PickView({ data, initIndex, onChange, testID }: PickProps) {
  const { styles } = useStyles(stylesheet);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const { t } = useTranslation();
  const names: Record<WheelName, string> = {
    hours: t('a11y.hours'),
    minutes: t('a11y.minutes'),
    dayHalf: t('a11y.dayHalf'),
  };
  const [selected, setSelected] = useState(initIndex);
  const index = useRef(initIndex);
  // Where the last key sent the wheel until its scroll is reported: quick presses add up.
  const keyTarget = useRef<number | null>(null);

  useEffect(() => {
    if (initIndex <= 0) return;
    const id = setTimeout(() => scroll.current?.scrollTo({ y: initIndex * pickItemSize, animated: true }), 0);
    return () => clearTimeout(id);
  }, [initIndex]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.setValue(y);
    const i = indexForOffset(y, data.length);
    index.current = i;
    keyTarget.current = null;
    setSelected(i);
    onChangeRef.current(data[i]);
  };

  // A key, the mouse wheel or a drag scrolls straight to an item's offset, as a snapped scroll
  // ends, and onScroll reports it.
  const at = () => keyTarget.current ?? index.current;
  const goTo = (to: number) => {
    const target = Math.max(0, Math.min(data.length - 1, to));
    if (target === at()) return;
    keyTarget.current = target;
    scroll.current?.scrollTo({ y: target * pickItemSize, animated: false });
  };
  const keys = {
    onKeyDown: (e: SliderKeyPress) => {
      const to = indexForKey(e.nativeEvent.key, at(), data.length);
      if (to === undefined) return;
      e.preventDefault();
      goTo(to);
    },
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;
  useEffect(() => {
    let dragFrom = 0;
    return getMouseSteps().attach(scroll.current?.getScrollableNode?.(), pickItemSize, {
      step: (by) => goToRef.current(at() + by),
      dragStart: () => (dragFrom = at()),
      drag: (items) => goToRef.current(dragFrom + items),
    });
  }, []);

  const translateY = Animated.multiply(offset, -1);
  // Spacers and items are all one item high, so paging snaps every offset to a whole item.
  return (
    <View style={styles.wheel} testID={testID}>
      <ScrollView
        ref={scroll}
        style={styles.list}
        pagingEnabled
        decelerationRate="fast"
        snapToInterval={pickItemSize}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...keys}
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={names[wheelNames.get(data) ?? 'hours']}
        accessibilityValue={{ min: 0, max: data.length - 1, now: selected, text: data[selected] }}
      >
        <View style={styles.spacer} />
        <View style={styles.spacer} />
        {data.map((value) => (
          <View key={value} style={styles.item}>
            <Text style={styles.text}>{value}</Text>
          </View>
        ))}
        <View style={styles.spacer} />
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.band} pointerEvents="none" aria-hidden>
        <Animated.View style={{ transform: [{ translateY }] }}>
          {data.map((value) => (
            <View key={value} style={styles.item}>
              <Text style={styles.selectedText}>{value}</Text>
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

export const Pick = memo(PickView);
