import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { themeManager } from '@modules/themeManager';
import { getTheme } from '@/platform/styles';
import { rgbText, useThemes } from '@tests/support/testKit';
import { PAGE_START_FAILED } from '@/core/startup/pageNotice';
import * as start from './initModules';
import { App, START_STALL_MS } from './App';

beforeAll(() => {
  useThemes();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('App', () => {
  it('starts up once, when it is constructed', () => {
    const spy = vi.spyOn(start, 'initModules').mockReturnValue(new Promise(() => {}));
    render(<App />);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('start-spinner')).toBeTruthy();
  });

  it("puts the page's own failure notice over the spinner when start-up fails for another reason than the stored diary", async () => {
    // A failed start-up: rejection handlers run, success handlers never; the failure is left unhandled by
    // the app, so this stand-in keeps it from reaching the test runner.
    const error = new Error('Failed to fetch dynamically imported module: /assets/firstTexts.js');
    const failed = {
      // App calls then twice on this object: first with a success handler alone, which gets a
      // rejected promise that is already caught, then with a failure handler, which runs at once
      // with the error.
      then(_ok?: unknown, fail?: (e: unknown) => unknown) {
        if (fail) return Promise.resolve(fail(error));
        const p = Promise.reject(error);
        p.catch(() => {});
        return p;
      },
    } as unknown as ReturnType<typeof start.initModules>;
    vi.spyOn(start, 'initModules').mockReturnValue(failed);
    const notice = vi.fn();
    vi.stubGlobal(PAGE_START_FAILED, notice);
    render(<App />);
    await vi.waitFor(() => expect(notice).toHaveBeenCalledTimes(1));
    // The app's own texts may be what is missing: the app draws nothing of its own over the spinner.
    expect(screen.getByTestId('start-spinner')).toBeTruthy();
    expect(screen.queryByTestId('root-backdrop')).toBeNull();
  });

  it("says a start that has not got there after START_STALL_MS with the page's notice, once", () => {
    // The fake clock must be in place before the render, because App sets its stall timer in the
    // constructor.
    vi.useFakeTimers();
    try {
      vi.spyOn(start, 'initModules').mockReturnValue(new Promise(() => {}));
      const notice = vi.fn();
      vi.stubGlobal(PAGE_START_FAILED, notice);
      render(<App />);
      vi.advanceTimersByTime(START_STALL_MS - 1);
      expect(notice).not.toHaveBeenCalled();
      // The clock goes from 29999 ms to 59999 ms, past the timer's 30000.
      vi.advanceTimersByTime(START_STALL_MS);
      expect(notice.mock.calls).toEqual([[undefined]]);
    } finally {
      // Restoring mocks leaves fake timers on, so they are undone here even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });

  it.each(['light', 'dark'] as const)(
    'draws the spinner in the colours of the %s theme chosen before start-up',
    (mode) => {
      vi.spyOn(start, 'initModules').mockReturnValue(new Promise(() => {}));
      act(() => themeManager.setTheme(mode));
      // Read after the switch, so that fullTheme already names the chosen mode.
      const colors = (getTheme(themeManager.fullTheme) as unknown as { colors: Record<string, string> }).colors;
      render(<App />);
      const spinner = screen.getByTestId('start-spinner');
      expect(getComputedStyle(spinner).backgroundColor).toBe(rgbText(colors.primary98));
      expect(spinner.innerHTML).toContain(rgbText(colors.primary60));
    },
  );
});
