// A start that fails because the stored file is not a database, for tests of what the app then shows.
import { vi } from 'vitest';
import { createMemoryDbStorage, StoredFileError, type MemoryDbStorage } from '@/core/db';
import * as start from '@/initModules';

/** Makes the next start fail with a `StoredFileError` over a memory storage holding `bytes`. */
export function failNextStart(
  bytes = 'not a database',
  seq = 3,
  cause: Error = new Error('file is not a database'),
): { failure: StoredFileError; storage: MemoryDbStorage } {
  const storage = createMemoryDbStorage({ snapshot: { bytes: new TextEncoder().encode(bytes), seq } });
  const failure = new StoredFileError(cause, () => storage);
  // The app leaves the failure unhandled on purpose; this stand-in keeps it from the test runner.
  const starting = {
    then(_ok?: unknown, fail?: (e: unknown) => unknown) {
      if (fail) return Promise.resolve().then(() => fail(failure));
      const p = Promise.reject(failure);
      p.catch(() => undefined);
      return p;
    },
  } as unknown as ReturnType<typeof start.initModules>;
  vi.spyOn(start, 'initModules').mockReturnValue(starting);
  return { failure, storage };
}
