import { memo, useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { useColorTransition } from '@/UI';

/** The value of a filled cell in masked mode. */
export const secureSymbol = '•';
export const PULSE_MS = 150;
const DOT = 16;

const stylesheet = createStyleSheet((theme) => ({
  dotBox: { width: DOT + theme.paddings.p16, height: 56, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  tile: {
    width: 48,
    height: 56,
    borderRadius: theme.raounding.r12,
    backgroundColor: theme.colors.primary95,
    alignItems: 'center',
    justifyContent: 'center',
  },
  margin: { marginLeft: theme.paddings.p8 },
  digit: { ...theme.typo.h5, color: theme.colors.secondary10 },
}));

export interface CeilProps {
  /** "" for an empty cell, `secureSymbol` or the digit for a filled one. */
  s: string;
  isSecure: boolean;
  withMargin: boolean;
}

function Dot({ filled }: { filled: boolean }) {
  const { styles, theme } = useStyles(stylesheet);
  const color = useColorTransition(filled ? theme.colors.primary60 : theme.colors.gray400);
  return <Animated.View style={[styles.dot, { backgroundColor: color }]} />;
}

function CeilView({ s, isSecure, withMargin }: CeilProps) {
  const { styles } = useStyles(stylesheet);
  const scale = useRef(new Animated.Value(1)).current;
  // The dot pulses when first drawn and at every change of its value.
  useEffect(() => {
    if (!isSecure) return;
    const pulse = Animated.sequence([
      Animated.timing(scale, { toValue: 0.5, duration: PULSE_MS, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [s, isSecure, scale]);

  const filled = s !== '';
  if (isSecure) {
    return (
      <Animated.View
        style={[styles.dotBox, withMargin ? styles.margin : null, { transform: [{ scale }] }]}
        testID={filled ? 'cell-filled' : 'cell-empty'}
      >
        <Dot filled={filled} />
      </Animated.View>
    );
  }
  return (
    <View style={[styles.tile, withMargin ? styles.margin : null]} testID={filled ? 'cell-filled' : 'cell-empty'}>
      <Text style={styles.digit}>{s}</Text>
    </View>
  );
}

/** One cell of an entry: a dot in masked mode, a tile with the digit in clear mode. */
export const Ceil = memo(CeilView);
