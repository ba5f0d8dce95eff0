import { ActivityIndicator, View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';

/** Route name under which the app shell registers the loader among its transparent modals. */
export const FULL_SCREEN_LOADER = 'FULL_SCREEN_LOADER';

const stylesheet = createStyleSheet((theme) => ({
  view: {
    flex: 1,
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.colors.secondary10t50,
  },
}));

/** Full-screen dimmed overlay with a large spinner; it takes every touch. */
export function FullScreenLoader() {
  const { styles, theme } = useStyles(stylesheet);
  return (
    <View style={styles.view} pointerEvents="auto" testID="full-screen-loader" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={theme.colors.main800} />
    </View>
  );
}
