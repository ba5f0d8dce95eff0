import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { getFocus } from '@/platform/focus';

const Base = createStackNavigator();

interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', fn: () => void): () => void;
}

/** A screen covered by another (a dialog above it included) takes no focus and says nothing. */
export function InertWhenCovered({ children, navigation }: { children: ReactNode; navigation: FocusSource }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const sync = () => getFocus().setInert(ref.current, !navigation.isFocused());
    sync();
    const offFocus = navigation.addListener('focus', sync);
    const offBlur = navigation.addListener('blur', sync);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

// Called as a plain function by the navigator: the hooks live in the component it returns.
const coveredLayout = ({ children, navigation }: { children: ReactNode; navigation: unknown }) => (
  <InertWhenCovered navigation={navigation as FocusSource}>{children}</InertWhenCovered>
);

function Navigator(props: ComponentProps<typeof Base.Navigator>) {
  return <Base.Navigator screenLayout={coveredLayout} {...props} />;
}

/** The one stack navigator every stack of the app is built with. */
export const Stack = { ...Base, Navigator } as typeof Base;

const styles = StyleSheet.create({ fill: { flex: 1 } });
