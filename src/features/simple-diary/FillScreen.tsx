import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Pins a scrolling screen to its card, so a long content scrolls inside the screen and its
 * floating button stays on screen (a web stack card otherwise grows with its content).
 */
export function FillScreen({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
