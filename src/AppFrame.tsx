/*
 * Draws a full-size backdrop in primary95 and, centred in it, a clipped primary98 column that
 * holds the children, while two effects run once on mount to hand scrolling over to the page
 * object.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getPage } from '@/platform/page';
import { useTheme } from '@/platform/styles';
import { APP_MAX_WIDTH } from '@/UI';

/** Centres the app in a column no wider than a large phone; the theme's backdrop fills the sides. */
export function AppFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const column = useRef<View>(null);
  useEffect(() => getPage().keepClipsUnscrolled(), []);
  // Effects run after React has attached the ref, so column.current is the mounted view here.
  useEffect(() => getPage().scrollColumnFromSides(column.current), []);
  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.primary95 }]}>
      <View ref={column} style={[styles.column, { backgroundColor: theme.colors.primary98 }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, overflow: 'hidden' },
});
