/*
 * Draws diary entries as rows. The list hands its entries, the name of their text field and the
 * press handler down to one row per entry, and the row places a coloured bar beside a block with
 * the text and the emotion pictures. Because the field name is passed in, the same components
 * serve positive and negative entries. The simple form drops the time and the press handling and
 * cuts the text to two lines.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { normalizeTime } from '@/core/dates';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { SimpleLabel } from '@/UI';
import { emotionChoicePicture } from '@/features/emotion';
import type { MomentEntry } from '../types';

/**
 * `bar` sets no height: a row stretches its children by default, so the bar grows as tall as the
 * text block beside it.
 */
export const stylesheet = createStyleSheet((theme) => ({
  item: { gap: theme.paddings.p8 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row' as const, gap: theme.paddings.p12 },
  bar: { width: 8, borderRadius: 4, backgroundColor: theme.colors.lime90 },
  block: { flex: 1, gap: theme.paddings.p8 },
  text: { ...theme.typo.body2, color: theme.colors.secondary10 },
  emotions: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: theme.paddings.p8 },
  picture: { width: 24, height: 24 },
  list: { gap: theme.paddings.p20 },
}));

export const DataBlock = observer(function DataBlock({
  item,
  textField,
  isSimple,
}: {
  item: MomentEntry;
  textField: 'text' | 'situationText';
  isSimple?: boolean;
}) {
  const { styles } = useStyles(stylesheet);
  // The cast is needed because neither field exists on both members of the `MomentEntry` union. An
  // entry that lacks the named field shows an empty text instead of "undefined".
  const text = String((item as unknown as Record<string, unknown>)[textField] ?? '');
  return (
    <View style={styles.block}>
      <Text style={styles.text} numberOfLines={isSimple ? 2 : undefined} testID="moment-row-text">
        {text}
      </Text>
      {item.emotions.length > 0 && (
        <View style={styles.emotions}>
          {item.emotions.map((choice, index) => {
            // A choice without a picture still takes its 24 by 24 place through the empty source.
            // The index in the key keeps two equal choices of one entry apart.
            const source = emotionChoicePicture(choice);
            return (
              <Image
                key={`${choice.id ?? choice.name}-${index}`}
                source={source ?? {}}
                style={styles.picture}
                resizeMode="contain"
                testID={`moment-emotion-${choice.id ?? choice.name}`}
              />
            );
          })}
        </View>
      )}
    </View>
  );
});

/** One entry: its time chip (full form only), the bar, the text and the emotion pictures. */
export const Item = observer(function Item({
  item,
  textField,
  onPress,
  isSimple,
}: {
  item: MomentEntry;
  textField: 'text' | 'situationText';
  /**
   * Receives the `_id` UUID, not its text form `id`; it is not called in the simple form.
   */
  onPress?: (id: MomentEntry['_id']) => void;
  isSimple?: boolean;
}) {
  const { styles, theme } = useStyles(stylesheet);
  const body = (
    <>
      {!isSimple && (
        <SimpleLabel
          icon={{ name: 'time', size: 16, color: theme.colors.secondary10 }}
          text={item.createdAt ? normalizeTime(item.createdAt) : ''}
          backgroundColor={theme.colors.primary95}
          testID="moment-row-time"
        />
      )}
      <View style={styles.row}>
        <View style={styles.bar} />
        <DataBlock item={item} textField={textField} isSimple={isSimple} />
      </View>
    </>
  );
  // The simple row is a plain view, so it ignores `onPress` even when one is given.
  if (isSimple) {
    return (
      <View style={styles.item} testID="moment-row">
        {body}
      </View>
    );
  }
  // The label carries the entry's whole text for screen readers.
  const text = String((item as unknown as Record<string, unknown>)[textField] ?? '');
  return (
    <Pressable
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      onPress={() => onPress?.(item._id)}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="moment-row"
    >
      {body}
    </Pressable>
  );
});

/**
 * Keys come from `item.id`, so a row stays with its entry when the order changes. Rows are in the
 * full, pressable form, and an empty array leaves just the empty container.
 */
export const DiaryList = observer(function DiaryList({
  items,
  textField,
  onItemPress,
}: {
  items: readonly MomentEntry[];
  textField: 'text' | 'situationText';
  onItemPress: (id: MomentEntry['_id']) => void;
}) {
  const { styles } = useStyles(stylesheet);
  return (
    <View style={styles.list} testID="moment-list">
      {items.map((item) => (
        <Item key={item.id} item={item} textField={textField} onPress={onItemPress} />
      ))}
    </View>
  );
});
