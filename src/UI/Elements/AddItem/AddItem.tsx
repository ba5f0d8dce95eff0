/*
 * Renders a pressable chip whose size picks a style variant and whose pressed state adds a tint
 * layer. That layer comes before the label and the plus, so both stay drawn above it.
 */
import { Pressable, Text, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { Icon, IconNames } from '@/UI/icons';
import { stylesheet } from './AddItem.styles';

export interface AddItemProps {
  /**
   * When missing or empty, only the plus is drawn. It also names the control for assistive
   * technology unless accessibilityLabel is given; an empty accessibilityLabel still wins over it.
   */
  text?: string;
  onPress?: () => void;
  size?: 'M' | 'L';
  testID?: string;
  /** The control's name for assistive technology (the tile shows only a plus). */
  accessibilityLabel?: string;
}

/** The "add" chip: an optional label, then a plus. */
export function AddItem({ text, onPress, size = 'M', testID, accessibilityLabel }: AddItemProps) {
  const { styles, theme } = useStyles(stylesheet, { size });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      android_ripple={{ color: theme.colors.primary90 }}
      style={styles.touchable}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={styles.addItemView}>
          {pressed ? <View pointerEvents="none" style={styles.pressed} /> : null}
          {text ? <Text style={styles.addItemText}>{text}</Text> : null}
          <Icon name={IconNames.plus} size={16} color={theme.colors.secondary10} />
        </View>
      )}
    </Pressable>
  );
}
