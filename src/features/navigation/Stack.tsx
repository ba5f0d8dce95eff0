import { useCallback, useEffect, useRef, type ComponentProps, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { getFocus } from '@/platform/focus';
import { ScreenHoldEnd, useTapHold } from '@/core/navigation';

const Base = createStackNavigator();

interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', fn: () => void): () => void;
}

/**
 * How long a screen back in front, or put in front after its stack's first one, takes no presses: the
 * rest of a double tap that closed the one above or opened this one.
 */
export const UNCOVERED_SETTLE_MS = 350;

/**
 * A screen covered by another (a dialog above it included) takes no focus and says nothing. Back in
 * front, it takes no presses for a moment, as while the screen above slides away on a phone; so does
 * a screen put in front once its stack has `started` (a push or a reset), unless it holds taps through
 * its own arrival (`useOwnArrival`), while the first screens take presses at once.
 */
export function InertWhenCovered({
  children,
  navigation,
  started,
}: {
  children: ReactNode;
  navigation: FocusSource;
  started?: RefObject<boolean>;
}) {
  const ref = useRef<View>(null);
  const settlingAtMount = useRef(started?.current === true && navigation.isFocused());
  const { held: settling, setHeld: setSettling, hold } = useTapHold(settlingAtMount.current);
  useEffect(() => hold(ref.current), [hold]);
  // An overlay holds taps through its own arrival: the settle at mount is not needed on top of it.
  const endMountSettle = useCallback(() => {
    if (!settlingAtMount.current) return;
    settlingAtMount.current = false;
    setSettling(false);
  }, [setSettling]);
  useEffect(() => {
    let covered = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      setSettling(true);
      timer = setTimeout(() => {
        settlingAtMount.current = false;
        setSettling(false);
      }, UNCOVERED_SETTLE_MS);
    };
    const sync = () => {
      const focused = navigation.isFocused();
      getFocus().setInert(ref.current, !focused);
      if (!focused) {
        covered = true;
        settlingAtMount.current = false;
      } else if (covered) {
        covered = false;
        settle();
      }
    };
    if (settlingAtMount.current) settle();
    sync();
    const offFocus = navigation.addListener('focus', sync);
    const offBlur = navigation.addListener('blur', sync);
    return () => {
      clearTimeout(timer);
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={ref} style={styles.fill}>
      <ScreenHoldEnd.Provider value={endMountSettle}>{children}</ScreenHoldEnd.Provider>
      {/* Over everything, so a button that re-enables presses inside a pass-through row is covered too. */}
      {settling ? <View style={StyleSheet.absoluteFill} aria-hidden testID="screen-settling" /> : null}
    </View>
  );
}

function Navigator(props: ComponentProps<typeof Base.Navigator>) {
  const started = useRef(false);
  useEffect(() => {
    started.current = true;
  }, []);
  // Called as a plain function by the navigator: the hooks live in the component it returns.
  const coveredLayout = useCallback(
    ({ children, navigation }: { children: ReactNode; navigation: unknown }) => (
      <InertWhenCovered navigation={navigation as FocusSource} started={started}>
        {children}
      </InertWhenCovered>
    ),
    [],
  );
  return <Base.Navigator screenLayout={coveredLayout} {...props} />;
}

/** The one stack navigator every stack of the app is built with. */
export const Stack = { ...Base, Navigator } as typeof Base;

const styles = StyleSheet.create({ fill: { flex: 1 } });
