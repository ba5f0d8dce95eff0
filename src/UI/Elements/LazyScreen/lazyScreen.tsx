import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useEscapePress } from '@/platform/backButton';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { loadScenes } from '../../illustrations/drawings';

type NavigationProps = { navigation?: { goBack(): void } };
type Loader = () => Promise<ComponentType<any>>;

const loaders = new Set<Loader>();

// What every lazy screen waits for besides its code (the texts beyond the first screen's).
let gate: () => Promise<unknown> = () => Promise.resolve();

/** Makes every lazy screen wait for `next` as it waits for its code. */
export function setLazyScreenGate(next: () => Promise<unknown>): void {
  gate = next;
}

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
 * Stands in for an overlay while its code loads. Nothing shows yet, but Escape closes it as it
 * would close the overlay, so the overlay does not open later, unasked.
 */
export function PendingOverlay({ navigation }: NavigationProps) {
  useEscapePress(() => navigation?.goBack());
  return null;
}

/**
 * A screen whose code loads on its first showing, so the first view carries only what
 * home draws; it also waits for the gate (the texts beyond the first screen's) unless it reads
 * only the first texts. A plain function screen becomes an observer of the models it reads. An
 * overlay (a sheet over another screen) draws nothing while its code loads. A screen with `pictures`
 * draws scenes of the later set: they are asked for with its code, not once it has drawn.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { overlay?: boolean; firstTexts?: boolean; pictures?: boolean } = {},
): ComponentType<P> {
  let pending: Promise<ComponentType<any>> | null = null;
  let ready: ComponentType<any> | null = null;
  // A screen that can come first (the lock, onboarding) reads only the texts fetched at start.
  // A failed background fetch is tried again when the screen is shown.
  const once: Loader = () => {
    if (options.pictures && !ready) loadScenes().catch(() => undefined);
    return (pending ??= (
      options.firstTexts ? load() : Promise.all([load(), gate()]).then(([Component]) => Component)
    ).then(
      (Component) => {
        ready = isPlainFunctionComponent(Component) ? observer(Component) : Component;
        return ready;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  };
  loaders.add(once);
  const Lazy = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: P) {
    // Code that has arrived draws at once; the choice holds for the mount's life.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...(props as any)} />;
    return (
      <Suspense
        fallback={
          options.overlay ? <PendingOverlay navigation={(props as NavigationProps).navigation} /> : <Fallback />
        }
      >
        <Lazy {...(props as any)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads every lazy screen's code, and what the gate waits for, in the background (after the first view is drawn). */
export function prefetchLazyScreens(): Promise<void> {
  const all = [gate(), ...[...loaders].map((load) => load())];
  return Promise.all(all.map((p) => p.catch(() => undefined))).then(() => undefined);
}
