// Test support: a core module over a given database, with the real English texts and a recording analytics service.
import { createCoreModule } from '@/core/coreModule';
import type { AnalyticService } from '@/core/analytics';
import type { ObjectDatabase } from '@/core/db';
import { langResource } from '@/core/i18n';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';

export interface TrackedEvent {
  name: string;
  properties?: Record<string, unknown>;
}

export interface TestCore {
  events: TrackedEvent[];
  db: ObjectDatabase;
}

/** Builds the core module over `db`; call once per test file. */
export async function startTestCore(db: ObjectDatabase): Promise<TestCore> {
  const events: TrackedEvent[] = [];
  setDevice(createMemoryDevice({ locales: ['en-US'] }));
  setKeyValueStore(createMemoryKeyValueStore());
  const analytic = {
    trackEvent: (name: string, properties?: Record<string, unknown>) => void events.push({ name, properties }),
    setAnalyticProperties: () => {},
    state: [],
  } as unknown as AnalyticService;
  await createCoreModule({
    langResource,
    factories: { createAnalytics: async () => analytic, openDatabase: async () => db },
  });
  return { events, db };
}
