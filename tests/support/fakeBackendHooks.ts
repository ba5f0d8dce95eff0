// The hooks of a test file that talks to the fake backend under "/backend/": started before all
// tests, closed after them, emptied before each with the console's error reports silenced.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../fake-backend/index.ts';

/** Registers the hooks; `set` receives the backend once it has started. */
export function fakeBackendHooks(set: (backend: FakeBackend) => void): void {
  let backend: FakeBackend;
  beforeAll(async () => {
    backend = await startFakeBackend({ basePath: '/backend/' });
    set(backend);
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.reset();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
}
