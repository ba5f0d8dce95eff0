import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Icon, IconNames } from '@/UI';
import { backspace, deleteAll } from '../testChain';

export const KEY_SIZE = 80;

const stylesheet = createStyleSheet((theme) => ({
  // The key takes its whole share of the row and the row's height: taps around its face press it,
  // and the keys' touch areas tile, so no tap on a face reaches its neighbour.
  key: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: theme.paddings.p4 },
  area: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: theme.colors.primary95 },
  digit: { ...theme.typo.h5, color: theme.colors.secondary10 },
}));

export interface NumProps {
  symbol: string;
  /** The key's diameter, KEY_SIZE unless the window is too narrow. */
  size?: number;
  onPress(symbol: string): void;
}

function NumView({ symbol, size = KEY_SIZE, onPress }: NumProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.settings);
  const label =
    symbol === backspace
      ? t('account.moreAccount.deleteSimple')
      : symbol === deleteAll
        ? t('account.moreAccount.clearSimple')
        : symbol;
  return (
    <Pressable
      onPress={() => onPress(symbol)}
      style={styles.key}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`key-${symbol}`}
    >
      {({ pressed }) => (
        <View
          style={[styles.area, { width: size, height: size, borderRadius: size / 2 }, pressed ? styles.pressed : null]}
        >
          {symbol === backspace ? (
            <Icon name={IconNames.deleteBack} size={28} color={theme.colors.secondary10} />
          ) : symbol === deleteAll ? (
            <Icon name={IconNames.close} size={28} color={theme.colors.secondary10} />
          ) : (
            <Text style={styles.digit} selectable={false}>
              {symbol}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

/** One key of the keypad: a digit, "<" (delete the last digit) or "x" (clear). */
export const Num = memo(NumView);
