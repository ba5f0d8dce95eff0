import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useArrival, useEscapeKey, useOverlayFocus } from '@/features/modals-center';
import { useStyles, createStyleSheet } from '@/platform/styles';

export const SHEET_DURATION = 300;
const sheetEasing = Easing.inOut(Easing.quad);

export interface BottomSheetHandle {
  /** Slides the sheet away; `onClosed` follows. */
  close(): void;
}

export interface BottomSheetProps {
  children: ReactNode;
  /** False: no backdrop tap, no dragging, no handle. */
  isClosable?: boolean;
  /** Called once, when the sheet has finished closing however it was closed. */
  onClosed(): void;
  /** The dialog's name for assistive technology: what the sheet asks or shows. */
  accessibilityLabel?: string;
  testID?: string;
}

const stylesheet = createStyleSheet((theme, rt) => ({
  root: { ...theme.components.backdrop, justifyContent: 'flex-end' },
  dim: { ...theme.components.backdrop, backgroundColor: theme.colors.backdrop50U },
  sheet: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: theme.raounding.r20,
    borderTopRightRadius: theme.raounding.r20,
    maxHeight: rt.screen.height - rt.insets.top,
    width: '100%',
    overflow: 'hidden',
  },
  // Content taller than a short window scrolls inside the sheet.
  body: { flexGrow: 0 },
  handleArea: { alignItems: 'center', paddingVertical: theme.paddings.p8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: theme.colors.secondary10 },
}));

/**
 * A sheet presented from the bottom edge as soon as it mounts, sized to its content, over a
 * backdrop that darkens with the sheet's position. Pull it down or tap the backdrop to close.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { children, isClosable = true, onClosed, accessibilityLabel, testID },
  ref,
) {
  const { styles } = useStyles(stylesheet);
  // 0: closed (below the screen), 1: fully open.
  const progress = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  const closing = useRef(false);
  const closedOnce = useRef(false);
  const closableRef = useRef(isClosable);
  closableRef.current = isClosable;
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;

  const animateTo = useCallback(
    (toValue: number, done?: () => void) => {
      Animated.timing(progress, {
        toValue,
        duration: SHEET_DURATION,
        easing: sheetEasing,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [progress],
  );

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    progress.stopAnimation();
    animateTo(0, () => {
      if (closedOnce.current) return;
      closedOnce.current = true;
      onClosedRef.current();
    });
  }, [animateTo, progress]);

  useImperativeHandle(ref, () => ({ close }), [close]);

  const sheet = useRef<View>(null);
  useOverlayFocus(sheet);
  useEscapeKey(() => {
    if (closableRef.current) close();
  });

  const { setArriving, layer, hold } = useArrival();
  // Presented as soon as it mounts; the first layout (within a frame) gives the travel.
  useEffect(() => {
    animateTo(1, () => setArriving(false));
  }, [animateTo, setArriving]);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    heightRef.current = h;
    setHeight(h);
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          closableRef.current && !closing.current && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => progress.stopAnimation(),
        onPanResponderMove: (_e, g) => {
          const h = heightRef.current || 1;
          progress.setValue(Math.max(0, Math.min(1, 1 - g.dy / h)));
        },
        onPanResponderRelease: (_e, g) => {
          const h = heightRef.current || 1;
          if (g.dy > h / 3 || g.vy > 0.8) close();
          else animateTo(1);
        },
        onPanResponderTerminate: () => animateTo(1),
      }),
    [animateTo, close, progress],
  );

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height || 2000, 0] });

  return (
    <View ref={hold} style={styles.root} pointerEvents={layer} testID={testID}>
      <Animated.View style={[styles.dim, { opacity: progress }]} pointerEvents="none" />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (closableRef.current) close();
        }}
        // A pointer target only: keyboards close the overlay with Escape. The web Pressable
        // ignores `focusable`, so only the tab index keeps it out of the tab order.
        focusable={false}
        tabIndex={-1}
        aria-hidden
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <Animated.View
        ref={sheet}
        style={[styles.sheet, { transform: [{ translateY }] }]}
        onLayout={onLayout}
        accessibilityRole={'dialog' as never}
        aria-modal
        accessibilityLabel={accessibilityLabel}
        {...pan.panHandlers}
      >
        {isClosable ? (
          <View style={styles.handleArea}>
            <View style={styles.handle} testID="sheet-handle" />
          </View>
        ) : null}
        <ScrollView style={styles.body} bounces={false} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
});
