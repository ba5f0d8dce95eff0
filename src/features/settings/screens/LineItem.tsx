import { memo, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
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
  testID?: string;
}

const stylesheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.paddings.p12,
    paddingVertical: theme.paddings.p12,
  },
  text: { ...theme.typo.body1, color: theme.colors.secondary10, flex: 1 },
  action: { ...theme.typo.body2, color: theme.colors.secondary30 },
}));

function LineItemView({ icon, text, onPress, action, RightElement, checked, testID }: LineItemProps) {
  const { styles, theme } = useStyles(stylesheet);
  const label = action ? `${text}, ${action}` : text;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { checked }}
      testID={testID}
    >
      <Icon name={icon} size={18} color={theme.colors.secondary10} />
      <Text style={styles.text}>{text}</Text>
      {action ? <Text style={styles.action}>{action}</Text> : null}
      {RightElement ? (
        <View>
          <RightElement />
        </View>
      ) : null}
    </Pressable>
  );
}

/** One settings row; a press anywhere on it calls `onPress`. */
export const LineItem = memo(LineItemView);
