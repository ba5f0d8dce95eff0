import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { themeManager } from '@modules/themeManager';
import { getTheme } from '@/platform/styles';
import { rgbText, useThemes } from '@tests/support/testKit';
import * as start from './initModules';
import { App } from './App';

beforeAll(() => {
  useThemes();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('App', () => {
  it('starts up once, when it is constructed', () => {
    const spy = vi.spyOn(start, 'initModules').mockReturnValue(new Promise(() => {}));
    render(<App />);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('start-spinner')).toBeTruthy();
  });

  it('keeps the spinner, and nothing else, when start-up fails', async () => {
    // A failed start-up: rejection handlers run, success handlers never; the failure is left unhandled by
    // the app, so this stand-in keeps it from reaching the test runner.
    const error = new Error('database did not open');
    const failed = {
      then(_ok?: unknown, fail?: (e: unknown) => unknown) {
        if (fail) return Promise.resolve(fail(error));
        const p = Promise.reject(error);
        p.catch(() => {});
        return p;
      },
    } as unknown as ReturnType<typeof start.initModules>;
    vi.spyOn(start, 'initModules').mockReturnValue(failed);
    render(<App />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByTestId('start-spinner')).toBeTruthy();
    expect(screen.queryByTestId('root-backdrop')).toBeNull();
  });

  it.each(['light', 'dark'] as const)(
    'draws the spinner in the colours of the %s theme chosen before start-up',
    (mode) => {
      vi.spyOn(start, 'initModules').mockReturnValue(new Promise(() => {}));
      act(() => themeManager.setTheme(mode));
      const colors = (getTheme(themeManager.fullTheme) as unknown as { colors: Record<string, string> }).colors;
      render(<App />);
      const spinner = screen.getByTestId('start-spinner');
      expect(getComputedStyle(spinner).backgroundColor).toBe(rgbText(colors.primary98));
      expect(spinner.innerHTML).toContain(rgbText(colors.primary60));
    },
  );
});
