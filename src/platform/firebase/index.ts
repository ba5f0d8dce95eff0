// The one Firebase app of the process, shared by the analytics and remote-configuration adapters.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/** The Firebase web config from the build-time setting (JSON text), or null when unset or unreadable. */
export function readFirebaseConfig(
  text: string | undefined = import.meta.env.TAVRI_FIREBASE_CONFIG,
): FirebaseOptions | null {
  if (!text) return null;
  try {
    const config = JSON.parse(text) as FirebaseOptions;
    return config && typeof config === 'object' && config.apiKey ? config : null;
  } catch {
    return null;
  }
}

let app: Promise<FirebaseApp | null> | null = null;

/** The one Firebase app of the process, loaded as its own chunk; null when no config is set. */
export function loadFirebaseApp(config: FirebaseOptions | null = readFirebaseConfig()): Promise<FirebaseApp | null> {
  app ??= (async () => {
    if (!config) return null;
    const { initializeApp, getApps } = await import('firebase/app');
    return getApps()[0] ?? initializeApp(config);
  })();
  return app;
}
