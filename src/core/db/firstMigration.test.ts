/*
 * Runs the one-time import on memory stores seeded with old entries and checks the rows per class,
 * the `is-migration` flag and, in places, the old keys and the derived ids. Most tests call
 * firstMigration directly on a database from openTestDb; one goes through makeDbService and the
 * shared key-value store. The flag separates a finished import from one to be tried again, so
 * tests preset it to block the import or delete it to repeat one. The last group mocks the import
 * module to count its loads.
 */
import { describe, expect, test, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { firstMigration } from './firstMigration';
import { getOpenDb } from './currentDb';
import { makeDbService } from './makeDbService';
import { uuidV5 } from './stableId';
import { openTestDb } from './testUtils';

/**
 * Dates are ISO strings because the store holds JSON text; the import turns `createdAt` and
 * `updatedAt` into Date objects and adds `_id` and `type`.
 */
const journalEntry = {
  date: '2021-2-3',
  goal: true,
  questions: '[{"text":"slept well","question":"How did I sleep?"}]',
  createdAt: '2021-02-03T07:00:00.000Z',
  updatedAt: '2021-02-03T07:05:00.000Z',
};
/**
 * `emotions` holds objects here; the import stores each one as a JSON string of its own.
 */
const moment = (text: string) => ({
  date: '2021-2-3',
  text,
  emotions: [{ id: 'joy', value: 40 }],
  createdAt: '2021-02-03T09:00:00.000Z',
  updatedAt: '2021-02-03T09:00:00.000Z',
});
const negative = {
  date: '2021-2-4',
  situationText: 'late',
  situationThink: 'I fail',
  situationThinkValue: 80,
  positiveInterpretation: 'trains are late',
  positiveInterpretationValue: 60,
  emotions: [{ id: 'fear', value: 50 }],
  cognitives: ['catastrophizing'],
  createdAt: '2021-02-04T09:00:00.000Z',
  updatedAt: '2021-02-04T09:00:00.000Z',
};

/**
 * Covers the four classes that MARKERS can import into.
 */
const counts = (db: Awaited<ReturnType<typeof openTestDb>>['db']) =>
  Object.fromEntries(['Morning', 'Evening', 'Positive', 'Negative'].map((c) => [c, db.objects(c).length]));

describe('one-time import of old key-value diaries', () => {
  test('a fresh installation imports nothing and sets "is-migration"', async () => {
    const store = createMemoryKeyValueStore({ 'lang-key': '"en"' });
    const { db } = await openTestDb();
    await firstMigration(db, { store });
    expect(counts(db)).toEqual({ Morning: 0, Evening: 0, Positive: 0, Negative: 0 });
    expect(store.data.get('is-migration')).toBe('true');
  });

  test('keys match their markers by containment; the old entries stay', async () => {
    // The marker is spelled `mornin-diary-2`, so `morning-diary-2021-2-3` does not contain it: a
    // `g` follows `mornin` where the marker has a hyphen. The `x-` prefix does no harm, as a
    // marker may stand anywhere in the key.
    const data = {
      'mornin-diary-2021-2-3': JSON.stringify(journalEntry),
      'x-evening-diary-2021-2-3': JSON.stringify(journalEntry),
      'positive-moment-diary-2021-2-3': JSON.stringify([moment('a'), moment('b')]),
      'negative-moment-diary-2021-2-4': JSON.stringify([negative]),
      // A diary name followed by something other than "-2" matches no marker and is not even parsed.
      'morning-diary-2021-2-3': 'not json',
      'evening-diary-onboarding': 'not json',
      'positive-moment-diary-onboarding': 'not json',
    };
    const store = createMemoryKeyValueStore(data);
    const { db } = await openTestDb();
    await firstMigration(db, { store });
    expect(counts(db)).toEqual({ Morning: 1, Evening: 1, Positive: 2, Negative: 1 });
    for (const [k, v] of Object.entries(data)) expect(store.data.get(k)).toBe(v);
    expect(store.data.get('is-migration')).toBe('true');

    const [m] = db.objects('Morning').toJSON();
    expect(m).toMatchObject({
      date: '2021-2-3',
      goal: true,
      type: 1,
      createdAt: new Date(journalEntry.createdAt),
      updatedAt: new Date(journalEntry.updatedAt),
    });
    const positives = db.objects('Positive').toJSON();
    // Both moments share one key, so their ids differ by position (0 and 1) and text.
    expect(String(positives[0]._id)).not.toBe(String(positives[1]._id));
    expect(positives[0].emotions).toEqual([JSON.stringify({ id: 'joy', value: 40 })]);
    expect(db.objects('Negative').toJSON()[0]).toMatchObject({
      cognitives: ['catastrophizing'],
      situationThinkValue: 80,
    });
  });

  // The rows fail at different steps: JSON.parse, db.create for the missing `goal`, the list
  // check, and toDate for 'soon'. JSON.stringify leaves out undefined members, so `goal:
  // undefined` yields an entry without `goal`.
  test.each([
    ['a matching entry that is not JSON', 'mornin-diary-2021-2-4', 'not json'],
    [
      'an old entry lacking a required member',
      'mornin-diary-2021-2-4',
      JSON.stringify({ ...journalEntry, goal: undefined }),
    ],
    ['a moment list that is not a list', 'positive-moment-diary-2021-2-3', JSON.stringify(moment('a'))],
    [
      'an entry with an unreadable date',
      'evening-diary-2021-2-4',
      JSON.stringify({ ...journalEntry, createdAt: 'soon' }),
    ],
  ])('%s imports nothing, leaves the flag unset, and the import runs again next time', async (_name, key, value) => {
    // A valid Morning entry stands beside the bad one. All entries go through a single db.write,
    // so a throw on one must also undo the other, and the counts below stay at zero.
    const store = createMemoryKeyValueStore({ 'mornin-diary-2021-2-3': JSON.stringify(journalEntry), [key]: value });
    const { db } = await openTestDb();
    // firstMigration swallows the error, so the failure shows only in the counts and the missing
    // flag.
    await expect(firstMigration(db, { store })).resolves.toBeUndefined();
    expect(counts(db)).toEqual({ Morning: 0, Evening: 0, Positive: 0, Negative: 0 });
    expect(store.data.has('is-migration')).toBe(false);
    store.data.delete(key);
    await firstMigration(db, { store });
    expect(db.objects('Morning').length).toBe(1);
  });

  test('running again after a stop before the flag was stored adds no duplicates', async () => {
    const store = createMemoryKeyValueStore({
      'mornin-diary-2021-2-3': JSON.stringify(journalEntry),
      'positive-moment-diary-2021-2-3': JSON.stringify([moment('a'), moment('b')]),
    });
    const { db } = await openTestDb();
    await firstMigration(db, { store });
    // Recreates the state after a stop between the database write and the storing of the flag.
    store.data.delete('is-migration');
    await firstMigration(db, { store });
    expect(counts(db)).toMatchObject({ Morning: 1, Positive: 2 });
    // The namespace is spelled out, so a change to IMPORT_NAMESPACE fails here. With other ids a
    // repeated import would no longer find its earlier records and would add duplicates.
    expect(String(db.objects('Morning')[0]._id)).toBe(
      uuidV5(`mornin-diary-2021-2-3#0#${JSON.stringify(journalEntry)}`, '8f0b6a52-3c1e-4d7a-9b2f-5e6c7d8a9b10'),
    );
  });

  test('two devices importing different entries under the same old key get different ids, so a merge keeps both', async () => {
    // Each call gets its own store and database, like a separate device. Key and position 0 are
    // the same in both, so only the entry's text can tell the ids apart.
    const imported = async (text: string) => {
      const store = createMemoryKeyValueStore({ 'positive-moment-diary-2021-2-3': JSON.stringify([moment(text)]) });
      const { db } = await openTestDb();
      await firstMigration(db, { store });
      return String(db.objects('Positive')[0]._id);
    };
    expect(await imported('phone')).not.toBe(await imported('tablet'));
  });

  // The flag is parsed as JSON and tested for truthiness, so the number 1 stops the import as
  // `true` does.
  test.each([['true'], ['1']])('a stored flag %s stops the import', async (flag) => {
    const store = createMemoryKeyValueStore({
      'is-migration': flag,
      'mornin-diary-2021-2-3': JSON.stringify(journalEntry),
    });
    const { db } = await openTestDb();
    await firstMigration(db, { store });
    expect(db.objects('Morning').length).toBe(0);
  });

  test('makeDbService opens the database, runs the import and publishes the open database', async () => {
    const store = createMemoryKeyValueStore({ 'evening-diary-2021-2-3': JSON.stringify(journalEntry) });
    // No store is passed to makeDbService below, so the import has to find this one through
    // getKeyValueStore.
    setKeyValueStore(store);
    const db = await makeDbService({ translate: () => 'note' });
    // Version and class list are written out, so a new class, another order or a new version has
    // to be repeated here. The order also decides the member order of the convertToJSON dump.
    expect(db.schemaVersion).toBe(18);
    expect(db.schema.map((s) => s.name)).toEqual([
      'Morning',
      'Evening',
      'Positive',
      'Negative',
      'QuestionTheDay',
      'MoodTracker',
      'Affirmation',
      'Analyse',
      'Emotion',
      'Activity',
    ]);
    expect(db.objects('Evening').length).toBe(1);
    expect(store.data.get('is-migration')).toBe('true');
    expect(getOpenDb()).toBe(db);
  });
});

// The expected id is a literal, so a change in the hashing shows here, even though the id check
// above, which calls uuidV5 itself, would still pass.
test('name-based ids match the standard version-5 algorithm', () => {
  expect(uuidV5('www.example.com', '6ba7b810-9dad-11d1-80b4-00c04fd430c8')).toBe(
    '2ed6657d-e927-568b-95e1-2665a8aea6a2',
  );
});

describe('the import code', () => {
  test('is not fetched where no older version left diaries', async () => {
    // Empties the module cache, so that firstMigration is evaluated afresh below and its dynamic
    // import reaches the mock, not a real module loaded by an earlier test.
    vi.resetModules();
    let loaded = 0;
    // vi.doMock is not hoisted and affects only later imports. The factory runs when the module is
    // loaded, so `loaded` counts loads and not calls of importOldDiaries.
    vi.doMock('./firstMigrationImport', () => {
      loaded++;
      return { importOldDiaries: async () => undefined };
    });
    const fresh = await import('./firstMigration');
    const { db } = await openTestDb();
    const empty = createMemoryKeyValueStore({ 'lang-key': '"en"' });
    await fresh.firstMigration(db, { store: empty });
    expect(loaded).toBe(0);
    expect(empty.data.get('is-migration')).toBe('true');
    // A key with a marker is enough to load the code; the mock never looks at the '{}' stored
    // under it.
    await fresh.firstMigration(db, { store: createMemoryKeyValueStore({ 'mornin-diary-2021-2-3': '{}' }) });
    expect(loaded).toBe(1);
    vi.doUnmock('./firstMigrationImport');
  });
});
