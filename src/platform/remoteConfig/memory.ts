import type { RemoteConfigAdapter, RemoteConfigDefaults, RemoteConfigValue } from './types';
import { makeValue } from './value';

export interface MemoryRemoteConfig extends RemoteConfigAdapter {
  /** The values the next fetch finds on the "server"; null makes fetches fail. */
  setRemote(values: RemoteConfigDefaults | null): void;
  readonly defaults: RemoteConfigDefaults;
  readonly fetchCount: number;
}

/**
 * Remote values kept in memory. Without remote values it serves the defaults alone
 * and its fetch activates nothing (the adapter used when no remote service is set up).
 */
export function createMemoryRemoteConfig(
  remote: RemoteConfigDefaults | null | undefined = undefined,
): MemoryRemoteConfig {
  let defaults: RemoteConfigDefaults = {};
  let server: RemoteConfigDefaults | null | undefined = remote;
  let active: RemoteConfigDefaults = {};
  let fetchCount = 0;
  return {
    async setDefaults(d) {
      defaults = { ...d };
    },
    async fetchAndActivate() {
      fetchCount++;
      if (server === null) throw new Error('Remote config fetch failed');
      if (server === undefined) return false;
      const next = { ...server };
      const changed = JSON.stringify(next) !== JSON.stringify(active);
      active = next;
      return changed;
    },
    getAll() {
      const out: Record<string, RemoteConfigValue> = {};
      for (const [k, v] of Object.entries({ ...defaults, ...active })) out[k] = makeValue(v);
      return out;
    },
    setRemote(values) {
      server = values;
    },
    get defaults() {
      return defaults;
    },
    get fetchCount() {
      return fetchCount;
    },
  };
}
