/*
 * Renders a list of strings as rows, letting multiTextItem decide for each whether a dot is drawn
 * and which text remains. An empty list leaves an empty wrapper.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { stylesheet } from './Paragraph.styles';
import { multiTextItem } from './splitTitle';

export interface MultiTextProps {
  text: readonly string[];
}

function MultiTextView({ text }: MultiTextProps) {
  const { styles } = useStyles(stylesheet);
  return (
    <View style={styles.multiTextWrapper}>
      {text.map((raw, i) => {
        // Rows are keyed by index, so equal strings may appear twice in one list.
        const item = multiTextItem(raw);
        return (
          <View key={i} style={styles.row}>
            {item.bullet ? <View style={styles.dot} testID="multitext-dot" /> : null}
            <Text style={styles.multiLineDescription}>{item.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** A list of texts; items beginning with "-" are drawn as bullets. */
export const MultiText = memo(MultiTextView);
