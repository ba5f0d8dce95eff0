// Test support for the overlay features: a real core module with recorded analytics and navigation.
import { EventQ, type AnalyticService } from '@/core/analytics';
import { createCoreModule, type CoreModule } from '@/core/coreModule';
import type { ObjectDatabase } from '@/core/db';
import { openTestDb } from '@/core/db/testUtils';
import { langResource } from '@/core/i18n';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';

export interface TrackedEvent {
  name: string;
  properties?: Record<string, unknown>;
}

export interface TestCore {
  core: CoreModule;
  db: ObjectDatabase;
  events: TrackedEvent[];
  eventNames(): string[];
  /** Navigation calls in order: ["navigate", name, params] or ["goBack"]. */
  navCalls: unknown[][];
}

/** Component tests in the browser-like environment pass `withDb: false`: they get an empty stand-in. */
export async function startTestCore({ withDb = true }: { withDb?: boolean } = {}): Promise<TestCore> {
  setKeyValueStore(createMemoryKeyValueStore());
  const events: TrackedEvent[] = [];
  const analytic: AnalyticService = {
    trackEvent: (name, properties) => void events.push(properties === undefined ? { name } : { name, properties }),
    setAnalyticProperties: () => {},
    state: new EventQ(),
  };
  const db = withDb ? (await openTestDb()).db : ({} as ObjectDatabase);
  const core = await createCoreModule({
    langResource,
    factories: { createAnalytics: async () => analytic, openDatabase: async () => db },
  });
  const navCalls: unknown[][] = [];
  const nav = core.Services.navigation;
  nav.navigate = (name, params) => void navCalls.push(['navigate', name, params]);
  nav.goBack = () => void navCalls.push(['goBack']);
  events.length = 0;
  return { core, db, events, eventNames: () => events.map((e) => e.name), navCalls };
}
