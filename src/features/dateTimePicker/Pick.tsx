import { memo, useEffect, useRef } from 'react';
import { Animated, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { pickItemSize } from './DateTimePicker';

const VISIBLE = 5;
const BAND = pickItemSize * 2;

const stylesheet = createStyleSheet((theme) => ({
  wheel: { height: pickItemSize * VISIBLE, flex: 1 },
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

  useEffect(() => {
    if (initIndex <= 0) return;
    const id = setTimeout(() => scroll.current?.scrollTo({ y: initIndex * pickItemSize, animated: true }), 0);
    return () => clearTimeout(id);
  }, [initIndex]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.setValue(y);
    onChangeRef.current(data[indexForOffset(y, data.length)]);
  };

  const translateY = Animated.multiply(offset, -1);
  // Spacers and items are all one item high, so paging snaps every offset to a whole item.
  return (
    <View style={styles.wheel} testID={testID}>
      <ScrollView
        ref={scroll}
        pagingEnabled
        decelerationRate="fast"
        snapToInterval={pickItemSize}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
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
      <View style={styles.band} pointerEvents="none">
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
