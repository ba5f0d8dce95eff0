import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { loadEnglish } from '@tests/support/english';
import { failNextStart } from '@tests/support/failedStart';
import { EngineLoadError, StorageBlockedError } from '@/core/db/errors';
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
});

describe('a failed start whose failure screen cannot be fetched', () => {
  it('still says in plain text that the diary could not be opened, and why', async () => {
    failNextStart('x', 1);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    await act(async () => undefined);
    expect(await screen.findByTestId('start-failure-plain')).toBeTruthy();
    expect(screen.queryByTestId('start-spinner')).toBeNull();
    expect(screen.getByText('Your diary could not be opened')).toBeTruthy();
    expect(screen.getByText('What happened: file is not a database')).toBeTruthy();
  });

  it.each([
    ['only the database engine could not be loaded', new EngineLoadError('The database engine could not be loaded')],
    ['the browser refused its storage', new DOMException('The user denied permission.', 'SecurityError') as Error],
    [
      'another tab holds the storage',
      new StorageBlockedError('IndexedDB database tavri-db is blocked by another connection'),
    ],
  ])('does not call the stored diary unreadable when %s', async (_name, cause) => {
    failNextStart('x', 1, cause);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    await act(async () => undefined);
    expect(await screen.findByTestId('start-failure-plain')).toBeTruthy();
    expect(screen.getByText('This screen could not be opened')).toBeTruthy();
    expect(screen.queryByText('Your diary could not be opened')).toBeNull();
  });
});
