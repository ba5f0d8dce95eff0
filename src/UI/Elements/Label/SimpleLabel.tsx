import { memo } from 'react';
import { Text, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { Icon } from '@/UI/icons';
import type { IconProps } from '@/UI/icons';
import { stylesheet } from './Label.styles';

export interface SimpleLabelProps {
  text?: string;
  icon?: IconProps;
  /** Colour of the text and the glyph; `secondary30` without it. */
  color?: string;
  /** `primary50` without it. */
  backgroundColor?: string;
  isIconRight?: boolean;
  testID?: string;
}

function SimpleLabelView({ text, icon, color, backgroundColor, isIconRight = false, testID }: SimpleLabelProps) {
  const { styles, theme } = useStyles(stylesheet, { isIconRight });
  const labelColor = color || theme.colors.secondary30;
  return (
    <View
      style={[styles.simpleLavelWrapper, { backgroundColor: backgroundColor || theme.colors.primary50 }]}
      testID={testID}
    >
      {icon ? <Icon {...icon} color={labelColor} /> : null}
      <Text style={[styles.simpleText, { color: labelColor }]}>{text}</Text>
    </View>
  );
}

/** A pill of an icon and a text. */
export const SimpleLabel = memo(SimpleLabelView);
