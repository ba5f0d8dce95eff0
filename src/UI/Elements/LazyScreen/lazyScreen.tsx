import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { deferred } from '@/platform/deferred';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { loadScenes } from '../../illustrations/drawings';
import type { HomeCardProps } from '../HomeCard/HomeCardFrame';

/** What a lazy screen reads of the route's navigation. */
export interface LazyScreenNavigation {
  goBack(): void;
  canGoBack?(): boolean;
}
type NavigationProps = { navigation?: LazyScreenNavigation };
type Loader = () => Promise<ComponentType<any>>;

/** What a lazy screen draws of the app's own while its code loads, or once it could not be fetched. */
export interface LazyScreenParts {
  /** In the screen's place while its code loads (a screen's drawn on its background). */
  Pending: ComponentType<NavigationProps & { overlay: boolean }>;
  /** In the screen's place once its code could not be fetched; `retry` asks for it again. Null: the error goes on up. */
  Failed: ComponentType<NavigationProps & { overlay: boolean; error: ScreenCodeError; retry(): void }> | null;
  /** In a card's place once its code could not be fetched, with the card's own frame props. Null: nothing. */
  CardFailed: ComponentType<HomeCardProps & { error: ScreenCodeError; retry(): void }> | null;
}

const defaultParts: LazyScreenParts = { Pending: () => null, Failed: null, CardFailed: null };
let parts = defaultParts;

/** Sets what lazy screens draw while loading and on failure; `setLazyScreenParts(null)` restores the defaults. */
export function setLazyScreenParts(next: Partial<LazyScreenParts> | null): void {
  parts = next ? { ...parts, ...next } : defaultParts;
}

/** A lazy screen's code, or what it waits for with it, could not be fetched. */
export class ScreenCodeError extends Error {
  constructor(cause: unknown) {
    super(`A screen could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ScreenCodeError';
  }
}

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

function Fallback({ children }: { children: ReactNode }) {
  const { styles } = useStyles(stylesheet);
  return <View style={styles.fallback}>{children}</View>;
}

interface BoundaryProps extends NavigationProps {
  children: ReactNode;
  overlay: boolean;
  onRetry(): void;
}

/** Draws the failure part in place of a screen whose code could not be fetched; other errors go on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    const { Failed } = parts;
    if (!(error instanceof ScreenCodeError) || !Failed) throw error;
    const { navigation, overlay } = this.props;
    return <Failed navigation={navigation} overlay={overlay} error={error} retry={this.retry} />;
  }
}

/**
 * Code asked for once at a time and kept once it has arrived; a failed load (a `ScreenCodeError`)
 * is forgotten, so the next call asks again.
 */
function codeLoader<C>(load: () => Promise<C>): { load(): Promise<C>; loaded(): C | null } {
  const code = deferred(() =>
    load().catch((e: unknown) => {
      throw new ScreenCodeError(e);
    }),
  );
  return { load: code.get, loaded: code.loaded };
}

/**
 * A screen whose code loads on its first showing, so the first view carries only what
 * home draws; it also waits for the gate (the texts beyond the first screen's) unless it reads
 * only the first texts. A plain function screen becomes an observer of the models it reads. While
 * its code loads it draws the pending part (an overlay, a sheet over another screen, on nothing of
 * its own); a screen whose code could not be fetched draws the failure part, which can ask again.
 * A screen with `pictures` draws scenes of the later set: they are asked for with its code, not
 * once it has drawn. Every lazy screen's code is fetched in the background once home is drawn,
 * unless `prefetch` is false.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { overlay?: boolean; firstTexts?: boolean; pictures?: boolean; prefetch?: boolean } = {},
): ComponentType<P> {
  // A screen that can come first (the lock, onboarding) reads only the texts fetched at start.
  // A failed background fetch is tried again when the screen is shown.
  const code = codeLoader<ComponentType<any>>(() =>
    (options.firstTexts ? load() : Promise.all([load(), gate()]).then(([Component]) => Component)).then((Component) =>
      isPlainFunctionComponent(Component) ? observer(Component) : Component,
    ),
  );
  const once: Loader = () => {
    if (options.pictures && !code.loaded()) loadScenes().catch(() => undefined);
    return code.load();
  };
  if (options.prefetch !== false) loaders.add(once);
  const makeLazy = () => lazy(async () => ({ default: await once() }));
  function LazyScreen(props: P) {
    // Code that has arrived draws at once; the choice holds for the mount's life.
    const [Ready] = useState(code.loaded);
    // A lazy component keeps a failed load: each attempt gets its own.
    const [Lazy, setLazy] = useState(makeLazy);
    if (Ready) return <Ready {...(props as any)} />;
    const { navigation } = props as NavigationProps;
    const { Pending } = parts;
    return (
      <LoadBoundary navigation={navigation} overlay={!!options.overlay} onRetry={() => setLazy(makeLazy())}>
        <Suspense
          fallback={
            options.overlay ? (
              <Pending navigation={navigation} overlay />
            ) : (
              <Fallback>
                <Pending navigation={navigation} overlay={false} />
              </Fallback>
            )
          }
        >
          <Lazy {...(props as any)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

/**
 * A card whose view's code loads apart (home's cards below the first screen, drawn after its first
 * frame): it draws nothing until the code has arrived, then the card; where the code could not be
 * fetched it draws the card failure part in the card's place, which can ask again. Its code is fetched in
 * the background with the lazy screens' too.
 */
export function lazyCard<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = codeLoader(load);
  const once = code.load;
  loaders.add(once);
  function LazyCard(props: P) {
    const [Card, setCard] = useState(code.loaded);
    const [error, setError] = useState<ScreenCodeError | null>(null);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Card) return;
      let live = true;
      once().then(
        (next) => live && setCard(() => next),
        (e: ScreenCodeError) => live && setError(e),
      );
      return () => {
        live = false;
      };
    }, [Card, attempt]);
    if (Card) return <Card {...props} />;
    const { CardFailed } = parts;
    if (!error || !CardFailed) return null;
    const retry = () => {
      setError(null);
      setAttempt((n) => n + 1);
    };
    return <CardFailed {...(props as HomeCardProps)} error={error} retry={retry} />;
  }
  return LazyCard;
}

/** Loads every lazy screen's code, and what the gate waits for, in the background (after the first view is drawn). */
export function prefetchLazyScreens(): Promise<void> {
  const queue = [gate, ...loaders];
  const started: Promise<unknown>[] = [];
  const start = () => started.push(queue.shift()!().catch(() => undefined));
  // Each start adds its chunk's preload links at once: where the page can go idle, one start an
  // idle slice, so a screen opened meanwhile does not wait behind one long task.
  if (typeof requestIdleCallback !== 'function') while (queue.length) start();
  return new Promise<void>((resolve) => {
    const slice = () => {
      start();
      if (queue.length) requestIdleCallback(slice);
      else void Promise.all(started).then(() => resolve());
    };
    if (queue.length) slice();
    else void Promise.all(started).then(() => resolve());
  });
}
