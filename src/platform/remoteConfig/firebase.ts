/*
 * Puts Firebase Remote Config behind the adapter interface, with a memory adapter as fallback.
 * `setDefaults` and `fetchAndActivate` wait for one shared load of the SDK. `getAll` cannot wait,
 * so it answers from the fallback until that load has succeeded, and for good if it fails.
 */
import type { RemoteConfigAdapter, RemoteConfigDefaults, RemoteConfigValue } from './types';
import { createMemoryRemoteConfig } from './memory';
import { loadFirebaseApp, readFirebaseConfig } from '@/platform/firebase';

type FirebaseRemoteConfig = import('firebase/remote-config').RemoteConfig;
type RemoteConfigSdk = typeof import('firebase/remote-config');

// Firebase Remote Config, loaded only when this adapter is first used.
export function createFirebaseRemoteConfig(
  firebaseConfig: string,
  minimumFetchIntervalMillis = 3600000,
): RemoteConfigAdapter {
  const fallback = createMemoryRemoteConfig();
  type Loaded = { sdk: RemoteConfigSdk; rc: FirebaseRemoteConfig };
  let loaded: Promise<Loaded | null> | null = null;
  // The loaded result once more, outside its promise, for the synchronous `getAll`.
  let ready: Loaded | null = null;

  // Keeps the promise, not the result, so calls made during the load share it. A failure resolves
  // to null and is kept as well: it is not tried again.
  const load = () =>
    (loaded ??= (async (): Promise<Loaded | null> => {
      try {
        const sdk = await import('firebase/remote-config');
        if (!(await sdk.isSupported())) return null;
        const app = await loadFirebaseApp(readFirebaseConfig(firebaseConfig));
        if (!app) return null;
        const rc = sdk.getRemoteConfig(app);
        rc.settings.minimumFetchIntervalMillis = minimumFetchIntervalMillis;
        ready = { sdk, rc };
        return ready;
      } catch {
        // Without the service the app runs on its defaults and stored copy.
        return null;
      }
    })());

  return {
    async setDefaults(defaults: RemoteConfigDefaults) {
      // Comes first, so `getAll` has the defaults while the SDK is still loading.
      await fallback.setDefaults(defaults);
      const f = await load();
      if (f) f.rc.defaultConfig = { ...defaults };
    },
    async fetchAndActivate() {
      const f = await load();
      if (!f) return false;
      // Only a failed load gives false above; a rejection of the fetch itself reaches the caller.
      return f.sdk.fetchAndActivate(f.rc);
    },
    getAll(): Record<string, RemoteConfigValue> {
      return ready ? ready.sdk.getAll(ready.rc) : fallback.getAll();
    },
  };
}
