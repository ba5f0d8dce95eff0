import { memo, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Icon, type IconName } from '@/UI';

export interface LineItemProps {
  icon: IconName;
  text: string;
  onPress: () => void;
  action?: string;
  RightElement?: ComponentType;
  /** Given for a row that turns a setting on and off: the row is then a switch in that state. */
  checked?: boolean;
  /** What the press opens is on its way: a spinner stands for the value. */
  busy?: boolean;
  testID?: string;
}

const stylesheet = createStyleSheet((theme) => ({
  // In a window too narrow for the label and its value on one line, the value goes below, at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: theme.paddings.p12,
    rowGap: theme.paddings.p4,
    paddingVertical: theme.paddings.p12,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: theme.paddings.p12, flexGrow: 1, flexShrink: 1 },
  text: { ...theme.typo.body1, color: theme.colors.secondary10, flexShrink: 1 },
  right: { marginLeft: 'auto' as const, flexShrink: 1 },
  action: { ...theme.typo.body2, color: theme.colors.secondary30, textAlign: 'right' as const },
}));

function LineItemView({ icon, text, onPress, action, RightElement, checked, busy, testID }: LineItemProps) {
  const { styles, theme } = useStyles(stylesheet);
  const label = action ? `${text}, ${action}` : text;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? { busy } : { checked, busy }}
      testID={testID}
    >
      <View style={styles.label}>
        <Icon name={icon} size={18} color={theme.colors.secondary10} />
        <Text style={styles.text}>{text}</Text>
      </View>
      {action ? <Text style={[styles.action, styles.right]}>{action}</Text> : null}
      {busy ? (
        <ActivityIndicator style={styles.right} size="small" color={theme.colors.secondary30} />
      ) : RightElement ? (
        <View style={styles.right}>
          <RightElement />
        </View>
      ) : null}
    </Pressable>
  );
}

/** One settings row; a press anywhere on it calls `onPress`. */
export const LineItem = memo(LineItemView);
