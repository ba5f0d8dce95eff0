/*
 * Checks the registered singleton rather than the model alone: the first request for it spawns it
 * and starts init, and later ones return the same object. The connection is held open to observe
 * the state before and after it completes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocalStorage } from '@/core/storage';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { configureAppInfoModule, getAppInfoInstance, type AppInfoApi } from './index';

describe('app information module', () => {
  it('the first getAppInfoInstance spawns it and starts init without waiting; later calls give the same one', async () => {
    setKeyValueStore(createMemoryKeyValueStore());
    let connected!: () => void;
    const api = {
      connect: vi.fn(() => new Promise<true>((resolve) => (connected = () => resolve(true)))),
      fetch: vi.fn(async () => ({ emojiUrl: 'https://cdn.example.com/emoji.zip' })),
    };
    // Has to run before the first getAppInfoInstance, because the overrides are read when the
    // model is spawned.
    configureAppInfoModule({
      localStorage: createLocalStorage({ trackError: () => undefined }),
      getApi: () => api as AppInfoApi,
    });

    const info = getAppInfoInstance();
    expect(getAppInfoInstance()).toBe(info);
    await vi.waitFor(() => expect(info.state.sessionCount).toBe(1));
    expect(info.state.isReady).toBe(false);
    // init awaits connect before fetching, so a pending connection must hold the request back.
    expect(api.fetch).not.toHaveBeenCalled();

    connected();
    await vi.waitFor(() => expect(info.state.isReady).toBe(true));
    expect(api.fetch).toHaveBeenCalledWith('app', 'config');
    expect(info.state.emojiUrl).toBe('https://cdn.example.com/emoji.zip');
  });
});
