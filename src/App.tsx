import { Component, useLayoutEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { themeManager } from '@modules/themeManager';
import { Root } from '@/core/navigation';
import { getTheme, StyleProvider } from '@/platform/styles';
import { getPageShell } from '@/platform/homeShell';
import { prefetchLazyScreens, setLazyScreenGate, setLazyScreenParts, setPressWaitCheck } from '@/UI';
import { loadAllTexts } from '@/core/i18n';
import { MainStack } from '@/features/navigation/MainStack';
import { CardLoadFailure, PendingScreen, ScreenLoadFailure, showStartFailure } from '@/features/navigation/ScreenLoad';
import { isStartWait, setStartFailureNotice } from '@/core/registry';
import type { StartModules } from '@/features/navigation/types';
import { prefetchIllustrations } from '@/UI/illustrations';
import { StoredFileError } from '@/core/db';
import { logError } from '@/core/errors';
import { getSecondStage, isStageWait, noticeStartFailedInPage } from '@/core/startup';
import { initModules } from './initModules';
import { AppFrame } from './AppFrame';

/** How long a start may take before the page says it could not be loaded. */
export const START_STALL_MS = 30000;

/** The app's identity with the platform. */
export const appIdentity = { name: 'tavri', displayName: 'Tavri' } as const;

// A screen beyond the first one waits for the rest of the texts as it waits for its code.
setLazyScreenGate(loadAllTexts);
// A screen still loading shows a spinner once slow (an overlay answers Escape); one whose code could
// not be fetched says so and asks again. A flow started by a tap says so in a toast.
setLazyScreenParts({ Pending: PendingScreen, Failed: ScreenLoadFailure, CardFailed: CardLoadFailure });
setStartFailureNotice(showStartFailure);
// A press that waits for the start's second stage, or for a flow's code, shows its button busy.
setPressWaitCheck((result) => isStageWait(result) || isStartWait(result));

const StartSpinner = observer(function StartSpinner() {
  // The theme chosen before start-up, read at each render.
  const theme = getTheme(themeManager.fullTheme) as { colors: Record<string, string> } | undefined;
  return (
    <View style={[styles.spinner, { backgroundColor: theme?.colors.primary98 }]} testID="start-spinner">
      <ActivityIndicator size="large" color={theme?.colors.primary60} />
    </View>
  );
});

/**
 * The page's static frame of home stays over the start spinner; it goes in the commit that draws the
 * first screen (home, the lock, onboarding…) or the start's failure, after that screen's own effects.
 */
function PageShellGone() {
  useLayoutEffect(() => getPageShell().remove(), []);
  return null;
}

type FailureScreen = ComponentType<{ error: StoredFileError }>;

// The failure screen's code is fetched only when the start fails. Where it cannot be, the page's own
// notice says the app could not be loaded, with its button that starts again.
function loadStartFailureScreen(): Promise<FailureScreen | null> {
  return import('@/features/start-failure').then(
    (m) => m.StartFailureScreen,
    (e: unknown) => {
      logError(e, 'moduleLoad');
      noticeStartFailedInPage();
      return null;
    },
  );
}

interface AppState {
  isLoaded: boolean;
  modules?: StartModules;
  /** The stored diary could not be opened. */
  storedFileError?: StoredFileError;
  /** What shows that failure, once its code is at hand. */
  FailureScreen?: FailureScreen;
}

/** The root component: a spinner while the app starts, then the navigator. */
export class App extends Component<Record<string, never>, AppState> {
  state: AppState = { isLoaded: false };

  constructor(props: Record<string, never>) {
    super(props);
    // A failed start reaches the unhandled-rejection handlers; a stored diary that cannot be
    // opened also gets its own screen. Any other failure (code that could not be fetched, the
    // app's texts among it) is said by the page's own notice, over the spinner.
    const starting = initModules();
    // A start that has not got there after a while (a connection that carries nothing) is said the
    // same way; the notice goes again if it gets there after all.
    const stalled = setTimeout(noticeStartFailedInPage, START_STALL_MS);
    void starting.then((modules) => {
      clearTimeout(stalled);
      noticeStartFailedInPage(true);
      this.setState({ isLoaded: true, modules }, afterFirstFrame);
    });
    starting.then(undefined, (e: unknown) => {
      clearTimeout(stalled);
      if (!(e instanceof StoredFileError)) return void noticeStartFailedInPage();
      void loadStartFailureScreen().then(
        (FailureScreen) => {
          if (!FailureScreen) return;
          noticeStartFailedInPage(true);
          this.setState({ storedFileError: e, FailureScreen });
        },
      );
    });
  }

  render() {
    const { isLoaded, modules, storedFileError, FailureScreen } = this.state;
    return (
      <StyleProvider>
        <View style={styles.fill}>
          <AppFrame>
            {storedFileError && FailureScreen ? (
              <>
                <FailureScreen error={storedFileError} />
                <PageShellGone />
              </>
            ) : !isLoaded || !modules ? (
              <StartSpinner />
            ) : (
              <>
                <Root navigation={modules.Core.Services.navigation}>
                  <MainStack modules={modules} />
                </Root>
                <PageShellGone />
              </>
            )}
          </AppFrame>
        </View>
      </StyleProvider>
    );
  }
}

// Once the first view is painted and the page has gone idle (home's cards drawn), the second
// stage of the start begins (its failed steps are reported and leave the drawn view alone); then
// the idle prefetch is set up. A page in a background tab paints nothing: a timer begins it there.
function afterFirstFrame(): void {
  let begun = false;
  const begin = () => {
    if (begun) return;
    begun = true;
    void getSecondStage().begin();
    prefetchWhenIdle();
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(begin, { timeout: 500 }) : setTimeout(begin, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle, 0));
  setTimeout(begin, 1500);
}

// Once home is drawn, the other screens' code and pictures are fetched while the page is idle,
// so the first opening of a screen does not wait for the network.
function prefetchWhenIdle(): void {
  if (typeof requestIdleCallback !== 'function') return;
  const prefetch = () => {
    // The pictures first: one chunk, which a screen opened early would otherwise wait for behind
    // every other screen's code on a slow network.
    prefetchIllustrations().catch(() => undefined);
    void prefetchLazyScreens();
  };
  setTimeout(() => requestIdleCallback(prefetch, { timeout: 5000 }), 1500);
}

/** The root view registered with the platform. */
export function AppView() {
  return <App />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
