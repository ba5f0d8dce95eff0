/*
 * Runs the remote flags model against an in-memory store and an in-memory remote adapter, without
 * the module registry. `start` builds a model and awaits its `init`, which reads the stored copy
 * and gives the adapter its defaults. The fetch goes on in the background after that, so tests
 * that look at fetched values await `settle` first. The store is new for each test, so a stored
 * copy comes only from the test itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalStorage } from '@/core/storage';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/platform/storage';
import { createMemoryRemoteConfig, type RemoteConfigDefaults } from '@/platform/remoteConfig';
import { RemoteConfig } from './RemoteConfig';
import { CONFIG_STORAGE_KEY } from './storage';

let kv: MemoryKeyValueStore;
/**
 * Made once, before any store is set. The tests read its writes from the current `kv`, so it has
 * to look the store up at each call.
 */
const localStorage = createLocalStorage({ trackError: () => undefined });

beforeEach(() => {
  kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
});

/**
 * `init` drops the promise of its fetch, so a test has nothing to await; this short timer lets the
 * fetch, the storing and the update of the state finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

async function start(remote: RemoteConfigDefaults | null | undefined, hasBackend?: () => boolean) {
  const adapter = createMemoryRemoteConfig(remote);
  const model = new RemoteConfig(
    { id: 'remote-config', uniqId: 'remote-config' },
    { localStorage, adapter, hasBackend },
  );
  await model.init();
  return { model, adapter };
}

describe('RemoteConfig', () => {
  it('without a stored copy or network both flags stay true and nothing is stored', async () => {
    const { model } = await start(null);
    await settle();
    expect(model.state.config).toEqual({ isAIEnabled: true, isAnalyseEnabled: true });
    expect(kv.data.has(CONFIG_STORAGE_KEY)).toBe(false);
  });

  it('a remote false shows while the app runs and is there at the next start before any fetch', async () => {
    const { model } = await start({ isAIEnabled: false });
    await settle();
    expect(model.state.config.isAIEnabled).toBe(false);
    // Stored as the JSON text of the JSON text.
    expect(JSON.parse(JSON.parse(kv.data.get(CONFIG_STORAGE_KEY)!))).toEqual({
      isAIEnabled: false,
      isAnalyseEnabled: true,
    });

    // The second model gets an adapter that brings no values, so a false flag here can come only
    // from the stored copy.
    const adapter = createMemoryRemoteConfig(null);
    const next = new RemoteConfig({ id: 'remote-config', uniqId: 'remote-config' }, { localStorage, adapter });
    const init = next.init();
    await init;
    expect(next.state.config.isAIEnabled).toBe(false);
    expect(adapter.defaults).toEqual({ isAIEnabled: false, isAnalyseEnabled: true });
  });

  it.each([
    ['"true"', 'true', true],
    ['"1"', '1', true],
    ['"no"', 'no', false],
    ['a JSON text', '{"a":1}', false],
    ['a number', 0, false],
  ])('a remote parameter of %s becomes a boolean flag', async (_l, raw, expected) => {
    // `newFeature` is not among the default flags: any name the adapter delivers is added to the
    // config.
    const { model } = await start({ newFeature: raw });
    await settle();
    expect(model.state.config.newFeature).toBe(expected);
  });

  it('a flag no longer delivered keeps the stored value, since the stored copy is the default', async () => {
    // Encoded twice because `setConfig` stringifies the record and the storage service stringifies
    // that text again.
    await kv.setItem(
      CONFIG_STORAGE_KEY,
      JSON.stringify(JSON.stringify({ isAIEnabled: true, isAnalyseEnabled: false })),
    );
    const { model } = await start({ isAIEnabled: false });
    await settle();
    // The fetch starts from the stored flags and overwrites only `isAIEnabled`; the analysis flag
    // stays false although its built-in default is true.
    expect(model.state.config).toEqual({ isAIEnabled: false, isAnalyseEnabled: false });
  });

  it('a build without a backend address never offers the analysis, and stores the flags as they came', async () => {
    await kv.setItem(CONFIG_STORAGE_KEY, JSON.stringify(JSON.stringify({ isAIEnabled: true, isAnalyseEnabled: true })));
    const { model, adapter } = await start({ isAIEnabled: false, isAnalyseEnabled: true }, () => false);
    // Checked before the fetch settles: the adapter gets the raw stored flags, not the shown ones,
    // where the analysis is already off.
    expect(adapter.defaults).toEqual({ isAIEnabled: true, isAnalyseEnabled: true });
    await settle();
    expect(model.state.config).toEqual({ isAIEnabled: false, isAnalyseEnabled: false });
    expect(JSON.parse(JSON.parse(kv.data.get(CONFIG_STORAGE_KEY)!))).toEqual({
      isAIEnabled: false,
      isAnalyseEnabled: true,
    });
    // The limit was not written to the store, so a start with a backend on the same store shows
    // the analysis again.
    const withBackend = await start(null, () => true);
    expect(withBackend.model.state.config).toEqual({ isAIEnabled: false, isAnalyseEnabled: true });
  });

  it('init does not wait for the fetch', async () => {
    const adapter = createMemoryRemoteConfig({ isAIEnabled: false });
    // A promise that never settles: if `init` awaited the fetch, the test would time out.
    adapter.fetchAndActivate = () => new Promise(() => undefined);
    const model = new RemoteConfig({ id: 'remote-config', uniqId: 'remote-config' }, { localStorage, adapter });
    await model.init();
    expect(model.state.config.isAIEnabled).toBe(true);
  });

  it.each([
    ['unreadable text', 'not json'],
    ['a list', JSON.stringify(JSON.stringify([1]))],
    ['an older copy without the analysis flag', JSON.stringify(JSON.stringify({ isAIEnabled: false }))],
  ])('a stored copy that is %s falls back to the defaults for what it lacks', async (_l, raw) => {
    await kv.setItem(CONFIG_STORAGE_KEY, raw);
    const { model } = await start(undefined);
    // Only this flag is checked, since the third copy rightly keeps its own `isAIEnabled: false`.
    expect(model.state.config.isAnalyseEnabled).toBe(true);
  });
});
