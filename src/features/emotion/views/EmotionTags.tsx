/*
 * Draws emotions and activities as chips. One kind is a single button whose look follows its
 * value; the other is a split chip with one button to press and one to remove. Neither keeps a
 * selection of its own: a press hands the whole item back to the caller, and the next props decide
 * what is drawn. Test ids use the item's id, or its name when it has none.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { Icon, IconNames } from '@/UI';
import { emotionSource, type EmojiPicture, type EmotionListItem } from '../catalogue';
import { useChipTwin } from './chipTwin';
import { stylesheet } from './styles';

export interface SimpleEmotionTagProps {
  /**
   * Name and value are enough to draw a chip; picture and label are then looked up by the name.
   */
  item: Pick<EmotionListItem, 'name' | 'value'> & Partial<EmotionListItem>;
  /** A label that wins over everything else. */
  text?: string;
  onPress?: (item: SimpleEmotionTagProps['item']) => void;
  testID?: string;
}

/** The emotion chip: picture, label and, when chosen, the value. */
export function SimpleEmotionTag({ item, text, onPress, testID }: SimpleEmotionTagProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.emotion);
  // The item's own url wins over the picture found by name. With neither, an empty box of the same
  // size keeps the label in its place.
  const source = item.url ? { uri: item.url } : emotionSource(item.name);
  // Only null or undefined falls through to the next choice, so an empty text is drawn as an empty
  // label.
  const label = text ?? item.text ?? t(`emotion.${item.name}`);
  // Any value but 0 looks chosen, while the number shows only above 0: 3 gives a filled chip with
  // a 3, -1 a filled chip without a number.
  const active = item.value !== 0;
  // Both chips of one emotion must build the same key, or neither finds the other.
  const twin = useChipTwin(`emotion:${item.id ?? item.name}`);
  return (
    <Pressable
      ref={twin.ref}
      onPress={() => {
        // Runs before the handler, which may take this chip off the screen; afterwards it would be
        // too late to arrange where the focus goes.
        twin.pressed();
        onPress?.(item);
      }}
      android_ripple={{ color: theme.colors.primary90 }}
      accessibilityRole="button"
      accessibilityLabel={item.value > 0 ? `${label} ${item.value}` : label}
      accessibilityState={{ selected: active }}
      // A browser reads no chosen state from a button's `selected`: it is said as pressed.
      aria-pressed={active}
      style={({ pressed }) => [styles.chip, active && styles.chipActive, pressed && styles.chipPressed]}
      testID={testID ?? `emotion-tag-${item.id ?? item.name}`}
    >
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
      <Text style={active ? styles.labelActive : styles.label}>{label}</Text>
      {item.value > 0 ? <Text style={active ? styles.labelActive : styles.label}>{item.value}</Text> : null}
    </Pressable>
  );
}

export interface ActiveEmotionTagItem {
  id?: string;
  name: string;
  emoji: EmojiPicture;
}

/**
 * Generic so that the handlers get the caller's own item type back, with its further fields.
 */
export interface ActiveEmotionTagProps<T extends ActiveEmotionTagItem> {
  item: T;
  onPress?: (item: T) => void;
  /**
   * Without a handler the remove button is still drawn, and a tap on it does nothing.
   */
  onRemove?: (item: T) => void;
}

/** The chip of a user-made emotion or activity, with its remove button beside its own press area. */
export function ActiveEmotionTag<T extends ActiveEmotionTagItem>({
  item,
  onPress,
  onRemove,
}: ActiveEmotionTagProps<T>) {
  // The two buttons are siblings inside a plain view, so a tap on remove does not also count as a
  // press of the chip.
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.common);
  return (
    <View style={[styles.chip, styles.chipActive, styles.chipSplit]} testID={`custom-tag-${item.id ?? item.name}`}>
      <Pressable
        onPress={() => onPress?.(item)}
        android_ripple={{ color: theme.colors.primary90 }}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={({ pressed }) => [styles.chipPress, pressed && styles.chipPressed]}
        testID={`custom-tag-press-${item.id ?? item.name}`}
      >
        <Image source={{ uri: item.emoji.url }} style={styles.picture} resizeMode="contain" />
        <Text style={styles.labelActive}>{item.name}</Text>
      </Pressable>
      <Pressable
        onPress={() => onRemove?.(item)}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={`${t('buttonTextRemove')} ${item.name}`}
        style={styles.remove}
        testID={`custom-tag-remove-${item.id ?? item.name}`}
      >
        <Icon name={IconNames.close} size={16} color={theme.colors.whiteU} />
      </Pressable>
    </View>
  );
}
