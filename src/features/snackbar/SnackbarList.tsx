import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isAppLocked } from '@/core/registry';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { bottomObstacleTop } from '@/UI/core';
import type { Snackbar } from './Snackbar';
import { SLIDE_DURATION, SnackbarItem } from './SnackbarItem';

const stylesheet = createStyleSheet(() => ({
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));

/**
 * One toast's place in the stack: `lift` is its distance above the list's bottom edge. A new
 * lift is reached by a linear glide, so the toasts move when one arrives or leaves.
 */
function ToastSlot({
  id,
  lift,
  onHeight,
  children,
}: {
  id: string;
  lift: number;
  onHeight(id: string, height: number): void;
  children: ReactNode;
}) {
  const { styles } = useStyles(stylesheet);
  const offset = useRef(new Animated.Value(-lift)).current;
  useEffect(() => {
    const anim = Animated.timing(offset, {
      toValue: -lift,
      duration: SLIDE_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [offset, lift]);
  const onLayout = (e: LayoutChangeEvent) => onHeight(id, e.nativeEvent.layout.height);
  return (
    <Animated.View
      style={[styles.slot, { transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID={`toast-slot-${id}`}
    >
      {children}
    </Animated.View>
  );
}

/** The toasts, stacked at the bottom of the screen above everything else. */
function SnackbarListView({ model }: { model: Snackbar }) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const toasts = model.state.toastsArray;
  const [heights, setHeights] = useState<Record<string, number>>({});
  const onHeight = useCallback(
    (id: string, height: number) => setHeights((h) => (h[id] === height ? h : { ...h, [id]: height })),
    [],
  );
  // Forget the heights of toasts that left, so one shown again is measured afresh.
  const ids = toasts.map((t) => t.id).join('\n');
  useEffect(() => {
    const listed = new Set(ids.split('\n'));
    setHeights((h) => {
      const kept = Object.entries(h).filter(([id]) => listed.has(id));
      return kept.length === Object.keys(h).length ? h : Object.fromEntries(kept);
    });
  }, [ids]);

  // Nothing is told over the lock (back after a long time away): the toasts wait for the code and
  // then show their whole time.
  if (toasts.length === 0 || isAppLocked()) return null;
  // Packed towards the bottom with the gap p8; a toast not yet measured takes no room yet, so
  // the others glide up once its height is known.
  const lifts: number[] = [];
  let below = 0;
  for (let i = toasts.length - 1; i >= 0; i--) {
    lifts[i] = below;
    const h = heights[toasts[i].id];
    if (h !== undefined) below += h + theme.paddings.p8;
  }
  return (
    <View
      // Above a floating main button or the tab bar, so they stay in sight and reachable.
      style={[
        styles.list,
        { bottom: Math.max(rt.insets.bottom + theme.paddings.p24, bottomObstacleTop() + theme.paddings.p8) },
      ]}
      pointerEvents="box-none"
      testID="snackbar"
    >
      {toasts.map((toast, i) => (
        <ToastSlot key={toast.id} id={toast.id} lift={lifts[i]} onHeight={onHeight}>
          <SnackbarItem toast={toast} hideToast={model.hideToast} />
        </ToastSlot>
      ))}
    </View>
  );
}

export const SnackbarList = observer(SnackbarListView);
