/*
 * Checks how lazily loaded screens and cards wait, draw, fail and retry, with loaders and gates
 * the tests settle by hand. A screen needs its code and, unless it asks for the first texts only,
 * the gate; until then the pending part stands in, and a failed load draws the failure part with a
 * retry. The gate and the parts are set through module-level setters, so they outlast a test and
 * have to be put back after it. Most tests follow one path: set the gate or parts, render, settle,
 * then look at the document.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { deferred } from '@tests/support/deferred';
import { useThemes } from '@tests/support/testKit';
import {
  lazyCard,
  lazyScreen,
  prefetchLazyScreens,
  setLazyScreenGate,
  setLazyScreenParts,
  type LazyScreenParts,
} from './lazyScreen';

const Screen = () => <Text testID="screen">drawn</Text>;
/**
 * A zero timeout runs after the promise callbacks already queued, so loads that have settled get
 * through their chains, and `act` flushes the renders they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => useThemes('light'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The gate is shared by the whole module; a pending or rejecting one left in place would hold up
  // the screens of the next test.
  setLazyScreenGate(() => Promise.resolve());
});

describe('lazyScreen and the gate', () => {
  it('a screen waits for the gate as well as for its code', async () => {
    const texts = deferred();
    setLazyScreenGate(() => texts.promise);
    const Lazy = lazyScreen(async () => Screen);
    render(<Lazy />);
    await settle();
    // The loader has already resolved here, so only the gate can be holding the screen back.
    expect(screen.queryByTestId('screen')).toBeNull();
    texts.resolve();
    await settle();
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('a screen that reads only the first texts is drawn without waiting for the gate', async () => {
    // This gate never settles, so a screen that waited for it could not appear.
    setLazyScreenGate(() => new Promise(() => undefined));
    const Lazy = lazyScreen(async () => Screen, { firstTexts: true });
    render(<Lazy />);
    await settle();
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('a gate that failed during the background prefetch is asked again when the screen is shown', async () => {
    let offline = true;
    setLazyScreenGate(() => (offline ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const Lazy = lazyScreen(async () => Screen);
    // Awaiting this also shows that the prefetch resolves although the gate rejects. The failure
    // must not be remembered, or the render below would fail with the gate open again.
    await prefetchLazyScreens();
    offline = false;
    render(<Lazy />);
    await settle();
    expect(screen.getByTestId('screen')).toBeTruthy();
  });
});

describe('the background prefetch', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts one screen’s code an idle slice and ends once every start has settled', async () => {
    const idle: Array<() => void> = [];
    // Callbacks are only collected, so the test decides when each idle slice runs. `push` returns
    // the new length, which stands in for the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const started: string[] = [];
    const slow = deferred<typeof Screen>();
    // The comma expression records the start, then returns the promise.
    lazyScreen(() => (started.push('slow'), slow.promise));
    lazyScreen(() => (started.push('failing'), Promise.reject(new Error('offline'))));
    let done = false;
    const all = prefetchLazyScreens().then(() => (done = true));
    expect(started).toEqual([]);
    // A slice may queue the next one, so the loop runs until the queue stays empty. A slice may
    // start neither of these two loaders, but never both.
    while (idle.length) {
      const before = started.length;
      idle.shift()!();
      expect(started.length - before).toBeLessThanOrEqual(1);
    }
    expect(started).toEqual(['slow', 'failing']);
    // The failing loader has rejected by now and the slow one is still open, so the prefetch has
    // to be waiting for the slow one; the rejection neither ends it early nor makes it reject.
    await settle();
    expect(done).toBe(false);
    slow.resolve(Screen);
    await all;
    expect(done).toBe(true);
  });
});

describe('what a lazy screen draws of the app’s own', () => {
  const Pending: LazyScreenParts['Pending'] = ({ overlay }) => (
    <Text testID="pending">{overlay ? 'overlay' : 'screen'}</Text>
  );
  const CardFailed: NonNullable<LazyScreenParts['CardFailed']> = ({ error, retry, index }) => (
    <Text testID="failed" onPress={retry}>{`card ${error.name} ${index}`}</Text>
  );
  const Failed: NonNullable<LazyScreenParts['Failed']> = ({ overlay, error, retry }) => (
    <Text testID="failed" onPress={retry}>{`${overlay ? 'overlay' : 'screen'} ${error.name}`}</Text>
  );
  beforeEach(() => {
    setLazyScreenParts({ Pending, Failed, CardFailed });
    // React reports each error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Taken away again because the parts, like the gate, are shared by the module.
  afterEach(() => setLazyScreenParts(null));

  it('a screen and an overlay draw the pending part while their code loads', async () => {
    // Both screens load from this one promise, so resolving it once brings in the two of them.
    const code = deferred<typeof Screen>();
    const Overlay = lazyScreen(() => code.promise, { overlay: true });
    const Plain = lazyScreen(() => code.promise);
    render(
      <>
        <Overlay />
        <Plain />
      </>,
    );
    await settle();
    expect(screen.getAllByTestId('pending').map((p) => p.textContent)).toEqual(['overlay', 'screen']);
    code.resolve(Screen);
    await settle();
    expect(screen.queryByTestId('pending')).toBeNull();
    expect(screen.getAllByTestId('screen')).toHaveLength(2);
  });

  it('a screen whose code could not be fetched draws the failure part, and a retry fetches it again', async () => {
    let offline = true;
    let loads = 0;
    const Lazy = lazyScreen(
      async () => {
        loads += 1;
        if (offline) throw new Error('Failed to fetch dynamically imported module');
        return Screen;
      },
      { overlay: true },
    );
    render(<Lazy />);
    await settle();
    // The name is not that of the plain Error thrown by the loader: a failed load reaches the part
    // as a ScreenCodeError, and `overlay` is passed along with it.
    expect(screen.getByTestId('failed').textContent).toBe('overlay ScreenCodeError');
    // Still offline: the failure part again.
    await act(async () => {
      // The click and the wait share one `act`, so the retry's load has settled and been drawn
      // before the next check.
      fireEvent.click(screen.getByTestId('failed'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('failed')).toBeTruthy();
    offline = false;
    await act(async () => {
      fireEvent.click(screen.getByTestId('failed'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('screen')).toBeTruthy();
    // One load for the first render, one for the retry while offline and one for the retry that
    // succeeds. A cached rejection would leave the count at 1.
    expect(loads).toBe(3);
  });

  it('a card draws nothing while its code loads, then the card with its props, at once where the code is in', async () => {
    const code = deferred<(p: { label: string }) => ReactNode>();
    const Card = lazyCard(() => code.promise);
    render(<Card label="first" />);
    await settle();
    // Unlike a screen, a card shows no pending part, although one is set for this group.
    expect(screen.queryByTestId('pending')).toBeNull();
    expect(screen.queryByTestId('card')).toBeNull();
    code.resolve(({ label }) => <Text testID="card">{label}</Text>);
    await settle();
    expect(screen.getByTestId('card').textContent).toBe('first');
    // Unmounts the first card only; the loaded code stays with `Card`, so the next render needs no
    // `settle` before its check.
    cleanup();
    // A later card (the next day's) draws in its first commit.
    render(<Card label="next" />);
    expect(screen.getByTestId('card').textContent).toBe('next');
  });

  it('a card whose code could not be fetched draws the card failure part in its place, and a retry fetches it again', async () => {
    let offline = true;
    const Card = lazyCard(async (): Promise<ComponentType<{ index: number }>> => {
      if (offline) throw new Error('Failed to fetch dynamically imported module');
      return () => <Text testID="card">card</Text>;
    });
    render(<Card index={2} />);
    await settle();
    // It takes the card's place in home's entrance order.
    expect(screen.getByTestId('failed').textContent).toBe('card ScreenCodeError 2');
    offline = false;
    await act(async () => {
      fireEvent.click(screen.getByTestId('failed'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('card')).toBeTruthy();
    expect(screen.queryByTestId('failed')).toBeNull();
  });

  // Two errors the failure part must not take. In the first row the part is set, but the error
  // comes from drawing and not from loading; in the second the load fails and there is no part to
  // draw it.
  it.each([
    ['a drawn screen that throws', true, () => Promise.resolve(Broken)],
    ['a failed load without a failure part', false, () => Promise.reject(new Error('offline'))],
  ])('%s: the error goes on up', async (_, withFailurePart, load) => {
    if (!withFailurePart) setLazyScreenParts({ Failed: null });
    // `firstTexts` leaves the gate out, so the error can come only from the loader or the screen.
    const Lazy = lazyScreen(load as () => Promise<typeof Screen>, { firstTexts: true });
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    await settle();
    expect(screen.getByTestId('outer')).toBeTruthy();
    expect(screen.queryByTestId('failed')).toBeNull();
  });
});

function Broken(): never {
  throw new Error('a fault of the screen');
}

/**
 * An error boundary has to be a class. Once a child throws, it draws its marker in place of the
 * children, which shows that the error got past the lazy screen.
 */
class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="outer">caught above</Text> : this.props.children;
  }
}
