import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { stylesheet } from './DateTime.styles';

export interface DateTimeProps {
  /** The chip is tinted, dims while pressed and is a button; without it the chip reads as text. */
  withEditTime?: boolean;
  text?: string;
  onPress?: () => void;
  testID?: string;
}

/** The date-time chip of a screen header. */
export function DateTime({ withEditTime, text, onPress, testID }: DateTimeProps) {
  const { styles } = useStyles(stylesheet, { withEditTime: !!withEditTime });
  const chip = (
    <View style={styles.view}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
  if (withEditTime) {
    return (
      <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
        {chip}
      </TouchableOpacity>
    );
  }
  if (!onPress) return <View testID={testID}>{chip}</View>;
  // The plain chip is text to the keyboard and screen readers; a tap still reaches onPress
  // (callers track it). Pressable ignores `focusable`, so only the tab index keeps it out of the tab order.
  return (
    <Pressable onPress={onPress} focusable={false} tabIndex={-1} testID={testID}>
      {chip}
    </Pressable>
  );
}
