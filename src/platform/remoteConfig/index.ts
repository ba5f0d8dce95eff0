import type { RemoteConfigAdapter } from './types';
import { createMemoryRemoteConfig } from './memory';
import { createFirebaseRemoteConfig } from './firebase';

export type { RemoteConfigAdapter, RemoteConfigDefaults, RemoteConfigValue } from './types';
export { createMemoryRemoteConfig } from './memory';
export type { MemoryRemoteConfig } from './memory';
export { makeValue } from './value';

let current: RemoteConfigAdapter | null = null;

/** Firebase Remote Config when TAVRI_FIREBASE_CONFIG is set in a browser build, else the defaults alone. */
export function getRemoteConfigAdapter(): RemoteConfigAdapter {
  if (!current) {
    const config = import.meta.env.TAVRI_FIREBASE_CONFIG;
    current = config && typeof window !== 'undefined' ? createFirebaseRemoteConfig(config) : createMemoryRemoteConfig();
  }
  return current;
}

/** Swaps the implementation (tests use the memory adapter). */
export function setRemoteConfigAdapter(adapter: RemoteConfigAdapter): void {
  current = adapter;
}
