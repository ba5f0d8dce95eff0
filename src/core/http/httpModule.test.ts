import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSecondStage, getSecondStage, setSecondStage } from '@/core/startup';
import { releaseModule } from '@/core/registry';
import { createMemoryNetwork } from '@/platform/network';
import { createMemoryFileSystem } from '@/platform/files';
import { createMemorySecureStorage, type SecureStorage } from '@/platform/secureStorage';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { deferred } from '@tests/support/deferred';
import { configureHttpModule, getHttpModule, spawnHttpModule as queueHttpModule, whenHttpModule } from './index';
import { spawnHttpModule } from './module';

const flush = () => new Promise((r) => setTimeout(r, 0));

function configure(secureStorage: SecureStorage = createMemorySecureStorage({ 'api-token': 'tok' })) {
  const device = createMemoryDevice({ uniqueId: 'dev-1', locales: ['pt-BR'] });
  // Before the core module exists the language comes from the device.
  setDevice(device);
  configureHttpModule({
    baseUrl: 'https://api.example.com/',
    network: createMemoryNetwork(true),
    files: createMemoryFileSystem(),
    secureStorage,
    device,
  });
}

afterEach(() => {
  releaseModule('core-api', 'service');
  setSecondStage(null);
});

describe('HTTP module', () => {
  it('getHttpModule throws before the spawn; the spawn resolves after init with the token and headers', async () => {
    expect(() => getHttpModule()).toThrow('Module core-api-service not found');
    configure();
    const api = await spawnHttpModule();
    expect(getHttpModule()).toBe(api);
    expect(api.state).toEqual({ hasToken: true, hasConnection: true });
    expect(api.headers).toEqual({ Authorization: 'Bearer tok', deviceId: 'dev-1', lang: 'pt' });
  });
});

describe('the start in the second stage', () => {
  it('start-up only queues it; a caller that comes first waits for the stage and then for the token read', async () => {
    setSecondStage(createSecondStage());
    const token = deferred<string | null>();
    configure({ getItem: () => token.promise, setItem: async () => undefined });
    queueHttpModule();
    let got: unknown;
    void whenHttpModule().then((api) => (got = api));
    await flush();
    expect(() => getHttpModule()).toThrow('not found');

    const stage = getSecondStage().begin();
    // Spawned, but its init has not read the token yet: the caller still waits.
    await vi.waitFor(() => expect(getHttpModule()).toBeDefined());
    await flush();
    expect(got).toBeUndefined();

    token.resolve('tok');
    await stage;
    await flush();
    expect(got).toBe(getHttpModule());
    expect(getHttpModule().headers.Authorization).toBe('Bearer tok');
    // Later callers get it at once.
    await expect(whenHttpModule()).resolves.toBe(got);
  });

  it('a caller waiting for a start that fails gets the failure, not a client half started', async () => {
    setSecondStage(createSecondStage(() => undefined));
    configure({ getItem: () => Promise.reject(new Error('locked')), setItem: async () => undefined });
    queueHttpModule();
    const waiting = whenHttpModule();
    await getSecondStage().begin();
    await expect(waiting).rejects.toThrow('locked');
  });

  it('rejects once the stage has run without starting it', async () => {
    setSecondStage(createSecondStage());
    const waiting = whenHttpModule();
    await getSecondStage().begin();
    await expect(waiting).rejects.toThrow('The HTTP module was not started');
  });
});
