import { Text, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { Icon } from '@/UI/icons';
import { stylesheet } from './Label.styles';

export interface LabelItemProps {
  /** The glyph before the text; null draws none. */
  icon: { name: string; size?: number } | null;
  text?: string;
  /** Colour of the glyph and the text. */
  color?: string;
  /** When given the label becomes a pill. */
  backgroundColor?: string;
  size?: 'm' | 'l';
  testID?: string;
}

/** A small label of an icon and a text, plain or as a pill. */
export function LabelItem({ icon, text, color, backgroundColor, size = 'm', testID }: LabelItemProps) {
  const hasBackgroundColor = !!backgroundColor;
  const { styles } = useStyles(stylesheet, { hasBackgroundColor, size });
  return (
    <View style={[styles.view, hasBackgroundColor ? { backgroundColor } : null]} testID={testID}>
      {icon ? <Icon name={icon.name} size={icon.size} color={color} /> : null}
      <Text style={[styles.text, color ? { color } : null]}>{text}</Text>
    </View>
  );
}
