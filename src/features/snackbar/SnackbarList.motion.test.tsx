// The stack's glides, with the real animation implementation (react-native-web swaps it for an
// instant mock when NODE_ENV is "test") and every toast measured 44 high.
import '@tests/support/realAnimations';
import { setMeasuredHeight } from '@tests/support/measuredLayout';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { getSnackbarModule, spawnSnackbarModule } from '.';
import { SnackbarView as Snackbar } from './SnackbarView';

// Every toast is 44 high.
setMeasuredHeight((el) => (el.dataset.testid?.startsWith('toast-slot-') ? 44 : 0));

/**
 * The space between two toasts. With a height of 44, one toast below means a lift of 44 + 8 = 52.
 */
const GAP = 8;
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** Let the layout reports arrive, then the glides finish. */
const settle = async () => {
  // The real promise turn delivers the layout reports, and advancing by 0 runs timers that are
  // already due. Only then is there a glide for the next step to finish.
  await act(async () => {
    await Promise.resolve();
    vi.advanceTimersByTime(0);
  });
  // Longer than the 250 ms of a glide.
  tick(300);
};
/**
 * Ten seconds is more than any test here advances, so a toast leaves only when it is tapped.
 */
const show = (id: string, duration = 10_000) => act(() => getSnackbarModule().showToast({ id, text: id, duration }));
const lift = (id: string) =>
  0 - Number(/translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId(`toast-slot-${id}`).style.transform)?.[1] ?? 0) || 0;
const listed = () => getSnackbarModule().state.toastsArray.map((t) => t.id);

beforeAll(() => {
  useThemes('light');
  spawnSnackbarModule({});
});
beforeEach(() => {
  // The clocks are faked together with the frames, so animations progress by the advanced time.
  // Promises stay real, which the awaits in these tests rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  cleanup();
  act(() => {
    // `listed()` returns a fresh array of ids, so hiding toasts does not disturb the loop. The
    // service is spawned once for all tests, hence the emptying.
    for (const id of listed()) getSnackbarModule().hideToast(id);
  });
  vi.useRealTimers();
});

describe('toast stack motion', () => {
  it('lifts the toasts above a new one by its height and the gap, gliding over 250 ms', async () => {
    render(<Snackbar />);
    show('a');
    await settle();
    expect(lift('a')).toBe(0);
    show('b');
    // Not `settle()`, which would run the glide to its end; this stops at its start.
    await act(async () => {
      await Promise.resolve();
      vi.advanceTimersByTime(0);
    });
    expect(lift('b')).toBe(0);
    tick(125);
    // Halfway through the glide the lift should be near 26, half of 52; the bounds leave room for
    // frame steps.
    expect(lift('a')).toBeGreaterThan(15);
    expect(lift('a')).toBeLessThan(37);
    tick(150);
    expect(lift('a')).toBe(44 + GAP);
  });

  it('lets the toast above glide down linearly once the lower one has left', async () => {
    render(<Snackbar />);
    show('a');
    show('b');
    await settle();
    expect([lift('a'), lift('b')]).toEqual([44 + GAP, 0]);
    fireEvent.click(screen.getByText('b'));
    // Still in place while the tapped toast slides out.
    tick(200);
    // After 200 ms of the 250 ms slide-out, 'b' is still listed and holds its place.
    expect(lift('a')).toBe(52);
    // 260 ms in all: the slide-out has ended and 'b' is removed, which starts the glide of 'a'.
    tick(60);
    expect(listed()).toEqual(['a']);
    tick(125);
    // Half of a linear way down from 52 is 26, so the bounds are 6 either side.
    expect(lift('a')).toBeGreaterThan(20);
    expect(lift('a')).toBeLessThan(32);
    tick(150);
    expect(lift('a')).toBe(0);
  });

  it('keeps the lower toast in place when the upper one leaves', async () => {
    render(<Snackbar />);
    show('a');
    show('b');
    await settle();
    fireEvent.click(screen.getByText('a'));
    tick(260);
    expect(listed()).toEqual(['b']);
    tick(300);
    expect(lift('b')).toBe(0);
    // A toast shown again under that id comes back at the bottom.
    show('a');
    await settle();
    // The earlier 'a' was removed, so the new one is appended below 'b' and lifts it by 52.
    expect([lift('b'), lift('a')]).toEqual([44 + GAP, 0]);
  });
});
