/*
 * Checks the adapter's fallback path: with the service not started, setting defaults and fetching
 * still resolve, and the defaults can be read.
 */
import { describe, expect, it } from 'vitest';
import { createFirebaseRemoteConfig } from './firebase';

describe('Firebase remote config adapter', () => {
  it('where the service cannot start, it serves the defaults and activates nothing', async () => {
    const adapter = createFirebaseRemoteConfig('{"apiKey":"k","appId":"a","projectId":"p"}');
    await adapter.setDefaults({ isAIEnabled: false, isAnalyseEnabled: true });
    await expect(adapter.fetchAndActivate()).resolves.toBe(false);
    const all = adapter.getAll();
    // One default is false and one true, so an answer that ignored the stored values would fail.
    expect([all.isAIEnabled.asBoolean(), all.isAnalyseEnabled.asBoolean()]).toEqual([false, true]);
  });
});
