// Timed animations: run with the real animation implementation, which react-native-web swaps
// for an instant mock when NODE_ENV is "test".
import '@tests/support/realAnimations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { themeColors, useThemes } from '@tests/support/testKit';
import { makeDomEnv, setCount } from '../domTestEnv';
import type { AffirmationTestEnv } from '../testEnv';
import { HomeWidget } from './HomeWidget';
import { arcOffset } from './Progress';

/**
 * Rebuilt for each test, as the modules behind it are registered globally.
 */
let t: AffirmationTestEnv;

beforeEach(async () => {
  useThemes('light');
  // Built while the timers are still real, so nothing awaited during the setup can hang on a faked
  // timeout.
  t = await makeDomEnv();
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});

afterEach(() => {
  // The card is unmounted before its modules are released, so no mounted component is left
  // observing them.
  cleanup();
  t.dispose();
  vi.useRealTimers();
});

const status = () => screen.getByTestId('affirmation-card-status').textContent;
/**
 * Queries instead of getting, since the arc may be absent; `status` throws when its element is
 * missing.
 */
const arc = () => screen.queryByTestId('affirmation-progress-arc');

describe('affirmation home card in motion', () => {
  it('the ring is drawn at once at the current share and moves to a new one over 250 ms', () => {
    // One entry of the three needed, a share of 1/3.
    setCount(t, 1);
    render(<HomeWidget model={t.widget} />);
    const ring = arc()!;
    // No time has passed yet, so this offset can only be the initial one, not the result of an
    // animation.
    expect(Number(ring.getAttribute('stroke-dashoffset'))).toBeCloseTo(arcOffset(1 / 3));
    expect(ring.getAttribute('stroke')).toBe(themeColors().lime400);
    act(() => setCount(t, 2));
    act(() => void vi.advanceTimersByTime(120));
    const midway = Number(arc()!.getAttribute('stroke-dashoffset'));
    // The offset shrinks as the arc grows. At 120 of 250 ms it has to lie between the offsets for
    // 1/3 and 2/3, which rules out a jump.
    expect(midway).toBeLessThan(arcOffset(1 / 3));
    expect(midway).toBeGreaterThan(arcOffset(2 / 3));
    // 120 + 300 = 420 ms, past the end of the move.
    act(() => void vi.advanceTimersByTime(300));
    expect(Number(arc()!.getAttribute('stroke-dashoffset'))).toBeCloseTo(arcOffset(2 / 3));
  });

  it('generating shows the shimmer, then the affirmation settling into the plain gradient over 1500 ms', async () => {
    setCount(t, 3);
    // Set when the request is made; until the test calls it the answer stays pending and the card
    // stays in its generating state.
    let release!: (v: unknown) => void;
    t.answer(() => new Promise((r) => (release = r)));
    render(<HomeWidget model={t.widget} />);
    expect(screen.queryByTestId('affirmation-background-shimmer')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Ready to create an affirmation' })));
    expect(status()).toBe('Choosing the right words...');
    expect(screen.getByTestId('affirmation-background-shimmer')).toBeTruthy();
    await act(async () => {
      // Pending dynamic imports finish first, since `release` has no value before the request has
      // gone out.
      await vi.dynamicImportSettled();
      release({ affirmation: 'You showed up for yourself today.' });
    });
    expect(screen.getByTestId('affirmation-card-text').textContent).toBe('You showed up for yourself today.');
    // The text is there at once, but the same background is still settling, as no animation time
    // has passed since the answer.
    expect(screen.getByTestId('affirmation-background-shimmer')).toBeTruthy();
    // 1600 ms covers the whole settling of 1500 ms, after which the plain gradient replaces the
    // band.
    act(() => void vi.advanceTimersByTime(1600));
    expect(screen.queryByTestId('affirmation-background-shimmer')).toBeNull();
    expect(screen.getByTestId('affirmation-background-done')).toBeTruthy();
  });
});
