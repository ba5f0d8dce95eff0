/*
 * Checks the exported toast list, which loads its drawing code through a deferred import. The
 * first test uses the real import and leaves the code loaded. The second therefore starts from
 * fresh modules, with a mock that counts how often the code is fetched.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { getSnackbarModule, Snackbar, spawnSnackbarModule } from '.';

beforeAll(() => {
  useThemes();
  spawnSnackbarModule({});
});

afterEach(() => {
  cleanup();
  act(() => {
    for (const t of [...getSnackbarModule().state.toastsArray]) getSnackbarModule().hideToast(t.id);
  });
});

describe('the root toast list, whose code arrives apart', () => {
  it('a toast shown before the list was drawn or its code arrived is drawn once it has, then the next at once', async () => {
    // Real timers run here, so the long duration keeps the toast from expiring while the import is
    // awaited.
    act(() => getSnackbarModule().showToast({ id: 'early', text: 'Shown early', duration: 60000 }));
    const { container } = render(<Snackbar />);
    expect(container.innerHTML).toBe('');
    expect(await screen.findByText('Shown early')).toBeTruthy();
    act(() => getSnackbarModule().showToast({ id: 'next', text: 'Shown next', duration: 60000 }));
    expect(screen.getByText('Shown next')).toBeTruthy();
  });
});

describe('when the list is drawn without a toast', () => {
  it("fetches the list's code only once the first frame is on screen", async () => {
    // Gives `import('.')` a new deferred holder and a new service, which is why the service is
    // spawned again below.
    vi.resetModules();
    let fetched = 0;
    vi.doMock('./SnackbarView', () => {
      fetched++;
      return { SnackbarView: () => null };
    });
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the first one comes only when the test calls them.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const fresh = await import('.');
    fresh.spawnSnackbarModule({});
    act(() => void render(<fresh.Snackbar />));
    // Gives a fetch that starts too early time to be counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(fetched).toBe(0);
    act(() => frames.forEach((cb) => cb(0)));
    await vi.waitFor(() => expect(fetched).toBe(1));
    vi.unstubAllGlobals();
    vi.doUnmock('./SnackbarView');
  });
});
