import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryDbStorage, StoredFileError } from '@/core/db';
import { useThemes } from '@tests/support/testKit';
import { loadEnglish } from '@tests/support/english';
import * as start from './initModules';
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
    const storage = createMemoryDbStorage({ snapshot: { bytes: new TextEncoder().encode('x'), seq: 1 } });
    const failure = new StoredFileError(new Error('file is not a database'), () => storage);
    const starting = {
      then(_ok?: unknown, fail?: (e: unknown) => unknown) {
        if (fail) return Promise.resolve().then(() => fail(failure));
        const p = Promise.reject(failure);
        p.catch(() => undefined);
        return p;
      },
    } as unknown as ReturnType<typeof start.initModules>;
    vi.spyOn(start, 'initModules').mockReturnValue(starting);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    await act(async () => undefined);
    expect(await screen.findByTestId('start-failure-plain')).toBeTruthy();
    expect(screen.queryByTestId('start-spinner')).toBeNull();
    expect(screen.getByText('Your diary could not be opened')).toBeTruthy();
    expect(screen.getByText('What happened: file is not a database')).toBeTruthy();
  });
});
