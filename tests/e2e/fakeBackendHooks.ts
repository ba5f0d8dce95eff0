import { test } from '@playwright/test';
import { startFakeBackend, type FakeBackend, type FakeBackendOptions } from '../fake-backend/index.ts';

/**
 * Starts the fake backend for the file's tests (with `options`, under /backend/), hands it over,
 * and resets it before each test.
 */
export function fakeBackendPerFile(
  take: (backend: FakeBackend) => void,
  options: Omit<FakeBackendOptions, 'basePath'> = {},
): void {
  let backend: FakeBackend | undefined;
  test.beforeAll(async () => {
    backend = await startFakeBackend({ ...options, basePath: '/backend/' });
    take(backend);
  });
  test.afterAll(async () => {
    await backend?.close();
  });
  test.beforeEach(() => backend?.reset());
}
