import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { createMemoryAppState, getAppState, setAppState, type MemoryAppState } from '@/platform/appState';
import { defaulDuration, getSnackbarModule, spawnSnackbarModule } from '.';
import { SnackbarView as Snackbar } from './SnackbarView';

// A toast raised while the app cannot be seen (a hidden tab, the app in the background) is still
// there for its whole display time once the user looks again.

const listed = () => getSnackbarModule().state.toastsArray.map((t) => t.id);
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

let app: MemoryAppState;
const before = getAppState();

beforeAll(() => {
  useThemes();
  spawnSnackbarModule({});
});
beforeEach(() => {
  vi.useFakeTimers();
  app = createMemoryAppState('active');
  setAppState(app);
});
afterEach(() => {
  cleanup();
  act(() => {
    for (const t of [...getSnackbarModule().state.toastsArray]) getSnackbarModule().hideToast(t.id);
  });
  setAppState(before);
  vi.useRealTimers();
});

describe('a toast while the app is out of sight', () => {
  it.each([
    ['raised while hidden', true],
    ['raised in front, then the app hidden at once', false],
  ])('%s: stays its full time once the app is in front again', (_name, hiddenFirst) => {
    render(<Snackbar />);
    if (hiddenFirst) act(() => app.emit('background'));
    act(() => getSnackbarModule().showToast({ id: 'dbSync-noIntenet', text: 'No internet connection.' }));
    if (!hiddenFirst) act(() => app.emit('background'));
    // Away for a minute.
    advance(60_000);
    act(() => app.emit('active'));
    advance(defaulDuration - 500);
    expect(listed()).toEqual(['dbSync-noIntenet']);
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    // It still leaves by itself.
    advance(60_000);
    expect(listed()).toEqual([]);
  });
});
