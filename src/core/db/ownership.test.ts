/*
 * Checks how a page takes, loses and gives up the database lock, and when a page that lost it
 * reloads. The reload cases share one path: a first owner acquires, a second one on the same fake
 * locks takes over, a tick lets the first one's request settle, and then a visibility change or
 * `reloadAfterTakeover` starts the reload. Reload hooks sit in a set shared by the whole module,
 * so a test that adds one removes it in `finally`; left behind, it would also run before the
 * reloads of later tests.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  beforeOwnReload,
  createLockOwnership,
  reloadAfterTakeover,
  type LockManagerLike,
  type PageLike,
} from './ownership';
import { createFakeLocks } from './testUtils';

function fakePage() {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const reload = vi.fn();
  // The state is set before the event goes out, because the listener under test reads
  // `visibilityState` while it handles the event.
  const show = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return { page: { document, location: { reload } } as unknown as PageLike, reload, show };
}

/**
 * A timer runs after the promise callbacks already queued, so the chain from a lost lock to
 * `onLost`, or from the hooks to `reload`, has settled by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('database ownership through a Web Lock', () => {
  test('the page that opens last takes ownership; the other is told once and reloads only when shown again', async () => {
    const locks = createFakeLocks();
    const first = fakePage();
    const lostFirst = vi.fn();
    const lostSecond = vi.fn();
    await createLockOwnership('tavri-db', locks, first.page).acquire(lostFirst);
    expect(lostFirst).not.toHaveBeenCalled();

    await createLockOwnership('tavri-db', locks, fakePage().page).acquire(lostSecond);
    await tick();
    expect(lostFirst).toHaveBeenCalledTimes(1);
    expect(lostSecond).not.toHaveBeenCalled();
    expect(first.reload).not.toHaveBeenCalled();

    first.show('hidden');
    await tick();
    expect(first.reload).not.toHaveBeenCalled();
    // The first return to view removes the listener, so the second one finds nothing to run and
    // the count stays at one.
    first.show('visible');
    first.show('hidden');
    first.show('visible');
    await tick();
    expect(first.reload).toHaveBeenCalledTimes(1);
  });

  test('the reload of a page that lost ownership waits for what runs before it, failed or not', async () => {
    const locks = createFakeLocks();
    const first = fakePage();
    // Assigned only when the hook runs, which is at the return to view below; calling it earlier
    // would fail.
    let keep!: () => void;
    const kept = vi.fn();
    const removeSlow = beforeOwnReload(() => new Promise<void>((r) => (keep = r)).then(kept));
    // A hook that throws at once becomes a rejected promise in `reloadNow`, and a rejection does
    // not count as the answer false, so it cannot hold the reload back.
    const removeFailing = beforeOwnReload(() => {
      throw new Error('could not keep');
    });
    try {
      await createLockOwnership('tavri-db', locks, first.page).acquire(vi.fn());
      await createLockOwnership('tavri-db', locks, fakePage().page).acquire(vi.fn());
      await tick();
      first.show('hidden');
      first.show('visible');
      await tick();
      expect(first.reload).not.toHaveBeenCalled();
      keep();
      await tick();
      expect(kept).toHaveBeenCalled();
      expect(first.reload).toHaveBeenCalledTimes(1);
    } finally {
      removeSlow();
      removeFailing();
    }
  });

  test('a hook answering false puts the reload off until the page is shown again', async () => {
    const locks = createFakeLocks();
    const first = fakePage();
    // One answer for each showing: false makes the page wait for its next return to view, then
    // true lets it reload.
    const answers = [false, true];
    const remove = beforeOwnReload(() => answers.shift());
    try {
      await createLockOwnership('tavri-db', locks, first.page).acquire(vi.fn());
      await createLockOwnership('tavri-db', locks, fakePage().page).acquire(vi.fn());
      await tick();
      first.show('hidden');
      first.show('visible');
      await tick();
      expect(first.reload).not.toHaveBeenCalled();
      first.show('hidden');
      first.show('visible');
      await tick();
      expect(first.reload).toHaveBeenCalledTimes(1);
    } finally {
      remove();
    }
  });

  test('a page in view that lost ownership reloads at once when asked, the hooks first', async () => {
    const locks = createFakeLocks();
    const first = fakePage();
    const kept = vi.fn();
    const remove = beforeOwnReload(kept);
    try {
      await createLockOwnership('tavri-db', locks, first.page).acquire(vi.fn());
      await createLockOwnership('tavri-db', locks, fakePage().page).acquire(vi.fn());
      await tick();
      // Called without a page, it takes the one recorded when the lock was lost, so the tick above
      // has to come first.
      reloadAfterTakeover();
      await tick();
      expect(kept).toHaveBeenCalledTimes(1);
      expect(first.reload).toHaveBeenCalledTimes(1);
    } finally {
      remove();
    }
  });

  test('a page that gave ownership up is not told when another page takes it', async () => {
    const locks = createFakeLocks();
    const { page, reload } = fakePage();
    const lost = vi.fn();
    const owner = createLockOwnership('tavri-db', locks, page);
    await owner.acquire(lost);
    owner.release();
    await createLockOwnership('tavri-db', locks).acquire(vi.fn());
    await tick();
    expect(lost).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  test('locks of other names do not take each other over', async () => {
    const locks = createFakeLocks();
    const lost = vi.fn();
    await createLockOwnership('tavri-db', locks).acquire(lost);
    await createLockOwnership('tavri-db-harness', locks).acquire(vi.fn());
    await tick();
    expect(lost).not.toHaveBeenCalled();
  });

  test('a lock request the browser refuses still lets the database open, never reporting a loss', async () => {
    const refused: LockManagerLike = {
      // Rejects without running the callback, so the lock was never granted and `acquire` resolves
      // instead of reporting a loss.
      request: () => Promise.reject(new DOMException('no locks here', 'SecurityError')),
    };
    const lost = vi.fn();
    await expect(createLockOwnership('tavri-db', refused).acquire(lost)).resolves.toBeUndefined();
    await tick();
    expect(lost).not.toHaveBeenCalled();
  });
});
