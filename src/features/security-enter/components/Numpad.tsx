/*
 * Draws the keypad as rows of Num keys that are all given one computed size. A press travels up
 * unchanged: Num calls onPress with its symbol, and the parent decides whether that means a digit,
 * a deletion or a clearing.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { useAppWidth } from '@/UI';
import { KEY_SIZE, Num } from './Num';

export const NUMPAD_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['x', '0', '<'],
] as const;

const stylesheet = createStyleSheet((theme) => ({
  pad: { width: '100%', paddingBottom: theme.paddings.p16 },
  row: { flexDirection: 'row' },
}));

function NumpadView({ onPress }: { onPress(symbol: string): void }) {
  const { styles } = useStyles(stylesheet);
  // Three keys and a little room fit across a narrow (or zoomed-in) window.
  const size = Math.min(KEY_SIZE, Math.floor(useAppWidth() / 3) - 8);
  // A 390-wide window gives min(80, 130 - 8) = 80; a 240-wide one gives min(80, 80 - 8) = 72.
  return (
    <View style={styles.pad} testID="numpad">
      {NUMPAD_ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((symbol) => (
            <Num key={symbol} symbol={symbol} size={size} onPress={onPress} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The four-row keypad across the full width. */
export const Numpad = memo(NumpadView);
