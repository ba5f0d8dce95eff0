import { test } from '@playwright/test';
import { startFakeBackend, type FakeBackend } from '../fake-backend/index.ts';

/** Starts the fake backend for the file's tests, hands it over, and resets it before each test. */
export function fakeBackendPerFile(take: (backend: FakeBackend) => void): void {
  let backend: FakeBackend | undefined;
  test.beforeAll(async () => {
    backend = await startFakeBackend({ basePath: '/backend/' });
    take(backend);
  });
  test.afterAll(async () => {
    await backend?.close();
  });
  test.beforeEach(() => backend?.reset());
}
