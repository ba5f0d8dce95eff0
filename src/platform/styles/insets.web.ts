/*
 * Reads the safe-area insets from react-native-safe-area-context through React context, and passes
 * on its provider.
 */
import { useContext } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';
import type { EdgeInsets } from './sheet';
import type { SafeInsets } from './insetsTypes';

/**
 * One constant object, so renders outside a provider get the same reference.
 */
const ZERO: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const { useSafeInsets, InsetsProvider }: SafeInsets = {
  /** The nearest safe-area provider's insets; zero outside a provider. */
  useSafeInsets: () => useContext(SafeAreaInsetsContext) ?? ZERO,
  InsetsProvider: SafeAreaProvider,
};
