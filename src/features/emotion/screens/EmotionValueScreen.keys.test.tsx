/*
 * Checks who gets the back button and Escape when another screen covers the one holding the
 * intensity sheet. A memory back button delivers the keys, a fake navigation object says whether
 * the sheet's screen is in front, and fake timers run the sheet's animations. Each case presses
 * the same key twice, first covered and then in front.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import type { ObjectDatabase } from '@/core/db';
import { createMemoryBackButton, setBackButton, type MemoryBackButton } from '@/platform/backButton';
import { useThemes, setWindowSize } from '@tests/support/testKit';
import { makeEmotionTestEnv } from '@tests/support/emotionTestEnv';
import { setEmotionEnv } from '../env';
import { EmotionServiceModel } from '../EmotionServiceModel';
import { EmotionValueScreenView, SHEET_ANIMATION } from './EmotionValueScreen';

let service: EmotionServiceModel;
let keys: MemoryBackButton;

beforeEach(async () => {
  vi.useFakeTimers();
  useThemes('light');
  setWindowSize(390, 844);
  await makeEmotionTestEnv({}, { db: {} as ObjectDatabase });
  service = new EmotionServiceModel({ id: 'emotion', uniqId: 'service' });
  keys = createMemoryBackButton();
  // Set before the sheet is rendered, since the sheet starts listening when it mounts.
  setBackButton(keys);
});
afterEach(() => {
  cleanup();
  setEmotionEnv(null);
  setBackButton(null);
  vi.useRealTimers();
});

describe('intensity sheet under a screen opened above its own', () => {
  it.each([
    ['back button', () => keys.press()],
    ['Escape', () => keys.pressEscape()],
  ])('leaves the %s to the screen in front and stays open', (_key, pressKey) => {
    // The app's step back, subscribed before any screen (as the navigator's is).
    const stepBack = vi.fn(() => true);
    keys.addListener(stepBack);
    keys.addEscapeListener(stepBack);
    let inFront = true;
    // The test supplies just the one navigation method it switches; the closure reads inFront at
    // each call, so changing the variable is enough.
    const navigation = { isFocused: () => inFront } as never;
    const goBack = vi.fn();
    const onSave = vi.fn();
    render(
      <NavigationContext.Provider value={navigation}>
        <EmotionValueScreenView model={service} emotion={{ name: 'Joy', value: 50 }} goBack={goBack} onSave={onSave} />
      </NavigationContext.Provider>,
    );
    // Lets the 300 ms entrance finish, with 50 ms to spare, before the first key.
    act(() => void vi.advanceTimersByTime(SHEET_ANIMATION + 50));

    // A reminder opens a journal above the screen of the sheet.
    inFront = false;
    act(() => void pressKey());
    // Time for a closing animation to end: goBack is called after it, so checking at once would
    // prove nothing.
    act(() => void vi.advanceTimersByTime(SHEET_ANIMATION + 50));
    expect(stepBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();

    // Back in front, the key closes the sheet again.
    inFront = true;
    act(() => void pressKey());
    act(() => void vi.advanceTimersByTime(SHEET_ANIMATION + 50));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Still one call from the covered press, so the sheet kept the second key for itself.
    expect(stepBack).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});
