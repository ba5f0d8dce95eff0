import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { stylesheet } from './DateTime.styles';

export interface DateTimeProps {
  /** The chip is tinted and dims while pressed. */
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
  return (
    <Pressable onPress={onPress} disabled={!onPress} testID={testID}>
      {chip}
    </Pressable>
  );
}
