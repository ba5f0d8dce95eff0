import { afterEach, describe, expect, it, vi } from 'vitest';
import { getKeyValueStore, setKeyValueStore } from '.';

afterEach(() => {
  vi.unstubAllGlobals();
  setKeyValueStore(null);
});

describe('choice of key-value store', () => {
  it('falls back to memory when the browser refuses localStorage', async () => {
    setKeyValueStore(null);
    vi.stubGlobal('window', {
      get localStorage(): Storage {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    const store = getKeyValueStore();
    await store.setItem('k', '1');
    expect(await store.multiGet(['k', 'x'])).toEqual([
      ['k', '1'],
      ['x', null],
    ]);
  });
});
