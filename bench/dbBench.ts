// Database benchmark workload, shared by the Node run and the browser harness page.
import { convertToJSON } from '@/core/db/convertToJSON';
import { mergeBase } from '@/core/db/mergeBase';
import { ObjectDatabase } from '@/core/db/ObjectDatabase';
import { SCHEMA, SCHEMA_VERSION } from '@/core/db/schema';
import type { DbStorage } from '@/core/db/storage/types';

export interface BenchFigures {
  size: number;
  /** Opening a stored database of that size. */
  openMs: number;
  /** One journal save until durable (median, and the slowest of the runs). */
  saveDurableMs: number;
  saveDurableMaxMs: number;
  /** One day's entries of a class, and a 31-day range, as plain records (median). */
  dayQueryMs: number;
  rangeQueryMs: number;
  convertToJSONMs: number;
  mergeMs: number;
  dumpBytes: number;
}

const now = () => performance.now();
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (x: number) => Math.round(x * 1000) / 1000;
const DAY = 86_400_000;
const START = Date.UTC(2020, 0, 1, 12);
const dayKey = (t: number) => {
  const d = new Date(t);
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
};

/**
 * Fills a database with `size` entries spread over days, about five a day across four classes,
 * from 2020 on, or ending on the day of `endAt` when given.
 */
/** Saves one morning entry `i` days after the start and waits until it is durable; the time it took. */
async function timedSave(db: ObjectDatabase, i: number): Promise<number> {
  const t = now();
  const when = new Date(START + i * DAY);
  db.write(() =>
    db.create('Morning', {
      date: dayKey(when.getTime()),
      goal: true,
      questions: '[]',
      createdAt: when,
      updatedAt: new Date(),
      type: 1,
    }),
  );
  await db.whenDurable();
  return now() - t;
}

export function populate(db: ObjectDatabase, size: number, endAt?: number): void {
  const first = endAt === undefined ? START : endAt - Math.ceil(size / 5) * DAY;
  db.write(() => {
    for (let i = 0; i < size; i++) {
      const t = first + Math.floor(i / 5) * DAY + (i % 5) * 60_000;
      const base = { createdAt: new Date(t), updatedAt: new Date(t), type: i % 50 === 0 ? 0 : 1, date: dayKey(t) };
      switch (i % 5) {
        case 0:
        case 1:
          db.create('MoodTracker', {
            ...base,
            mood: 'good',
            comment: `comment ${i}`,
            emotions: ['{"name":"Joy","value":60}'],
            activities: ['walk'],
            energy: 3,
            stress: 2,
          });
          break;
        case 2:
          db.create('Positive', { ...base, text: `moment ${i}`, emotions: ['{"name":"Joy","value":40}'] });
          break;
        case 3:
          db.create('Morning', {
            ...base,
            goal: true,
            questions: '[{"text":"slept well","question":"How did I sleep?"}]',
          });
          break;
        default:
          db.create('Evening', {
            ...base,
            goal: true,
            questions: '[{"text":"a good day","question":"What went well?"}]',
          });
      }
    }
  });
}

export async function runBench(size: number, makeStorage: () => DbStorage): Promise<BenchFigures> {
  const storage = makeStorage();
  const first = await ObjectDatabase.open({ schema: SCHEMA, schemaVersion: SCHEMA_VERSION, storage });
  populate(first, size);
  await first.whenDurable();
  await first.close();

  let t = now();
  const db = await ObjectDatabase.open({ schema: SCHEMA, schemaVersion: SCHEMA_VERSION, storage });
  const openMs = now() - t;
  await db.whenDurable();

  const saves: number[] = [];
  for (let i = 0; i < 30; i++) saves.push(await timedSave(db, i));

  const days = Math.max(1, Math.floor(size / 5));
  const dayRuns: number[] = [];
  const rangeRuns: number[] = [];
  for (let i = 0; i < 100; i++) {
    const d = START + ((i * 7919) % days) * DAY;
    t = now();
    db.objects('MoodTracker').filtered('date == $0 && type == 1', dayKey(d)).sorted('createdAt').toJSON();
    dayRuns.push(now() - t);
    t = now();
    db.objects('MoodTracker')
      .filtered('createdAt >= $0 && createdAt <= $1 && type == 1', new Date(d - 15 * DAY), new Date(d + 16 * DAY))
      .sorted('createdAt')
      .toJSON();
    rangeRuns.push(now() - t);
  }

  t = now();
  const dump = convertToJSON(db);
  const convertToJSONMs = now() - t;

  t = now();
  const ok = await mergeBase('bench-dump', {
    db,
    readFile: async () => dump,
    getService: () => null,
    logError: (e) => console.error(e),
  });
  const mergeMs = now() - t;
  if (!ok) throw new Error('merge failed');
  await db.close();

  return {
    size,
    openMs: round(openMs),
    saveDurableMs: round(median(saves)),
    saveDurableMaxMs: round(Math.max(...saves)),
    dayQueryMs: round(median(dayRuns)),
    rangeQueryMs: round(median(rangeRuns)),
    convertToJSONMs: round(convertToJSONMs),
    mergeMs: round(mergeMs),
    dumpBytes: dump.length,
  };
}

export interface FoldFigures {
  size: number;
  saves: number;
  /** Folds of the journal into a snapshot that ran while the saves went on. */
  folds: number;
  saveDurableMs: number;
  saveDurableMaxMs: number;
  /** One save made just as a fold starts writing the whole file, until durable. */
  behindFoldMs: number;
}

/**
 * Saves one after another on a database of `size` entries whose journal is due to be folded
 * every few saves, the fold asked for on the next timer turn; each save is timed until durable.
 * Then, once the fold runs in the pause after them, one more save is timed behind it.
 */
export async function runFoldBench(size: number, makeStorage: () => DbStorage): Promise<FoldFigures> {
  const storage = makeStorage();
  const first = await ObjectDatabase.open({ schema: SCHEMA, schemaVersion: SCHEMA_VERSION, storage });
  populate(first, size);
  await first.whenDurable();
  await first.close();

  let folds = 0;
  let onFold: (() => void) | null = null;
  const replace = storage.replaceSnapshot.bind(storage);
  storage.replaceSnapshot = (bytes, seq) => {
    folds++;
    const stored = replace(bytes, seq);
    onFold?.();
    return stored;
  };
  const db = await ObjectDatabase.open({
    schema: SCHEMA,
    schemaVersion: SCHEMA_VERSION,
    storage,
    foldAfterEntries: 10,
    foldScheduler: (run) => {
      const timer = setTimeout(run, 0);
      return () => clearTimeout(timer);
    },
  });
  await db.whenDurable();
  folds = 0;
  const save = (i: number) => timedSave(db, i);
  const saves: number[] = [];
  for (let i = 0; i < 100; i++) {
    saves.push(await save(i));
    // A short pause between saves, as between a user's edits; a due fold may start in it.
    await new Promise((r) => setTimeout(r, 1));
  }
  const during = folds;
  const started = new Promise<void>((resolve) => (onFold = resolve));
  await Promise.race([started, new Promise((r) => setTimeout(r, 5000))]);
  onFold = null;
  const behindFoldMs = await save(100);
  await db.close();
  return {
    size,
    saves: saves.length,
    folds: during,
    saveDurableMs: round(median(saves)),
    saveDurableMaxMs: round(Math.max(...saves)),
    behindFoldMs: round(behindFoldMs),
  };
}

export interface ServiceMergeFigures {
  records: number;
  into: number;
  syncCalls: number;
  mergeMs: number;
}

/** Own emotions and activities, `count` of each, as a user's other device may hold them. */
function populateCustomItems(db: ObjectDatabase, count: number): void {
  db.write(() => {
    for (let i = 0; i < count; i++) {
      const at = new Date(START + i * 60_000);
      const base = { createdAt: at, updatedAt: at, type: 1, group: 'joy', image: 'smile' };
      db.create('Emotion', { ...base, name: `feeling ${i}` });
      db.create('Activity', { ...base, name: `activity ${i}` });
    }
  });
}

/**
 * Merges a dump of `size` entries (other ids, the same days) and a twentieth as many own emotions
 * and as many activities into a database of `size` entries with the app's diary services spawned
 * on it, so every merged record also reaches its service's `syncData`. Spawns the core module
 * once per page or process.
 */
export async function runServiceMergeBench(size: number, makeStorage: () => DbStorage): Promise<ServiceMergeFigures> {
  const other = await ObjectDatabase.open({ schema: SCHEMA, schemaVersion: SCHEMA_VERSION, storage: makeStorage() });
  populate(other, size);
  populateCustomItems(other, Math.floor(size / 20));
  const dump = convertToJSON(other);
  await other.close();

  const db = await ObjectDatabase.open({ schema: SCHEMA, schemaVersion: SCHEMA_VERSION, storage: makeStorage() });
  populate(db, size);
  await db.whenDurable();
  await spawnDiaryServices(db);
  // The services' own first reads finish before the merge is timed.
  await new Promise((r) => setTimeout(r, 300));
  await db.whenDurable();

  let syncCalls = 0;
  const { findOwningService } = await import('@/core/db/mergeBase');
  const getService = (cls: string) => {
    const service = findOwningService(cls);
    if (!service) return null;
    return {
      syncData(rec: Record<string, unknown>) {
        syncCalls++;
        service.syncData(rec);
      },
    };
  };
  const t = now();
  const ok = await mergeBase('bench-dump', {
    db,
    readFile: async () => dump,
    getService,
    logError: (e) => console.error(e),
  });
  const mergeMs = now() - t;
  if (!ok) throw new Error('merge failed');
  await db.close();
  return { records: size + 2 * Math.floor(size / 20), into: size, syncCalls, mergeMs: round(mergeMs) };
}

// The core module on `db` (no analytics, English only) and every diary service with a `syncData`,
// as start-up spawns them.
async function spawnDiaryServices(db: ObjectDatabase): Promise<void> {
  const { createCoreModule } = await import('@/core/coreModule');
  await createCoreModule({
    langResource: {},
    factories: {
      createAnalytics: async () => ({ trackEvent() {} }) as never,
      openDatabase: async () => db,
      createTranslationClient: () => ({
        systemLang: 'en',
        locale: 'en',
        init: async () => undefined,
        setLang: async () => false,
        getLocale: async () => 'en',
        stored: async () => true,
      }),
    },
  });
  const features = await Promise.all([
    import('@/features/morning'),
    import('@/features/evening'),
    import('@/features/positive'),
    import('@/features/negative'),
    import('@/features/question-the-day'),
    import('@/features/mood-tracker'),
    import('@/features/affirmation'),
    import('@/features/emotion/core'),
    import('@/features/activities/core'),
  ]);
  const [morning, evening, positive, negative, question, mood, affirmation, emotion, activities] = features;
  emotion.getEmotionServiceInstance();
  activities.getActivitiesServiceInstance();
  positive.spawnPositiveServiceModule();
  affirmation.spawnAffirmationServiceModule();
  question.spawnQuestionTheDayServiceModule();
  mood.spawnMoodTrackerServiceModule();
  negative.spawnNegativeServiceModule();
  morning.spawnMorningServiceModule();
  evening.spawnEveningServiceModule();
}
