import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { createMemoryBackButton, setBackButton, type MemoryBackButton } from '@/platform/backButton';
import { lazyCard, lazyScreen, setLazyScreenParts } from '@/UI';
import { deferred } from '@tests/support/deferred';
import { loadEnglish } from '@tests/support/english';
import { useThemes } from '@tests/support/testKit';
import { createMemoryFocus, getFocus, setFocus } from '@/platform/focus';
import { CardLoadFailure, PENDING_LOADER_DELAY, PendingScreen, ScreenLoadFailure } from './ScreenLoad';

const Screen = () => <Text testID="screen">drawn</Text>;
/**
 * Even `wait(0)` lets a timer turn pass inside `act`, so settled promises and the renders they
 * cause are done before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The click lands on the inner `-touchable` element; the timer turn after it lets a retry's
 * asynchronous load finish inside `act`.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`${testID}-touchable`));
    await new Promise((r) => setTimeout(r, 0));
  });
};

let back: MemoryBackButton;
let errors: unknown[][];

beforeAll(async () => {
  useThemes('light');
  await loadEnglish();
});
beforeEach(() => {
  back = createMemoryBackButton();
  setBackButton(back);
  setLazyScreenParts({ Pending: PendingScreen, Failed: ScreenLoadFailure, CardFailed: CardLoadFailure });
  errors = [];
  // Keeps the expected errors out of the output and stores each call's arguments, so a test can
  // look for the tag in first place.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
// Unmounts first, while the in-memory back button and the registered parts are still in place.
afterEach(() => {
  cleanup();
  setBackButton(null);
  setLazyScreenParts(null);
  vi.restoreAllMocks();
});

/**
 * `goBack` only counts and removes nothing, so the rendered view stays up after it and can be
 * pressed again.
 */
function navigation(canGoBack = true) {
  const nav = { goneBack: 0, goBack: () => void (nav.goneBack += 1), canGoBack: () => canGoBack };
  return nav;
}

describe('a screen whose code is on its way', () => {
  it.each([
    ['an overlay: nothing, then the loader; Escape takes it off the stack', true, 'full-screen-loader'],
    ['a screen: its background, then a spinner; Escape is left to others', false, 'screen-pending'],
  ])('%s', async (_, overlay, spinner) => {
    // The promise stays open until the test resolves it, which holds the screen in its pending
    // state for as long as needed.
    const code = deferred<typeof Screen>();
    const Lazy = lazyScreen<{ navigation: ReturnType<typeof navigation> }>(() => code.promise, {
      overlay,
      firstTexts: true,
    });
    const nav = navigation();
    render(<Lazy navigation={nav} />);
    await wait(0);
    expect(screen.queryByTestId(spinner)).toBeNull();
    // Code that is slow to come shows the spinner meanwhile.
    await wait(PENDING_LOADER_DELAY + 50);
    expect(screen.getByTestId(spinner)).toBeTruthy();
    // Only a pending overlay listens for Escape, so the press is reported as taken and goes back
    // once; a plain screen leaves both untouched.
    expect(back.pressEscape()).toBe(overlay);
    expect(nav.goneBack).toBe(overlay ? 1 : 0);
    code.resolve(Screen);
    await wait(0);
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.queryByTestId(spinner)).toBeNull();
    // A drawn overlay answers Escape itself.
    expect(back.pressEscape()).toBe(false);
  });
});

describe('a screen whose code could not be fetched', () => {
  type Nav = { navigation: ReturnType<typeof navigation> };
  const failing = () => {
    // An object rather than a plain flag, so a test can switch `offline` after the loader was
    // handed over; `load` reads it afresh on each call.
    const state = { offline: true };
    const load = async (): Promise<ComponentType<Nav>> => {
      if (state.offline) throw new Error('Failed to fetch dynamically imported module');
      return Screen;
    };
    return { state, load };
  };

  it('says so, logs it, and draws the screen once a retry gets its code', async () => {
    const { state, load } = failing();
    const Lazy = lazyScreen(load, { firstTexts: true });
    render(<Lazy navigation={navigation()} />);
    await wait(0);
    expect(screen.getByText('This screen could not be opened')).toBeTruthy();
    expect(
      screen.getByText('This part of the app could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();
    expect(errors.some(([tag]) => tag === '[moduleLoad]')).toBe(true);
    state.offline = false;
    await press('screen-load-retry');
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it.each([
    ['a screen with one beneath goes back', false, true, 'Back'],
    ['an overlay closes', true, true, 'Close'],
    ['the first screen offers only the retry', false, false, null],
  ])('%s', async (_, overlay, canGoBack, leave) => {
    const Lazy = lazyScreen(failing().load, { overlay, firstTexts: true });
    const nav = navigation(canGoBack);
    render(<Lazy navigation={nav} />);
    await wait(0);
    expect(screen.getByText('Try again')).toBeTruthy();
    // With `canGoBack` false there is no leave button, so the presses below do not apply to this
    // row.
    if (leave === null) {
      expect(screen.queryByTestId('screen-load-leave')).toBeNull();
      return;
    }
    expect(screen.getByText(leave)).toBeTruthy();
    await press('screen-load-leave');
    expect(nav.goneBack).toBe(1);
    // Escape closes an overlay only.
    expect(back.pressEscape()).toBe(overlay);
    // The leave button already counted one. Escape brings an overlay to 2, while a plain screen
    // stays at 1.
    expect(nav.goneBack).toBe(overlay ? 2 : 1);
  });
});

describe('a home card whose code could not be fetched', () => {
  it('draws a card that says so and leaves the focus; a retry draws the card', async () => {
    // The page's own focus is kept for the `finally` block: `afterEach` does not restore it, and a
    // failed check would otherwise leave the in-memory one to later tests.
    const pageFocus = getFocus();
    const focus = createMemoryFocus();
    setFocus(focus);
    const state = { offline: true };
    const Card = lazyCard(async () => {
      if (state.offline) throw new Error('Failed to fetch dynamically imported module');
      return Screen;
    });
    try {
      const chip = document.createElement('button');
      // Takes the focus before the card renders, so the later check shows that the failed card did
      // not move it, unlike `ScreenLoadFailure`, which calls `useOverlayFocus`.
      focus.take(chip);
      render(<Card />);
      await wait(0);
      const card = screen.getByTestId('card-load-failure');
      expect(card.textContent).toContain('This part of the app could not be loaded.');
      expect(screen.queryByText('This screen could not be opened')).toBeNull();
      expect(focus.focused).toBe(chip);
      expect(errors.some(([tag]) => tag === '[moduleLoad]')).toBe(true);
      state.offline = false;
      await press('card-load-retry');
      expect(screen.getByTestId('screen')).toBeTruthy();
    } finally {
      setFocus(pageFocus);
    }
  });
});
