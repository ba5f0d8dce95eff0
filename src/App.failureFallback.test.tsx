import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { loadEnglish } from '@tests/support/english';
import { failNextStart } from '@tests/support/failedStart';
import { PAGE_START_FAILED } from '@/core/startup/pageNotice';
import { App } from './App';

// The failure screen's code cannot be fetched (the network went away after the page loaded).
vi.mock('@/features/start-failure', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

beforeAll(async () => {
  useThemes();
  await loadEnglish();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a failed start whose failure screen cannot be fetched', () => {
  it("puts the page's own notice, with its button that starts again, over the spinner", async () => {
    failNextStart('x', 1);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const notice = vi.fn();
    vi.stubGlobal(PAGE_START_FAILED, notice);
    render(<App />);
    await vi.waitFor(() => expect(notice).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('start-spinner')).toBeTruthy();
    // Nothing of the app's own says more than it can back with a button.
    expect(screen.queryByText('Your diary could not be opened')).toBeNull();
  });
});
