/*
 * Drives AppInfoModel.init with a real local storage service over a memory store, and mostly with
 * a real ApiModel talking to a fake backend. The tests follow one sequence: read the stored
 * record, count the start, wait for the client and the network, take the address, become ready.
 * They pin that the count is saved before any request, that failures keep the stored address, and
 * that addresses are filtered both when read from storage and when received. Each test gets an
 * empty store, while the backend is shared and reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../../../tests/fake-backend/index.ts';
import { createLocalStorage } from '@/core/storage';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/platform/storage';
import { createMemoryNetwork, type MemoryNetwork } from '@/platform/network';
import { createMemoryFileSystem } from '@/platform/files';
import { createMemorySecureStorage } from '@/platform/secureStorage';
import { createMemoryDevice } from '@/platform/device';
import { ApiModel } from '@/core/http/ApiModel';
import { NoInternetError } from '@/core/http/errors';
import { AppInfoModel, APP_INFO_STORAGE_KEY } from './AppInfoModel';
import { packageInfo } from './packageInfo';

let backend: FakeBackend;
let kv: MemoryKeyValueStore;
const localStorage = createLocalStorage({ trackError: () => undefined });

beforeAll(async () => {
  backend = await startFakeBackend({ basePath: '/b/' });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  // The one localStorage above has to reach whichever store is current, because stored() reads the
  // store created here.
  kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
});

async function startApi(baseUrl: string, network: MemoryNetwork): Promise<ApiModel> {
  const api = new ApiModel(
    { id: 'core-api', uniqId: 'service' },
    {
      baseUrl,
      timeout: 2000,
      network,
      files: createMemoryFileSystem(),
      secureStorage: createMemorySecureStorage(),
      device: createMemoryDevice(),
      getLocale: () => 'en',
      logError: vi.fn(),
    },
  );
  await api.init();
  return api;
}

/**
 * Hands back the init promise unawaited, so a test can look at the state halfway or change the
 * network before waiting for the end.
 */
async function start(network: MemoryNetwork = createMemoryNetwork(true)) {
  const api = await startApi(backend.url, network);
  const model = new AppInfoModel({ id: 'app-info', uniqId: 'service' }, { localStorage, getApi: () => api });
  const init = model.init();
  return { model, init, network };
}

/**
 * Reads the raw text in the store rather than going through the model; an absent record gives
 * null.
 */
const stored = () => JSON.parse(kv.data.get(APP_INFO_STORAGE_KEY) ?? 'null');

describe('AppInfoModel', () => {
  it('first start with network counts 1, takes the emoji address and becomes ready', async () => {
    const { model, init } = await start();
    await init;
    expect(model.state).toEqual({ sessionCount: 1, emojiUrl: backend.emojiUrl, isReady: true });
    // isReady is set directly on the state at the end of init, without update, so the saved record
    // keeps false and no start begins as ready.
    expect(stored()).toEqual({ sessionCount: 1, emojiUrl: backend.emojiUrl, isReady: false });
  });

  it('first start offline counts and stores 1 at once, and is ready only after the network returns', async () => {
    const { model, init, network } = await start(createMemoryNetwork(false));
    await vi.waitFor(() => expect(stored()).toEqual({ sessionCount: 1, emojiUrl: null, isReady: false }));
    // A short real pause gives a premature request time to show itself; without it the two checks
    // below could pass too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(model.state.isReady).toBe(false);
    expect(backend.received()).toHaveLength(0);
    network.setConnected(true);
    await init;
    expect(model.state).toMatchObject({ emojiUrl: backend.emojiUrl, isReady: true });
  });

  it("offline, when the client's code could not be had, waits for the network, asks again and fetches the config", async () => {
    const network = createMemoryNetwork(false);
    const api = await startApi(backend.url, network);
    // The first call fails as an offline client start would, and later calls succeed. Only a
    // NoInternetError while the network is not connected makes apiOnceOnline wait instead of
    // giving up.
    const getApi = vi.fn<() => Promise<ApiModel>>().mockRejectedValueOnce(new NoInternetError()).mockResolvedValue(api);
    const model = new AppInfoModel({ id: 'app-info', uniqId: 'service' }, { localStorage, getApi, network });
    const init = model.init();
    await new Promise((r) => setTimeout(r, 30));
    expect(getApi).toHaveBeenCalledOnce();
    expect(model.state.isReady).toBe(false);
    // Wakes the subscription in whenOnline, after which the loop calls getApi a second time.
    network.setConnected(true);
    await init;
    expect(getApi).toHaveBeenCalledTimes(2);
    expect(model.state).toMatchObject({ emojiUrl: backend.emojiUrl, isReady: true });
  });

  it('a failed client start while online is not asked again: the stored address stays and it becomes ready', async () => {
    // This rejects on every call, so retrying while online would loop without end. With a
    // connected network apiOnceOnline rethrows at once, and init swallows the error.
    const getApi = vi.fn<() => Promise<ApiModel>>().mockRejectedValue(new NoInternetError());
    const model = new AppInfoModel(
      { id: 'app-info', uniqId: 'service' },
      { localStorage, getApi, network: createMemoryNetwork(true) },
    );
    await model.init();
    expect(getApi).toHaveBeenCalledOnce();
    expect(model.state).toMatchObject({ emojiUrl: null, isReady: true });
  });

  it.each([401, 500, 503])(
    'a backend failure (%i) keeps the stored address and still becomes ready',
    async (status) => {
      await kv.setItem(
        APP_INFO_STORAGE_KEY,
        JSON.stringify({ sessionCount: 4, emojiUrl: 'https://old/pack.zip', isReady: false }),
      );
      backend.setMode({ status });
      const { model, init } = await start();
      await init;
      // The count goes from 4 to 5 although the request fails, because it is raised before the
      // client is asked for.
      expect(model.state).toEqual({ sessionCount: 5, emojiUrl: 'https://old/pack.zip', isReady: true });
    },
  );

  it('counts one more at every start', async () => {
    // Each pass builds a new model over the same store, so the count can only grow through the
    // saved record.
    for (let n = 1; n <= 3; n++) {
      const { model, init } = await start();
      await vi.waitFor(() => expect(model.state.sessionCount).toBe(n));
      await init;
    }
    expect(stored().sessionCount).toBe(3);
  });

  it('an answer without an address keeps the stored one', async () => {
    const bare = await startFakeBackend({ emojiUrl: null });
    // The extra backend is closed even when an expectation fails, so it does not outlive the test.
    try {
      await kv.setItem(
        APP_INFO_STORAGE_KEY,
        JSON.stringify({ sessionCount: 1, emojiUrl: 'https://old/pack.zip', isReady: false }),
      );
      const api = await startApi(bare.url, createMemoryNetwork(true));
      const model = new AppInfoModel({ id: 'app-info', uniqId: 'service' }, { localStorage, getApi: () => api });
      await model.init();
      expect(model.state.emojiUrl).toBe('https://old/pack.zip');
      expect(model.state.isReady).toBe(true);
    } finally {
      await bare.close();
    }
  });

  describe('only an http or https address is taken as the emoji pack', () => {
    // The first five parse as URLs but have another protocol, "blob:" included. The last three
    // make the URL constructor throw, being relative without a base or lacking a host.
    const others = [
      'javascript:alert(1)',
      'file:///etc/passwd',
      'data:application/zip;base64,UEsFBgAAAAAAAAAAAAAAAAAAAAAAAA==',
      'ftp://example.org/pack.zip',
      'blob:https://example.org/1',
      '/files/emoji.zip',
      'emoji.zip',
      'https://',
    ];
    // Answers directly without a backend, so the address under test reaches the model exactly as
    // written.
    const withAnswer = (emojiUrl: unknown) =>
      new AppInfoModel(
        { id: 'app-info', uniqId: 'service' },
        { localStorage, getApi: () => ({ connect: async () => true, fetch: async () => ({ emojiUrl }) as never }) },
      );
    const storeAddress = (emojiUrl: string) =>
      kv.setItem(APP_INFO_STORAGE_KEY, JSON.stringify({ sessionCount: 1, emojiUrl, isReady: false }));

    it.each(others)('an answer naming %j keeps the stored address', async (address) => {
      await storeAddress('https://old/pack.zip');
      const model = withAnswer(address);
      await model.init();
      expect(model.state).toMatchObject({ emojiUrl: 'https://old/pack.zip', isReady: true });
      expect(stored().emojiUrl).toBe('https://old/pack.zip');
    });

    it.each(others)('a stored %j is dropped at start', async (address) => {
      await storeAddress(address);
      // The null answer cannot supply an address, so a null state proves that the stored one was
      // filtered out during the read.
      const model = withAnswer(null);
      await model.init();
      expect(model.state).toMatchObject({ emojiUrl: null, isReady: true });
    });

    it.each(['http://127.0.0.1:8080/files/emoji.zip', 'HTTPS://cdn.example.org/emoji.zip'])(
      'an answer naming %j is taken',
      async (address) => {
        const model = withAnswer(address);
        await model.init();
        // URL parsing lower-cases the protocol for the check only; the state keeps the text as
        // received, capitals included.
        expect(model.state.emojiUrl).toBe(address);
      },
    );
  });

  it('the package identity is tavri 2.10.42, build 660', () => {
    // The version comes from APP_VERSION in the platform's device module, so a change there must
    // be matched here.
    expect(packageInfo).toEqual({ name: 'tavri', version: '2.10.42', buildNumber: 660 });
  });
});
