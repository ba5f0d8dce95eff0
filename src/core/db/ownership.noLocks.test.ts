import { afterEach, expect, test, vi } from 'vitest';
import { beforeOwnReload, reloadAfterTakeover } from './ownership';

afterEach(() => vi.unstubAllGlobals());

// Without Web Locks no page is told of a takeover; a save refused by a clash is how this page learns
// of it, and "Reload now" reloads this page.
test('without Web Locks the reload asked for is this page, once the hooks have run', async () => {
  const reload = vi.fn();
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  vi.stubGlobal('window', { document, location: { reload } });
  const kept = vi.fn();
  const remove = beforeOwnReload(kept);
  try {
    reloadAfterTakeover();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(kept).toHaveBeenCalledTimes(1);
  } finally {
    remove();
  }
});
