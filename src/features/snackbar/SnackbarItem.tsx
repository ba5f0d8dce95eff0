import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, Text } from 'react-native';
import { getAppState } from '@/platform/appState';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { defaulDuration, type Toast } from './Snackbar';

export const SLIDE_DURATION = 250;
const SLIDE = 50;

const stylesheet = createStyleSheet((theme) => ({
  toast: {
    alignSelf: 'stretch',
    marginHorizontal: theme.paddings.p16,
    backgroundColor: theme.colors.secondary60,
    borderRadius: theme.raounding.r16,
    paddingVertical: theme.paddings.p12,
    paddingHorizontal: theme.paddings.p16,
  },
  text: { ...theme.typo.body2, color: theme.colors.primary98 },
}));

export interface SnackbarItemProps {
  toast: Toast;
  hideToast(id: string): void;
}

/** One toast: slides up into place, stays for its display time, slides further up and leaves. */
function SnackbarItemView({ toast, hideToast }: SnackbarItemProps) {
  const { styles } = useStyles(stylesheet);
  // 0 not yet shown, 1 shown, 2 gone.
  const progress = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaving = useRef(false);
  const hideRef = useRef(hideToast);
  hideRef.current = hideToast;

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const leave = () => {
    stopTimer();
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(progress, {
      toValue: 2,
      duration: SLIDE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) hideRef.current(toast.id);
    });
  };
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  // A new record for the same id shows again and restarts the display time. That time runs only
  // while the app is in front: a toast raised in a hidden tab is shown whole once the user is back.
  useEffect(() => {
    leaving.current = false;
    const show = () => {
      progress.stopAnimation();
      Animated.timing(progress, {
        toValue: 1,
        duration: SLIDE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
      stopTimer();
      timer.current = setTimeout(() => leaveRef.current(), toast.duration ?? defaulDuration);
    };
    const app = getAppState();
    if (app.currentState() !== 'background') show();
    const watch = app.addEventListener('change', (state) => {
      if (leaving.current) return;
      if (state === 'background') stopTimer();
      else show();
    });
    return () => {
      watch.remove();
      stopTimer();
    };
  }, [toast, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [SLIDE, 0, -SLIDE] });
  const opacity = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });

  return (
    <Animated.View style={{ opacity, transform: [{ translateY }] }}>
      <Pressable
        style={styles.toast}
        onPress={() => leaveRef.current()}
        accessibilityRole="alert"
        // An alert takes no name from its text; the keyboard can reach it to dismiss it.
        accessibilityLabel={toast.text}
        testID={`toast-${toast.id}`}
      >
        <Text style={styles.text}>{toast.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

export const SnackbarItem = memo(SnackbarItemView);
