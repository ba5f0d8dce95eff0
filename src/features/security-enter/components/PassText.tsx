import { memo } from 'react';
import { View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Ceil, secureSymbol } from './Ceil';
import { PASSWORD_LENGTH } from './usePasswordValue';

const stylesheet = createStyleSheet(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
}));

/** What cell `i` shows for a display text: "" when empty, else the dot or the digit. */
export function cellValue(text: string, i: number, isSecure: boolean): string {
  const c = text[i] ?? '*';
  if (c === '*') return '';
  return isSecure ? secureSymbol : c;
}

function PassTextView({ text, isSecure, testID }: { text: string; isSecure: boolean; testID?: string }) {
  const { styles } = useStyles(stylesheet);
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: PASSWORD_LENGTH }, (_, i) => (
        <Ceil key={i} s={cellValue(text, i, isSecure)} isSecure={isSecure} withMargin={i > 0} />
      ))}
    </View>
  );
}

/** The four cells of one entry, bound to its display text. */
export const PassText = memo(PassTextView);
