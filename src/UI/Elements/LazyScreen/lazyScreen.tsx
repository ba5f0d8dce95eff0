import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createStyleSheet, useStyles } from '@/platform/styles';

type Loader = () => Promise<ComponentType<any>>;

const loaders = new Set<Loader>();

function isPlainFunctionComponent(c: unknown): c is (props: any) => any {
  return typeof c === 'function' && !(c as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent;
}

const stylesheet = createStyleSheet((theme) => ({
  fallback: { flex: 1, backgroundColor: theme.colors.primary98 },
}));

function Fallback() {
  const { styles } = useStyles(stylesheet);
  return <View style={styles.fallback} />;
}

/**
 * A screen whose code loads on its first showing, so the first view carries only what
 * home draws. A plain function screen becomes an observer of the models it reads. An overlay
 * (a sheet over another screen) draws nothing while its code loads.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { overlay?: boolean } = {},
): ComponentType<P> {
  let pending: Promise<ComponentType<any>> | null = null;
  let ready: ComponentType<any> | null = null;
  const once: Loader = () =>
    (pending ??= load().then((Component) => {
      ready = isPlainFunctionComponent(Component) ? observer(Component) : Component;
      return ready;
    }));
  loaders.add(once);
  const Lazy = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: P) {
    // Code that has arrived draws at once; the choice holds for the mount's life.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...(props as any)} />;
    return (
      <Suspense fallback={options.overlay ? null : <Fallback />}>
        <Lazy {...(props as any)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads every lazy screen's code in the background (after the first view is drawn). */
export function prefetchLazyScreens(): Promise<void> {
  return Promise.all([...loaders].map((load) => load().catch(() => undefined))).then(() => undefined);
}
