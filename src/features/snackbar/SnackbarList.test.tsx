/*
 * Drives the toast list against the real toast service under a fake clock: toasts are raised on
 * the service, time is advanced by hand, and both the service's list and the drawn text are
 * checked. The service is spawned once for the whole file, so its toasts outlast a test unless
 * they are hidden after it. The last group adds a lock service of its own and switches its state
 * to see what a lock does to drawing and timing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { registerModuleDefinition, spawnModule, type ModuleId } from '@/core/registry';
import { useThemes } from '@tests/support/testKit';
import { defaulDuration, getSnackbarModule, spawnSnackbarModule } from '.';
import { SnackbarView as Snackbar } from './SnackbarView';

beforeAll(() => {
  useThemes();
  spawnSnackbarModule({});
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  act(() => {
    // The array is copied first, because hiding a toast can change the very list being walked.
    for (const t of [...getSnackbarModule().state.toastsArray]) getSnackbarModule().hideToast(t.id);
  });
  vi.useRealTimers();
});

const listed = () => getSnackbarModule().state.toastsArray.map((t) => t.id);
/**
 * Timers run inside act, so the redraw they cause is done before the next assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const show = (toast: { id: string; text: string; duration?: number }) =>
  act(() => getSnackbarModule().showToast(toast));

describe('toast list', () => {
  it('draws nothing while no toast is listed', () => {
    const { container } = render(<Snackbar />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps a toast without duration for the default time, then removes it', () => {
    render(<Snackbar />);
    show({ id: 'dbSync-noIntenet', text: 'No internet' });
    expect(screen.getByText('No internet')).toBeTruthy();
    // One millisecond short of the default the toast must still be listed; the next one takes it
    // away.
    advance(defaulDuration - 1);
    expect(listed()).toEqual(['dbSync-noIntenet']);
    advance(1);
    expect(listed()).toEqual([]);
    expect(screen.queryByText('No internet')).toBeNull();
  });

  it('removes a tapped toast at once and keeps the others running on their own timers', () => {
    render(<Snackbar />);
    show({ id: 'a', text: 'A', duration: 1000 });
    show({ id: 'b', text: 'B', duration: 5000 });
    expect(screen.getAllByRole('alert').map((n) => n.textContent)).toEqual(['A', 'B']);
    fireEvent.click(screen.getByText('B'));
    advance(0);
    expect(listed()).toEqual(['a']);
    // Only 1000 of B's 5000 have passed by the end, so B can have left only through the tap, and A
    // through its own timer.
    advance(1000);
    expect(listed()).toEqual([]);
  });

  it('lets a toast with duration 0 leave as soon as it has appeared', () => {
    render(<Snackbar />);
    show({ id: 'z', text: 'Zero', duration: 0 });
    // A duration of 0 counts as given: taken for a missing one, it would keep the toast listed for
    // the default time.
    advance(0);
    expect(listed()).toEqual([]);
  });

  it('gives a toast shown again under the same id its full new display time', () => {
    render(<Snackbar />);
    show({ id: 'openInDev', text: 'Soon', duration: 1000 });
    advance(600);
    show({ id: 'openInDev', text: 'Soon again', duration: 1000 });
    advance(600);
    // The first timer would have fired at 1000.
    expect(listed()).toEqual(['openInDev']);
    expect(screen.getByText('Soon again')).toBeTruthy();
    // The second showing began at 600 and so ends at 1600; 1200 have passed, and these 400
    // complete it.
    advance(400);
    expect(listed()).toEqual([]);
  });

  it('shows a toast tapped away and raised again for its full time', () => {
    render(<Snackbar />);
    show({ id: 'x', text: 'X', duration: 1000 });
    advance(100);
    fireEvent.click(screen.getByText('X'));
    advance(0);
    expect(listed()).toEqual([]);
    show({ id: 'x', text: 'X', duration: 1000 });
    // The clock reaches 1099 here, past the 1000 at which the first showing would have ended, so a
    // timer left over from it would show up as a missing toast.
    advance(999);
    expect(listed()).toEqual(['x']);
    advance(1);
    expect(listed()).toEqual([]);
  });
});

describe('toasts and the password lock', () => {
  // The lock's service as the app reads it: a stored password, locked until the code.
  const lock = observable({ state: { state: 'success', password: { digest: 'x' } as unknown } });
  // Registered inside this group, so the tests above run without a lock service.
  beforeAll(() => {
    registerModuleDefinition({ id: 'security-enter' as ModuleId, uniqId: 'service', model: () => lock } as never);
    spawnModule({ id: 'security-enter' as ModuleId } as never);
  });
  afterEach(() => runInAction(() => (lock.state.state = 'success')));

  it('keeps a toast raised or showing while the lock is up off the screen, and shows it its whole time after the code', () => {
    render(<Snackbar />);
    show({ id: 'a', text: 'Before the lock', duration: 1000 });
    advance(600);
    // Back after a long time away: the lock comes over the toast already showing...
    act(() => runInAction(() => (lock.state.state = 'init')));
    show({ id: 'b', text: 'Behind the lock', duration: 1000 });
    expect(screen.queryByText('Before the lock')).toBeNull();
    expect(screen.queryByText('Behind the lock')).toBeNull();
    // ...and however long the code takes, neither runs out meanwhile.
    advance(5000);
    expect(listed()).toEqual(['a', 'b']);

    act(() => runInAction(() => (lock.state.state = 'success')));
    expect(screen.getByText('Before the lock')).toBeTruthy();
    expect(screen.getByText('Behind the lock')).toBeTruthy();
    // A had used 600 of its 1000 before the lock, yet it gets the full 1000 again rather than the
    // remaining 400.
    advance(999);
    expect(listed()).toEqual(['a', 'b']);
    // The 1 completes the 1000; up to 250 more may pass before both must be gone.
    advance(1 + 250);
    expect(listed()).toEqual([]);
  });
});
