// The HTTP module against a test's fake backend, with memory devices and no error reports.
import { configureHttpModule } from '@/core/http';
import { spawnHttpModule } from '@/core/http/module';
import { createMemoryDevice } from '@/platform/device';
import { createMemoryFileSystem } from '@/platform/files';
import type { MemoryNetwork } from '@/platform/network';
import { createMemorySecureStorage } from '@/platform/secureStorage';

/** Configures and starts the HTTP module for `baseUrl` over `network`. */
export async function startBackendHttp(baseUrl: string, network: MemoryNetwork): Promise<void> {
  configureHttpModule({
    baseUrl,
    timeout: 15000,
    network,
    secureStorage: createMemorySecureStorage({}),
    files: createMemoryFileSystem(),
    device: createMemoryDevice(),
    getLocale: () => 'en',
    logError: () => {},
  });
  await spawnHttpModule();
}
