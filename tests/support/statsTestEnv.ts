// Test set-up for the statistics: a database on memory storage, English texts, recording fakes
// for navigation and analytics, and plain emotion and activity catalogues.
import { observable, runInAction } from 'mobx';
import { vi } from 'vitest';
import { loadEnglish } from './english';
import { createMemoryErrorMonitorSink, getErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import { convertDateToLocalString } from '@/core/dates';
import { UUID, type ObjectDatabase } from '@/core/db';
import { openTestDb } from '@/core/db/testUtils';
import type { NavigationService } from '@/core/navigation';
import { hasSpawnedModule, releaseModule } from '@/core/registry';
import { spawnModule } from './looseRegistry';
import { EEmotion, type CustomEmotion } from '@/features/emotion/core';
import { EActivities, type CustomActivity } from '@/features/activities/core';
import { lightTheme } from '@/UI/themes';
import { setStatsEnv, type StatsColors } from '@/features/stats/env';
import { SummaryStats, statsId } from '@/features/stats/module';

export { loadEnglish };

export interface StatsTestEnv {
  db: ObjectDatabase;
  events: Array<{ name: string; properties?: Record<string, unknown> }>;
  nav: Array<{ op: string; args: unknown[] }>;
  errors: unknown[];
  /**
   * The maps are derived from the lists, so a test changes the catalogue through the add and
   * remove methods and never fills a map itself.
   */
  emotions: {
    customEmotions: CustomEmotion[];
    readonly customEmotionsMap: Map<string, CustomEmotion>;
    readonly allEmotionsNamesMap: Map<string, unknown>;
  };
  activities: {
    custom: CustomActivity[];
    readonly customActivitiesMap: Map<string, CustomActivity>;
    readonly allActivitiesNamesMap: Map<string, unknown>;
  };
  addCustomEmotion(id: string, name: string, group: string): void;
  removeCustomEmotion(id: string): void;
  addCustomActivity(id: string, name: string): void;
  /** A fresh period model as the statistics screen spawns it. */
  spawnPeriod(): SummaryStats;
  spawnWidget<M>(id: string, period: SummaryStats): M;
  dispose(): void;
}

/**
 * Installs process-wide fakes (stats env, error sink, console spy), so each call needs a matching
 * `dispose` before the next test builds its own environment.
 */
export async function makeStatsTestEnv(options: { width?: number; db?: ObjectDatabase } = {}): Promise<StatsTestEnv> {
  await loadEnglish();
  const db = options.db ?? (await openTestDb()).db;
  // Id and uniqId of each module spawned through this environment, kept so that `dispose` can
  // release them.
  const spawned: Array<[string, string]> = [];
  // `observable` turns the getters into computed values: a model that reads a map reacts when
  // `customEmotions` changes.
  const emotions = observable({
    customEmotions: [] as CustomEmotion[],
    get customEmotionsMap() {
      return new Map(this.customEmotions.map((e) => [e.id, e]));
    },
    // Built-in names map to themselves and custom entries to their objects under their id. Custom
    // ones are set last, so one whose id equals a built-in name takes that name's place.
    get allEmotionsNamesMap() {
      const map = new Map<string, unknown>(Object.values(EEmotion).map((n) => [n, n]));
      for (const e of this.customEmotions) map.set(e.id, e);
      return map;
    },
  });
  const activities = observable({
    custom: [] as CustomActivity[],
    get customActivitiesMap() {
      return new Map(this.custom.map((a) => [a.id, a]));
    },
    get allActivitiesNamesMap() {
      const map = new Map<string, unknown>(Object.values(EActivities).map((n) => [n, n]));
      for (const a of this.custom) map.set(a.id, a);
      return map;
    },
  });
  // One record shape serves both catalogues. The id is stored as `_id` and `id` alike, and
  // duplicates are not checked: a repeated id stays twice in the list, while the maps keep the
  // later entry.
  const saved = (id: string, name: string, group: string) => ({
    _id: id,
    id,
    name,
    group,
    image: 'e1',
    type: 1,
    createdAt: new Date(),
    updatedAt: new Date(),
    emoji: { id: 'e1', url: 'emoji/e1.png' },
  });
  // The diaries' reads report through the error monitor: collect those reports.
  const previousSink = getErrorMonitorSink();
  // Silences `console.error` from here until `dispose` restores it, so a test that expects console
  // output has to look at the spy.
  const quietConsole = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const t: StatsTestEnv = {
    db,
    events: [],
    nav: [],
    errors: [],
    emotions,
    activities,
    addCustomEmotion: (id, name, group) => runInAction(() => emotions.customEmotions.push(saved(id, name, group))),
    // Replaces the list with a filtered copy, which drops each entry with this id; an unknown id
    // leaves the contents as they were.
    removeCustomEmotion: (id) =>
      runInAction(() => (emotions.customEmotions = emotions.customEmotions.filter((e) => e.id !== id))),
    addCustomActivity: (id, name) => runInAction(() => activities.custom.push(saved(id, name, 'sport'))),
    // No uniqId is passed, so the one the model carries is recorded for the release.
    spawnPeriod() {
      const model = spawnModule({ id: 'summary-stats' });
      spawned.push(['summary-stats', model.uniqId]);
      return model;
    },
    // Widgets are spawned under the shared `statsId` rather than an id of their own, and get the
    // period model as `deps.statsModel`. Spawn the period first; `M` is the caller's claim about
    // the result.
    spawnWidget<M>(id: string, period: SummaryStats) {
      const model = spawnModule({ id, uniqId: statsId, deps: { statsModel: period } });
      spawned.push([id, statsId]);
      return model as M;
    },
    // Modules are released while the stats env is still installed, and the env is cleared after
    // them. The `hasSpawnedModule` check skips modules the test has already released and pairs
    // recorded twice.
    dispose() {
      for (const [id, uniqId] of spawned) if (hasSpawnedModule(id, uniqId)) releaseModule(id, uniqId);
      spawned.length = 0;
      setStatsEnv(null);
      setErrorMonitorSink(previousSink);
      quietConsole.mockRestore();
    },
  };
  const record =
    (op: string) =>
    (...args: unknown[]) =>
      void t.nav.push({ op, args });
  // Keeps the memory sink's other members and replaces only `captureException`, so captured
  // exceptions land in `t.errors` without their further arguments.
  setErrorMonitorSink({ ...createMemoryErrorMonitorSink(), captureException: (e) => void t.errors.push(e) });
  setStatsEnv({
    db: () => db,
    navigation: () =>
      ({
        navigate: record('navigate'),
        push: record('push'),
        goBack: record('goBack'),
      }) as unknown as NavigationService,
    // Without properties the key is left out altogether, so such an event is recorded as exactly
    // `{ name }`.
    trackEvent: (name, properties) => void t.events.push(properties ? { name, properties } : { name }),
    emotions: () => emotions,
    activities: () => activities,
    // `??` falls back to 390 only when no width is given; a width of 0 is passed on.
    screenWidth: () => options.width ?? 390,
    colors: () => lightTheme.colors as unknown as StatsColors,
  });
  return t;
}

interface MoodSeed {
  mood: string;
  at: Date;
  /**
   * Overrides the day derived from `at`, for a record whose day differs from its creation time.
   */
  date?: string;
  emotions?: Array<{ name: string; value: number; id?: string }>;
  activities?: string[];
  stress?: number | null;
  energy?: number | null;
  type?: number;
}

/** Stores mood records as the tracker writes them. */
export function seedMood(db: ObjectDatabase, seeds: MoodSeed[]): void {
  // All seeds go into one write, in the order given.
  db.write(() => {
    for (const s of seeds) {
      // Emotions are stored as JSON strings: `{ name: 'Joy', value: 60 }` becomes
      // `{"name":"Joy","value":60}`. Activities stay plain strings. A stress or energy of 0 is
      // kept, since `??` turns only a missing level into null.
      db.create('MoodTracker', {
        _id: new UUID(),
        createdAt: s.at,
        updatedAt: s.at,
        date: s.date ?? convertDateToLocalString(s.at),
        mood: s.mood,
        comment: '',
        emotions: (s.emotions ?? []).map((e) => JSON.stringify(e)),
        activities: s.activities ?? [],
        energy: s.energy ?? null,
        stress: s.stress ?? null,
        type: s.type ?? 1,
      });
    }
  });
}

export function seedPositive(
  db: ObjectDatabase,
  at: Date,
  emotions: Array<{ name: string; value: number; id?: string }>,
): void {
  db.write(() =>
    db.create('Positive', {
      _id: new UUID(),
      createdAt: at,
      updatedAt: at,
      date: convertDateToLocalString(at),
      text: 'moment',
      emotions: emotions.map((e) => JSON.stringify(e)),
      type: 1,
    }),
  );
}

/**
 * Emotions given as strings are stored untouched, so a test can supply text that is not the usual
 * JSON; objects are serialised as in the other seeds. The texts and both values of 50 are fixed
 * filler.
 */
export function seedNegative(
  db: ObjectDatabase,
  at: Date,
  fields: { emotions?: Array<{ name: string; value: number; id?: string }> | string[]; cognitives?: string[] },
): void {
  db.write(() =>
    db.create('Negative', {
      _id: new UUID(),
      createdAt: at,
      updatedAt: at,
      date: convertDateToLocalString(at),
      situationText: 's',
      situationThink: 't',
      situationThinkValue: 50,
      positiveInterpretation: 'p',
      positiveInterpretationValue: 50,
      emotions: (fields.emotions ?? []).map((e) => (typeof e === 'string' ? e : JSON.stringify(e))),
      cognitives: fields.cognitives ?? [],
      type: 1,
    }),
  );
}
