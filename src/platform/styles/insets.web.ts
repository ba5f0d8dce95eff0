import { useContext } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';
import type { EdgeInsets } from './sheet';

const ZERO: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The nearest safe-area provider's insets; zero outside a provider. */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? ZERO;
}

export const InsetsProvider = SafeAreaProvider;
