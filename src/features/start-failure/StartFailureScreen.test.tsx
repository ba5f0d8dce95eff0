/*
 * Renders the whole app on a start made to fail and checks the screen drawn in place of the diary:
 * what it tells, which actions it offers and what they do. Each test gets its own storage and an
 * in-memory page that records saved files and reloads, and reads the outcome from these two and
 * from the screen. The first group waits for each action to end before looking; the second taps
 * again while an action is still running.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryPage, setPage, type MemoryPage } from '@/platform/page';
import { useThemes } from '@tests/support/testKit';
import { loadEnglish } from '@tests/support/english';
import { failNextStart } from '@tests/support/failedStart';
import { App } from '@/App';
import { EngineLoadError } from '@/core/db/errors';
import { StorageBlockedError } from '@/core/db/storage';

beforeAll(async () => {
  useThemes();
  await loadEnglish();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A stored file that is not a database, as a failed opening leaves it. */
async function brokenStart(cause?: Error) {
  // Arranged before the render, since rendering the app sets off the start. Without a `cause` the
  // helper's own failure is used, the one told as "file is not a database".
  const { storage } = failNextStart(undefined, undefined, cause);
  const page: MemoryPage = createMemoryPage();
  // Also set before the render, so that downloads and reloads reach this page object.
  setPage(page);
  render(<App />);
  await act(async () => undefined);
  // The screen's code is fetched once the start has failed.
  await screen.findByTestId('start-failure');
  return { storage, page };
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`${testID}-touchable`));
    // The actions are promise chains; a turn of the timer queue inside act lets them finish and be
    // drawn before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  });
};

describe('a stored diary that cannot be opened', () => {
  it('shows what happened instead of the spinner and offers the stored file for download', async () => {
    const { page } = await brokenStart();
    expect(screen.queryByTestId('start-spinner')).toBeNull();
    expect(screen.getByText('Your diary could not be opened')).toBeTruthy();
    expect(screen.getByText('What happened: file is not a database')).toBeTruthy();
    await press('start-failure-download');
    expect(page.saved).toHaveLength(1);
    const file = JSON.parse(new TextDecoder().decode(page.saved[0].bytes));
    expect(file).toMatchObject({ format: 'tavri-stored-diary', snapshot: { seq: 3 }, journal: [] });
    // The database bytes travel as base64 inside the JSON, so decoding gives back the stored
    // content, broken as it is.
    expect(atob(file.snapshot.sqlite)).toBe('not a database');
  });

  it('starts afresh only after a confirmation, and a cancel keeps everything', async () => {
    const { storage, page } = await brokenStart();
    await press('start-failure-afresh');
    expect(screen.getByText('Start afresh with an empty diary?')).toBeTruthy();
    // Opening the confirmation only changes what is drawn; the stored diary is still there.
    expect(storage.state.snapshot).not.toBeNull();
    await press('start-failure-cancel');
    expect(screen.getByText('Your diary could not be opened')).toBeTruthy();
    expect(storage.state.snapshot).not.toBeNull();
    expect(page.reloads).toBe(0);

    await press('start-failure-afresh');
    await press('start-failure-confirm');
    expect(storage.state.snapshot).toBeNull();
    // The reload is chained after the deletion, so it counts 1 only when clearing has succeeded.
    expect(page.reloads).toBe(1);
  });

  it('a download or a deletion that fails says so and keeps the screen', async () => {
    const { storage, page } = await brokenStart();
    // The spies are set after the start has already failed, so they affect only the download and
    // the deletion.
    vi.spyOn(storage, 'load').mockRejectedValue(new Error('read failed'));
    vi.spyOn(storage, 'clear').mockRejectedValue(new Error('delete failed'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await press('start-failure-download');
    expect(screen.getByText('The stored file could not be read, so nothing was downloaded.')).toBeTruthy();
    expect(page.saved).toHaveLength(0);

    await press('start-failure-afresh');
    await press('start-failure-confirm');
    // A failed deletion leaves the confirmation and returns to the first notice, because only that
    // one has room for the failure text. The single `failed` state also means this message
    // replaces the one about the download.
    expect(screen.getByText('Your diary could not be opened')).toBeTruthy();
    expect(screen.getByText('The stored diary could not be deleted. Nothing has been changed.')).toBeTruthy();
    expect(page.reloads).toBe(0);
    expect(storage.state.snapshot).not.toBeNull();
  });

  // Nothing was read: a new try is all there is, and nothing that downloads or deletes is offered.
  it.each([
    [
      'the browser refused to open its storage',
      new DOMException('The user denied permission to access the database.', 'SecurityError') as Error,
      "This browser refused to open the diary's storage",
    ],
    [
      'another tab of an earlier version holds the storage',
      new StorageBlockedError('IndexedDB database tavri-db is blocked by another connection'),
      'The diary is in use in another tab',
    ],
    [
      'only the database engine could not be loaded',
      new EngineLoadError('The database engine could not be loaded: Failed to fetch'),
      'This screen could not be opened',
    ],
  ])('when %s, says so and offers only a new try', async (_case, cause, title) => {
    const { storage, page } = await brokenStart(cause);
    // Awaited, because the two storage titles take the place of the general one only once all
    // texts have been loaded.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(`What happened: ${cause.message}`)).toBeTruthy();
    expect(screen.queryByText('Your diary could not be opened')).toBeNull();
    expect(screen.queryByTestId('start-failure-afresh')).toBeNull();
    expect(screen.queryByTestId('start-failure-download')).toBeNull();
    // A new try is a page reload and nothing else, so the stored diary must still be there
    // afterwards.
    await press('start-failure-retry');
    expect(page.reloads).toBe(1);
    expect(storage.state.snapshot).not.toBeNull();
  });
});

/**
 * Unlike `press`, this does not wait for the action, so a test can tap again while it is still
 * running.
 */
const tap = (testID: string) => fireEvent.click(screen.getByTestId(`${testID}-touchable`));
/**
 * Waits long enough for the action left running to end and be drawn.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 20))));

describe('the notice of a diary that cannot be opened, while a tap is being carried out', () => {
  it('a second tap on "download" while the first download is still busy saves the file only once', async () => {
    const { page } = await brokenStart();
    // Two taps a moment apart: the screen has drawn the busy button before the second one.
    act(() => tap('start-failure-download'));
    // `busy` has disabled the button by now, so this tap must not start a second export.
    act(() => tap('start-failure-download'));
    await settle();
    expect(page.saved).toHaveLength(1);
  });

  it('a tap on "cancel" while the diary is already being deleted does not bring back the notice as if nothing happened', async () => {
    const { storage } = await brokenStart();
    await act(async () => tap('start-failure-afresh'));
    act(() => tap('start-failure-confirm'));
    // The deletion is still pending here. Cancel is disabled along with confirm, since it would
    // otherwise clear `confirming` and bring back the first notice.
    act(() => tap('start-failure-cancel'));
    await settle();
    // The diary is gone: the screen must not say it still cannot be opened and offer its download.
    expect(storage.state.snapshot).toBeNull();
    // After a successful deletion `busy` and `confirming` stay set until the reload, so the
    // confirmation remains drawn.
    expect(screen.queryByText('Your diary could not be opened')).toBeNull();
  });
});
