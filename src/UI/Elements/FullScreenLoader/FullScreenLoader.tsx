import { ActivityIndicator, View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { absoluteFill } from '../shared/absoluteFill';

/** Route name under which the app shell registers the loader among its transparent modals. */
export const FULL_SCREEN_LOADER = 'FULL_SCREEN_LOADER';

const stylesheet = createStyleSheet((theme) => ({
  view: {
    flex: 1,
    ...absoluteFill,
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
