/*
 * Draws a pressable card with a title, a check mark and an illustration in the bottom right
 * corner. The caller's `onPress` is not attached directly: usePressWait wraps it and returns the
 * handler to attach along with a waiting flag. That flag swaps the check for a spinner of the same
 * size, so the title row keeps its layout, and also sets the busy state.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { usePressWait } from '../../pressWait';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { absoluteFill } from '../shared/absoluteFill';
import { Icon, IconNames } from '@/UI/icons';
import { SvgImage } from '@/UI/illustrations';
import type { SvgName } from '@/UI/illustrations';

/**
 * The shadow sits on `card` and the clipping on the inner `touchable`. On iOS `overflow: 'hidden'`
 * on the view that casts the shadow would cut the shadow off, so the two styles need to stay on
 * separate views.
 */
export const stylesheet = createStyleSheet((theme) => ({
  card: {
    flex: 1,
    borderRadius: theme.raounding.r20,
    backgroundColor: theme.colors.white,
    ...theme.shadows.default,
  },
  touchable: {
    flex: 1,
    borderRadius: theme.raounding.r20,
    overflow: 'hidden' as const,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  pressed: {
    ...absoluteFill,
    backgroundColor: theme.colors.primary90,
    opacity: 0.35,
  },
  topRow: {
    flexDirection: 'row' as const,
    alignItems: 'flex-start' as const,
  },
  title: {
    ...theme.typo.body1Bold,
    color: theme.colors.secondary10,
    flex: 1,
    marginRight: 12,
  },
  check: {
    marginTop: 4,
  },
  image: {
    position: 'absolute' as const,
    right: 0,
    bottom: 0,
    width: 79,
    height: 74,
  },
}));

export interface CompleteHomeWidgetProps {
  /** Illustration name. */
  svg: SvgName;
  /**
   * The return type is `unknown`, so a handler may return a value, such as a promise, as well as
   * nothing.
   */
  onPress?: () => unknown;
  title?: string;
  testID?: string;
}

/** Home card of a journal already written for the selected day. */
export function CompleteHomeWidget({ svg, onPress, title, testID }: CompleteHomeWidgetProps) {
  const { styles, theme } = useStyles(stylesheet);
  // A press that waits (for the journal's code) shows a spinner for the check.
  const [press, waiting] = usePressWait(onPress);
  // The pressed tint is the first child, so the title, check and illustration are drawn above it.
  // The tint and the illustration ignore touches, which leaves the whole card to the Pressable.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityState={{ busy: waiting }}
        android_ripple={{ color: theme.colors.primary90, borderless: true }}
        style={styles.touchable}
      >
        {({ pressed }) => (
          <>
            {pressed ? <View pointerEvents="none" style={styles.pressed} /> : null}
            <View style={styles.topRow}>
              <Text style={styles.title}>{title}</Text>
              <View style={styles.check}>
                {waiting ? (
                  <ActivityIndicator size={16} color={theme.colors.lime400} />
                ) : (
                  <Icon name={IconNames.check} size={16} color={theme.colors.lime400} />
                )}
              </View>
            </View>
            <View style={styles.image} pointerEvents="none">
              <SvgImage name={svg} width={79} height={74} />
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}
