import type {
  AnalyticsPlatform,
  EventProperties,
  FirebaseAnalyticsClient,
  MixpanelClient,
  PostHogClient,
} from './types';
import { loadFirebaseApp, readFirebaseConfig } from '@/platform/firebase';

// Each SDK is its own lazy chunk, loaded only when its key is configured. Calls made
// while a chunk loads wait in a short queue; without a key the clients do nothing.

const MAX_PENDING = 200;

function deferred<C>(load: () => Promise<C | null>) {
  let client: C | null = null;
  let failed = false;
  const pending: Array<(c: C) => void> = [];
  const ready = load().then(
    (c) => {
      client = c;
      if (c) for (const call of pending.splice(0)) call(c);
      else pending.length = 0;
      return c;
    },
    () => {
      failed = true;
      pending.length = 0;
      return null;
    },
  );
  return {
    ready,
    run(call: (c: C) => void) {
      if (client) call(client);
      else if (!failed && pending.length < MAX_PENDING) pending.push(call);
    },
  };
}

// The keys are read in the bodies, not as default parameters: a build without a key then
// drops the SDK's set-up code.
function createPostHog(): PostHogClient {
  const key = import.meta.env.TAVRI_POSTHOG_KEY;
  const host = import.meta.env.TAVRI_POSTHOG_HOST;
  if (!key) return { capture() {}, setPersistedProperty() {} };
  const ph = deferred(async () => {
    const { default: posthog } = await import('posthog-js');
    posthog.init(key, {
      api_host: host || undefined,
      // Only the app's own events: no page text or input is collected automatically. Each
      // collector left unset follows the project's remote settings, and a dead click carries
      // the text clicked (a diary answer).
      autocapture: false,
      capture_pageview: false,
      disable_session_recording: true,
      capture_dead_clicks: false,
      capture_heatmaps: false,
      capture_exceptions: false,
      capture_performance: false,
    });
    return posthog;
  });
  return {
    capture: (name, props) => ph.run((p) => p.capture(name, props)),
    setPersistedProperty: (key2, value) =>
      ph.run((p) => {
        if (key2 === 'anonymous_id') {
          // The anonymous id follows the signed-in user; null goes back to a fresh anonymous one.
          if (value) p.identify(String(value));
          else p.reset();
        } else p.register({ [key2]: value });
      }),
  };
}

async function createMixpanel(): Promise<MixpanelClient | null> {
  const token = import.meta.env.TAVRI_MIXPANEL_TOKEN;
  if (!token) return { track() {} };
  try {
    const { default: mixpanel } = await import('mixpanel-browser');
    mixpanel.init(token, { track_pageview: true, autocapture: false, persistence: 'localStorage' });
    return { track: (name: string, props?: EventProperties) => mixpanel.track(name, props) };
  } catch {
    return null;
  }
}

function createFirebase(): FirebaseAnalyticsClient {
  // The setting is read here too, so that a build without it drops the code below.
  const configured = !!import.meta.env.TAVRI_FIREBASE_CONFIG && readFirebaseConfig() !== null;
  const analytics = configured
    ? deferred(async () => {
        const app = await loadFirebaseApp();
        if (!app) return null;
        const mod = await import('firebase/analytics');
        if (!(await mod.isSupported())) return null;
        return { mod, analytics: mod.getAnalytics(app) };
      })
    : null;
  return {
    // A browser never runs in the store's test lab.
    isTestLab: async () => false,
    async setAnalyticsCollectionEnabled(enabled) {
      if (!analytics) return;
      const a = await analytics.ready;
      a?.mod.setAnalyticsCollectionEnabled(a.analytics, enabled);
    },
    async signInAnonymously() {
      if (!configured) return;
      const app = await loadFirebaseApp();
      if (!app) return;
      const { getAuth, signInAnonymously } = await import('firebase/auth');
      await signInAnonymously(getAuth(app));
    },
    async logEvent(name, props) {
      analytics?.run((a) => a.mod.logEvent(a.analytics, name, props as Record<string, unknown>));
    },
  };
}

export function createWebAnalyticsPlatform(): AnalyticsPlatform {
  return { createPostHog: () => createPostHog(), createMixpanel: () => createMixpanel(), firebase: createFirebase() };
}
