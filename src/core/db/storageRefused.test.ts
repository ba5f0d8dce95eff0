import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDbService } from './makeDbService';
import { createIndexedDbStorage } from './storage';
import { StoredFileError } from './storedFile';

afterEach(() => vi.restoreAllMocks());

// Private windows and blocked site data: `indexedDB.open` throws, or its request fails.
const refusals: Array<[string, () => void]> = [
  [
    'throws',
    () =>
      vi.spyOn(indexedDB, 'open').mockImplementation(() => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      }),
  ],
  [
    'fails its request',
    () =>
      vi.spyOn(indexedDB, 'open').mockImplementation(() => {
        const request = { error: new DOMException('Internal error opening backing store', 'UnknownError') } as {
          error: DOMException;
          onerror?: () => void;
        };
        queueMicrotask(() => request.onerror?.());
        return request as unknown as IDBOpenDBRequest;
      }),
  ],
];

describe('a browser that refuses to open its database', () => {
  it.each(refusals)(
    'when open %s, the diary is called unread for refused storage, not unreadable',
    async (_n, refuse) => {
      refuse();
      const storage = createIndexedDbStorage(`refused-${_n}`);
      const error = await makeDbService({ storage }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(StoredFileError);
      expect(error).toMatchObject({ storageRefused: true, engineMissing: false });
    },
  );

  it('when another tab of an earlier version holds the database, the diary is called unread for that, not refused nor unreadable', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      const request = {} as { onblocked?: () => void };
      queueMicrotask(() => request.onblocked?.());
      return request as unknown as IDBOpenDBRequest;
    });
    const error = await makeDbService({ storage: createIndexedDbStorage('blocked') }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoredFileError);
    expect(error).toMatchObject({ storageBlocked: true, storageRefused: false, engineMissing: false });
  });

  it('a stored file that is read but broken is not taken for refused storage', async () => {
    const storage = createIndexedDbStorage('broken-file');
    await storage.replaceSnapshot(new TextEncoder().encode('not a database'), 1);
    storage.close?.();
    const error = await makeDbService({ storage: createIndexedDbStorage('broken-file') }).catch((e: unknown) => e);
    expect(error).toMatchObject({ storageRefused: false, storageBlocked: false });
  });
});
