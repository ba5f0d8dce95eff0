import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { deferred } from '@tests/support/deferred';
import { useThemes } from '@tests/support/testKit';
import { createMemoryBackButton, setBackButton } from '@/platform/backButton';
import { lazyScreen, prefetchLazyScreens, setLazyScreenGate } from './lazyScreen';

const Screen = () => <Text testID="screen">drawn</Text>;
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => useThemes('light'));
afterEach(() => {
  cleanup();
  setBackButton(null);
  setLazyScreenGate(() => Promise.resolve());
});

describe('lazyScreen and the gate', () => {
  it('a screen waits for the gate as well as for its code', async () => {
    const texts = deferred();
    setLazyScreenGate(() => texts.promise);
    const Lazy = lazyScreen(async () => Screen);
    render(<Lazy />);
    await settle();
    expect(screen.queryByTestId('screen')).toBeNull();
    texts.resolve();
    await settle();
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('a screen that reads only the first texts is drawn without waiting for the gate', async () => {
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
    await prefetchLazyScreens();
    offline = false;
    render(<Lazy />);
    await settle();
    expect(screen.getByTestId('screen')).toBeTruthy();
  });
});

describe('an overlay whose code is on its way', () => {
  it('draws nothing, and Escape takes it off the stack until its screen is drawn', async () => {
    const back = createMemoryBackButton();
    setBackButton(back);
    const code = deferred<typeof Screen>();
    const Lazy = lazyScreen<{ navigation: { goBack(): void } }>(() => code.promise, { overlay: true });
    let goneBack = 0;
    render(<Lazy navigation={{ goBack: () => (goneBack += 1) }} />);
    await settle();
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(back.pressEscape()).toBe(true);
    expect(goneBack).toBe(1);
    code.resolve(Screen);
    await settle();
    expect(screen.getByTestId('screen')).toBeTruthy();
    // The drawn overlay answers Escape itself.
    expect(back.pressEscape()).toBe(false);
    expect(goneBack).toBe(1);
  });
});
