/*
 * Takes the remote configuration through the real registry: a lookup that fails, then a spawn with
 * test collaborators, then a lookup that finds the same model.
 */
import { describe, expect, it } from 'vitest';
import { createLocalStorage } from '@/core/storage';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { createMemoryRemoteConfig } from '@/platform/remoteConfig';
import { configureRemoteConfigModule, getRemoteConfigModule, spawnRemoteConfigModule } from './index';

describe('remote configuration module', () => {
  it('getRemoteConfigModule throws before the spawn; the spawn resolves with the stored flags in place', async () => {
    // Has to come before the spawn, as the registry keeps the module afterwards. The message joins
    // the module id and the instance id, both `remote-config`.
    expect(() => getRemoteConfigModule()).toThrow('Module remote-config-remote-config not found');
    const kv = createMemoryKeyValueStore({
      'remote-config-config': JSON.stringify(JSON.stringify({ isAIEnabled: false, isAnalyseEnabled: true })),
    });
    setKeyValueStore(kv);
    const adapter = createMemoryRemoteConfig();
    // Set before the spawn, because the factory reads the overrides when it makes the model.
    configureRemoteConfigModule({
      localStorage: createLocalStorage({ trackError: () => undefined }),
      adapter,
      hasBackend: () => true,
    });
    const model = await spawnRemoteConfigModule();
    expect(getRemoteConfigModule()).toBe(model);
    expect(model.state.config).toEqual({ isAIEnabled: false, isAnalyseEnabled: true });
    expect(adapter.defaults).toEqual({ isAIEnabled: false, isAnalyseEnabled: true });
  });
});
