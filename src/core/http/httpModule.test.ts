/*
 * Drives the HTTP module through its start: queued for the second stage, started by a waiting
 * caller, failed and tried again, or needed by a press. The cases share state outside themselves,
 * namely the module registry, the recorded start and the current second stage, which is why the
 * clean-up after each case resets all three. Two functions named `spawnHttpModule` are in play:
 * the index's, imported as `queueHttpModule`, only queues the work, while the one from the module
 * file spawns at once. Cases that need the code to fail to load mock the module file, which
 * affects the later dynamic imports but not the static import here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSecondStage, getSecondStage, setSecondStage } from '@/core/startup';
import { releaseModule } from '@/core/registry';
import { createMemoryNetwork, setNetwork } from '@/platform/network';
import { createMemoryFileSystem } from '@/platform/files';
import { createMemorySecureStorage, type SecureStorage } from '@/platform/secureStorage';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { deferred } from '@tests/support/deferred';
import {
  configureHttpModule,
  getHttpModule,
  hasHttpModule,
  httpModuleForPress,
  spawnHttpModule as queueHttpModule,
  whenHttpModule,
} from './index';
import { spawnHttpModule } from './module';
import { forgetHttpStart } from './httpStart';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The preferred locale "pt-BR" is what yields the `lang` header "pt" expected below.
 */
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
  // Releasing the module is not enough: the recorded start would still hand the old client to the
  // next `whenHttpModule`.
  forgetHttpStart();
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
    // Holding the token read open separates "spawned" from "init finished", the two moments this
    // case tells apart.
    const token = deferred<string | null>();
    configure({ getItem: () => token.promise, setItem: async () => undefined });
    queueHttpModule();
    let got: unknown;
    // No start is recorded yet, so this call takes the path that waits for the stage to settle.
    void whenHttpModule().then((api) => (got = api));
    await flush();
    expect(() => getHttpModule()).toThrow('not found');

    // Not awaited here: the stage waits for the init, which cannot finish before the token is
    // resolved below.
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

  it('a caller waiting for a start that fails gets the failure, not a client half started; the next caller starts it again', async () => {
    setSecondStage(createSecondStage(() => undefined));
    let locked = true;
    const getItem = vi.fn(async () => {
      if (locked) throw new Error('locked');
      return 'tok';
    });
    configure({ getItem, setItem: async () => undefined });
    queueHttpModule();
    const waiting = whenHttpModule();
    await getSecondStage().begin();
    await expect(waiting).rejects.toThrow('locked');
    // The failed init leaves the spawned instance in the registry, and the retry runs `init` on
    // that same instance.
    const first = getHttpModule();

    // Still failing: the next caller hears so; two callers at once share one new try.
    await expect(whenHttpModule()).rejects.toThrow('locked');
    locked = false;
    getItem.mockClear();
    // The first call records its new start before it returns, so the second finds a start that has
    // not failed and shares it. Hence one token read for two callers.
    const [a, b] = await Promise.all([whenHttpModule(), whenHttpModule()]);
    expect(a).toBe(first);
    expect(b).toBe(first);
    expect(getItem).toHaveBeenCalledOnce();
    expect(first.headers.Authorization).toBe('Bearer tok');
    await expect(whenHttpModule()).resolves.toBe(first);
  });

  it('when the stage has not started it, a caller loads and starts it', async () => {
    setSecondStage(createSecondStage());
    configure();
    // Nothing was queued, so the stage settles without a recorded start and the caller imports the
    // module itself.
    const waiting = whenHttpModule();
    await getSecondStage().begin();
    const api = await waiting;
    expect(api).toBe(getHttpModule());
    expect(api.headers.Authorization).toBe('Bearer tok');
    await expect(whenHttpModule()).resolves.toBe(api);
  });

  it.each([
    [false, true],
    [true, false],
  ])('when its code cannot arrive (online %s), a caller is told "no internet": %s', async (online, noInternet) => {
    setSecondStage(createSecondStage(() => undefined));
    setNetwork(createMemoryNetwork(online));
    vi.doMock('./module', () => {
      throw new Error('chunk failed');
    });
    try {
      // The catch is attached at once, so the rejection is already handled while the stage is
      // still being awaited.
      const waiting = whenHttpModule().catch((e: unknown) => e);
      await getSecondStage().begin();
      const error = (await waiting) as Error;
      expect(error).toBeInstanceOf(Error);
      // Only the cause is compared: online the load error itself comes through, offline it is
      // replaced by NoInternetError.
      expect(error.cause === 'NO_INTERNET').toBe(noInternet);
      expect(() => getHttpModule()).toThrow('not found');
    } finally {
      vi.doUnmock('./module');
      setNetwork(createMemoryNetwork(true));
    }
  });

  it('a failed load is tried again at the next call', async () => {
    setSecondStage(createSecondStage(() => undefined));
    configure();
    vi.doMock('./module', () => {
      throw new Error('chunk failed');
    });
    await getSecondStage().begin();
    await expect(whenHttpModule()).rejects.toThrow();
    // The failed attempt cleared its shared promise, so the next call imports again and now gets
    // the real module.
    vi.doUnmock('./module');
    const api = await whenHttpModule();
    expect(api).toBe(getHttpModule());
    expect(api.headers.Authorization).toBe('Bearer tok');
  });

  it('a press gets a started client at once, and loads one whose code did not arrive for the stage', async () => {
    setSecondStage(createSecondStage(() => undefined));
    configure();
    vi.doMock('./module', () => {
      throw new Error('chunk failed');
    });
    queueHttpModule();
    // The stage finishes although the import failed, leaving no module spawned and no start
    // recorded.
    await getSecondStage().begin();
    expect(hasHttpModule()).toBe(false);
    vi.doUnmock('./module');
    const api = await httpModuleForPress();
    expect(api).toBe(getHttpModule());
    expect(api.headers.Authorization).toBe('Bearer tok');

    // Started outside any stage (one that never begins): no wait for it.
    releaseModule('core-api', 'service');
    forgetHttpStart();
    // This stage never begins, so a press that waited for it would hang until the test times out.
    setSecondStage(createSecondStage());
    const direct = await spawnHttpModule();
    await expect(httpModuleForPress()).resolves.toBe(direct);
  });
});
