/*
 * Exercises the round trip of the diary: convertToJSON writes the database out, and mergeBase
 * reads such a dump back in one transaction that commits as a whole or leaves everything as it
 * was. The record builders make records in dump form, toDb gives them the stored form, and the
 * merge helper runs a dump against a database with substitute readers, services and loggers. Later
 * groups use broken or huge dumps, merge in steps, keep local changes through a tracker, and let
 * the storage or a second tab interfere.
 */
import { describe, expect, test, vi } from 'vitest';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import { convertToJSON } from './convertToJSON';
import { setOpenDb } from './currentDb';
import { mergeBase, type SyncService } from './mergeBase';
import { trackChanges } from './steps';
import { ObjectDatabase } from './ObjectDatabase';
import { createLockOwnership } from './ownership';
import { SCHEMA, SCHEMA_VERSION } from './schema';
import { createMemoryDbStorage, type MemoryDbStorage } from './storage';
import { at, createFakeLocks, openTestDb } from './testUtils';

const M1 = 'aaaaaaaa-0000-4000-8000-000000000001';
const M2 = 'aaaaaaaa-0000-4000-8000-000000000002';
const A1 = 'bbbbbbbb-0000-4000-8000-000000000001';
const P1 = 'cccccccc-0000-4000-8000-000000000001';
const P2 = 'cccccccc-0000-4000-8000-000000000002';

/**
 * Dumps carry dates as ISO text, so the timestamps of a record read exactly like this after a
 * round trip.
 */
const T0 = '2024-03-05T12:00:00.000Z';

/**
 * `over` is spread last so that a test can replace a default: type 1 is a live record, and `{
 * type: 0 }` turns it into a deletion.
 */
const dumpRec = (over: Record<string, unknown>) => ({ createdAt: T0, updatedAt: T0, type: 1, ...over });
const posRec = (over: Record<string, unknown>) =>
  dumpRec({ date: '2024-3-5', text: 'walk', emotions: ['{"id":"joy"}'], ...over });
/**
 * The unset members are null and not left out, because a dump writes them too and the tests
 * compare whole records.
 */
const moodRec = (over: Record<string, unknown>) =>
  dumpRec({
    date: '2024-3-5',
    mood: 'good',
    comment: '',
    emotions: [],
    activities: [],
    energy: null,
    stress: null,
    analyse: null,
    ...over,
  });
const analyseRec = dumpRec({ _id: A1, text: 'insight' });

/**
 * Converts only the two timestamps of the outer record, as date members take Date objects and no
 * text. A nested analysis stays as it is, so seeded passes it through toDb separately.
 */
function toDb(rec: Record<string, unknown>) {
  return { ...rec, createdAt: new Date(String(rec.createdAt)), updatedAt: new Date(String(rec.updatedAt)) };
}

/**
 * Gives a database with P1 live, P2 marked deleted (type 0) but still stored, and M1 linked to A1.
 * Tests rely on that difference: a merge can revive P2 or remove it, while a query for type 1 sees
 * P1 alone.
 */
async function seeded(): Promise<ObjectDatabase> {
  const { db } = await openTestDb();
  db.write(() => {
    db.create('Positive', toDb(posRec({ _id: P1 })));
    db.create('Positive', toDb(posRec({ _id: P2, type: 0 })));
    // A1 is not created on its own: storing the mood with a nested `analyse` also stores it in
    // Analyse. The member comes after the spread so that it replaces the null set by moodRec.
    db.create('MoodTracker', { ...toDb(moodRec({ _id: M1, energy: 3 })), analyse: toDb(analyseRec) });
  });
  return db;
}

/** Runs a merge of `dump` (text or value) with fake services recording every syncData call. */
async function merge(db: ObjectDatabase, dump: unknown, services: Record<string, SyncService> = {}) {
  const logError = vi.fn();
  const ok = await mergeBase('/tmp/backup', {
    db,
    // A string goes in untouched, so a test can feed text that JSON.stringify would not produce,
    // such as broken JSON or 1e999.
    readFile: async () => (typeof dump === 'string' ? dump : JSON.stringify(dump)),
    getService: (cls) => services[cls] ?? null,
    logError,
  });
  return { ok, logError };
}

/**
 * Parsed for comparing by structure. The rollback tests compare the raw text instead, where even a
 * changed order of objects would show.
 */
const snapshot = (db: ObjectDatabase) => JSON.parse(convertToJSON(db));

describe('convertToJSON', () => {
  test('dumps every class in schema order with every object, deleted ones included, in the backup form', async () => {
    const db = await seeded();
    const dump = snapshot(db);
    // Arrays are compared by position, so this fixes the order of the classes and not just their
    // presence.
    expect(Object.keys(dump)).toEqual([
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
    expect(dump.Positive).toEqual([posRec({ _id: P1 }), posRec({ _id: P2, type: 0 })]);
    expect(dump.MoodTracker).toEqual([moodRec({ _id: M1, energy: 3, analyse: analyseRec })]);
    expect(dump.Analyse).toEqual([analyseRec]);
    expect(dump.Morning).toEqual([]);
  });
});

describe('mergeBase', () => {
  test('a dump merged straight back leaves every live object as it was and removes the deleted ones', async () => {
    const db = await seeded();
    const before = snapshot(db);
    const { ok, logError } = await merge(db, before);
    expect(ok).toBe(true);
    expect(logError).not.toHaveBeenCalled();
    const after = snapshot(db);
    // P2 was in the dump with type 0, which the merge takes as a deletion, so the stored object
    // goes and P1 is left.
    expect(after.Positive).toEqual([posRec({ _id: P1 })]);
    expect(after.MoodTracker).toEqual(before.MoodTracker);
    expect(after.Analyse).toEqual(before.Analyse);
  });

  test('deletions: a known one removes the object and tells its service; an unknown one is skipped and the rest merges', async () => {
    const db = await seeded();
    // The service starts out holding P1, as if loaded earlier; ending with P2 alone then needs
    // both a removal and an addition.
    const held = new Map([[P1, 'walk']]);
    const calls: Array<[string, number, boolean]> = [];
    const positive: SyncService = {
      syncData(rec) {
        // Called inside the transaction, after the change: the service sees the merged state.
        calls.push([String(rec._id), Number(rec.type), db.isInTransaction]);
        if (rec.type === 0) held.delete(String(rec._id));
        else held.set(String(rec._id), String(db.objectForPrimaryKey('Positive', String(rec._id))!.text));
      },
    };
    const unknown = 'dddddddd-0000-4000-8000-000000000001';
    const { ok } = await merge(
      db,
      {
        Positive: [posRec({ _id: P1, type: 0 }), posRec({ _id: unknown, type: 0 }), posRec({ _id: P2, text: 'back' })],
      },
      { Positive: positive },
    );
    expect(ok).toBe(true);
    expect(db.objectForPrimaryKey('Positive', P1)).toBeNull();
    expect(db.objectForPrimaryKey('Positive', unknown)).toBeNull();
    expect(db.objectForPrimaryKey('Positive', P2)!.toJSON()).toMatchObject({ text: 'back', type: 1 });
    // Three records went in but two calls come out: a deletion of an id the database does not hold
    // is not passed on. P2 was stored with type 0 and is told as live, since its incoming record
    // has type 1.
    expect(calls).toEqual([
      [P1, 0, true],
      [P2, 1, true],
    ]);
    expect([...held]).toEqual([[P2, 'back']]);
  });

  test('a live record creates a missing object and overwrites an existing one whatever the updatedAt values', async () => {
    const db = await seeded();
    // Makes the local P1 look newer (2030 against 2024 in the dump). The 'modified' mode lets the
    // write name just the members to change.
    db.write(() =>
      db.create('Positive', { _id: P1, text: 'newer locally', updatedAt: at('2030-01-01T00:00:00Z') }, 'modified'),
    );
    const { ok } = await merge(db, {
      Positive: [posRec({ _id: P1, text: 'from backup', updatedAt: T0 })],
      Affirmation: [dumpRec({ _id: M2, date: '2024-3-5', text: 'calm' })],
    });
    expect(ok).toBe(true);
    expect(db.objectForPrimaryKey('Positive', P1)!.toJSON()).toMatchObject({
      text: 'from backup',
      updatedAt: new Date(T0),
    });
    expect(db.objectForPrimaryKey('Affirmation', M2)!.toJSON()).toMatchObject({
      text: 'calm',
      createdAt: new Date(T0),
    });
  });

  test('a mood with an analysis stores both linked; an analysis no mood links is not stored; a mood deletion leaves its analysis', async () => {
    const { db } = await openTestDb();
    const lonely = dumpRec({ _id: 'bbbbbbbb-0000-4000-8000-000000000009', text: 'alone' });
    // Both analyses are in the dump's Analyse list, yet storing goes through the mood: 'insight'
    // arrives as a member of M1, and 'alone' has no mood to bring it in.
    await merge(db, { MoodTracker: [moodRec({ _id: M1, analyse: analyseRec })], Analyse: [analyseRec, lonely] });
    expect(
      db
        .objects('Analyse')
        .toJSON()
        .map((a) => a.text),
    ).toEqual(['insight']);
    expect(db.objectForPrimaryKey<{ analyse: { text: string } }>('MoodTracker', M1)!.analyse.text).toBe('insight');
    await merge(db, { MoodTracker: [moodRec({ _id: M1, type: 0 })] });
    expect(db.objectForPrimaryKey('MoodTracker', M1)).toBeNull();
    expect(db.objects('Analyse').length).toBe(1);
  });

  test('a dump without a class merges the others; a record of another type is stored invisible to live queries', async () => {
    const db = await seeded();
    // Type 2 is neither the deletion mark 0 nor the live value 1. The record is stored, and it is
    // the condition `type == 1` in a query that hides it.
    const { ok } = await merge(db, {
      Emotion: [dumpRec({ _id: M2, type: 2, name: 'proud', group: 'joy', image: '1' })],
    });
    expect(ok).toBe(true);
    // Positive is absent from the dump and keeps both objects, even the one with type 0: removal
    // follows a record in the dump, not the local type.
    expect(db.objects('Positive').length).toBe(2);
    expect(db.objects('Emotion').filtered('type == 1').length).toBe(0);
    expect(db.objectForPrimaryKey('Emotion', M2)!.toJSON()).toMatchObject({ type: 2, name: 'proud' });
  });

  // Where a case has a second, bad record, a good change to P1 comes first, so an unchanged
  // database proves a rollback and not just an early refusal. The missing member needs a new id
  // (M2), as an existing object would keep its own values.
  test.each([
    ['a file that is not JSON', 'not json {'],
    ['a dump that is a list', '[]'],
    [
      'a record with an _id that is not a UUID',
      { Positive: [posRec({ _id: P1, text: 'changed' }), posRec({ _id: '42', text: 'x' })] },
    ],
    [
      'an analysis with an _id that is not a UUID',
      {
        Positive: [posRec({ _id: P1, text: 'changed' })],
        MoodTracker: [moodRec({ _id: M2, analyse: { ...analyseRec, _id: 'nope' } })],
      },
    ],
    [
      'a record that does not fit its class',
      { Positive: [posRec({ _id: P1, text: 'changed' }), posRec({ _id: M2, text: 7 })] },
    ],
    [
      'a new record without a required member',
      { Positive: [posRec({ _id: P1, text: 'changed' }), { _id: M2, type: 1 }] },
    ],
    ['a date that is not a date text', { Positive: [posRec({ _id: P1, text: 'changed', createdAt: 'yesterday' })] }],
    ['a class member that is not a list', { Positive: { _id: P1 } }],
  ])('%s changes nothing, is reported as "mergeBase" and resolves false', async (_name, dump) => {
    const db = await seeded();
    const before = convertToJSON(db);
    const { ok, logError } = await merge(db, dump);
    expect(ok).toBe(false);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][1]).toBe('mergeBase');
    expect(convertToJSON(db)).toBe(before);
  });

  test('a record without a type overwrites the members it carries and keeps the local type', async () => {
    const db = await seeded();
    // posRec fills in type 1, so the member is taken out again. P2 is stored with type 0 and must
    // still have it afterwards.
    const { type: _type, ...untyped } = posRec({ _id: P2, text: 'no type' });
    const { ok } = await merge(db, { Positive: [untyped] });
    expect(ok).toBe(true);
    expect(db.objectForPrimaryKey('Positive', P2)!.toJSON()).toMatchObject({ text: 'no type', type: 0 });
  });

  test('a service that reads and writes inside the merge joins its transaction, and a later failure undoes its write too', async () => {
    const db = await seeded();
    const notes: string[] = [];
    const positive: SyncService = {
      syncData(rec) {
        // By the time syncData runs, P2 already has its merged text and type 1, so the query finds
        // both objects and the note reads 'walk,merged'.
        const day = db.objects('Positive').filtered('date == $0 && type == 1', rec.date);
        notes.push(day.map((o) => o.text).join(','));
        // A write inside the open transaction does not commit by itself; the single call of the
        // listener below shows that it lands together with the merge.
        db.write(() => db.create('Affirmation', toDb(dumpRec({ _id: M2, date: rec.date, text: 'side' }))));
      },
    };
    const listener = vi.fn();
    db.addListener('change', listener);
    const applied = await merge(db, { Positive: [posRec({ _id: P2, text: 'merged' })] }, { Positive: positive });
    expect(applied.ok).toBe(true);
    expect(notes).toEqual(['walk,merged']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(db.objectForPrimaryKey('Affirmation', M2)).not.toBeNull();

    const { db: fresh } = await openTestDb();
    const before = convertToJSON(fresh);
    // The Positive record succeeds and its service writes an Affirmation before the Emotion record
    // fails on the number in `name`, so there are two writes to undo.
    const failed = await merge(
      fresh,
      { Positive: [posRec({ _id: P1 })], Emotion: [dumpRec({ _id: A1, name: 7 })] },
      {
        Positive: {
          syncData: (rec) =>
            fresh.write(() => fresh.create('Affirmation', toDb(dumpRec({ _id: M2, date: rec.date, text: 's' })))),
        },
      },
    );
    expect(failed.ok).toBe(false);
    expect(convertToJSON(fresh)).toBe(before);
  });

  test('a syncData that throws rolls the whole merge back', async () => {
    const db = await seeded();
    const before = convertToJSON(db);
    const listener = vi.fn();
    db.addListener('change', listener);
    // P1 is already changed when Emotion's service throws, which gives the rollback something to
    // undo. As nothing is committed, the change listener stays silent.
    const failing: SyncService = {
      syncData() {
        throw new Error('service broke');
      },
    };
    const { ok, logError } = await merge(
      db,
      {
        Positive: [posRec({ _id: P1, text: 'x' })],
        Emotion: [dumpRec({ _id: M2, name: 'a', group: 'b', image: 'c' })],
      },
      { Emotion: failing },
    );
    expect(ok).toBe(false);
    expect(logError.mock.calls[0][0]).toEqual(new Error('service broke'));
    expect(convertToJSON(db)).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a whole merge is one committed write: listeners are told once and the result survives a reopen', async () => {
    const { db, storage } = await openTestDb();
    const listener = vi.fn();
    db.addListener('change', listener);
    const { ok } = await merge(db, {
      Positive: [posRec({ _id: P1 }), posRec({ _id: P2 })],
      MoodTracker: [moodRec({ _id: M1, analyse: analyseRec })],
    });
    expect(ok).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // A second database opened on the same storage knows only what was written there, so equality
    // shows that the merge was stored and not just held in memory.
    const { db: again } = await openTestDb(storage);
    expect(JSON.parse(convertToJSON(again))).toEqual(JSON.parse(convertToJSON(db)));
  });

  test('by default it reads the file from the file system and merges into the open database', async () => {
    const db = await seeded();
    // mergeBase gets nothing but a path in this test and falls back on the open database and the
    // file system set for the whole module, so both must be set before the call.
    setOpenDb(db);
    const fs = createMemoryFileSystem();
    setFileSystem(fs);
    const path = `${fs.TemporaryDirectoryPath}/backup`;
    await fs.writeFile(path, JSON.stringify({ Positive: [posRec({ _id: P1, text: 'from file' })] }));
    await expect(mergeBase(path)).resolves.toBe(true);
    expect(db.objectForPrimaryKey('Positive', P1)!.toJSON().text).toBe('from file');
    // Without a logError the failure for the missing file ends up at console.error; the spy proves
    // it and keeps the output quiet.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(mergeBase(`${fs.TemporaryDirectoryPath}/missing`)).resolves.toBe(false);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('mergeBase with failures and hostile dumps', () => {
  /** A service whose cache holds the text of every record it was told about, by id. */
  function cachingService(db: ObjectDatabase) {
    const cache = new Map<string, unknown>();
    const service: SyncService = {
      syncData(rec) {
        const id = String(rec._id);
        // The text is looked up in the database and not taken from `rec`, so the cache shows what
        // a service can read at the moment it is told.
        if (rec.type === 0) cache.delete(id);
        else cache.set(id, db.objectForPrimaryKey<{ text: string }>('Positive', id)?.text);
      },
    };
    return { cache, service };
  }

  test('a merge whose write cannot be stored resolves false and reports it', async () => {
    const { db, storage } = await openTestDb();
    // Its journal entry, then the whole file that would have stored it at once.
    storage.failNext(new Error('disk full'), 2);
    const { ok, logError } = await merge(db, { Positive: [posRec({ _id: P1 })] });
    expect(ok).toBe(false);
    expect(logError).toHaveBeenCalledWith(new Error('disk full'), 'mergeBase');
  });

  test('after a rolled-back merge the services are told the records as the database holds them again', async () => {
    const db = await seeded();
    const { cache, service } = cachingService(db);
    // Primes the cache with what the service knew before. During the merge it hears of P1 and M2,
    // then the Emotion record fails.
    cache.set(P1, 'walk');
    const { ok } = await merge(
      db,
      {
        Positive: [posRec({ _id: P1, text: 'changed' }), posRec({ _id: M2, text: 'new' })],
        Emotion: [dumpRec({ _id: A1, name: 7 })],
      },
      { Positive: service },
    );
    expect(ok).toBe(false);
    // P1 must be told again, now read back as 'walk'. M2 no longer exists, and this cache drops an
    // id only for a record with type 0, so the rollback has to announce M2 as deleted.
    expect(Object.fromEntries(cache)).toEqual({ [P1]: 'walk' });
  });

  test('each service gets its own copy of the record, not the parsed dump', async () => {
    const db = await seeded();
    const seen: Array<Record<string, unknown>> = [];
    const keep: SyncService = { syncData: (rec) => void seen.push(rec) };
    await merge(
      db,
      { Positive: [posRec({ _id: P1 })], MoodTracker: [moodRec({ _id: M1, analyse: analyseRec })] },
      {
        Positive: keep,
        MoodTracker: keep,
      },
    );
    // The copies keep the dump form, with dates as text and the analysis nested, and Positive is
    // told ahead of MoodTracker.
    expect(seen).toEqual([posRec({ _id: P1 }), moodRec({ _id: M1, analyse: analyseRec })]);
    expect(Object.getPrototypeOf(seen[1].analyse)).toBe(Object.prototype);
  });

  test('a member named "__proto__" stays a plain member of the service\'s copy', async () => {
    const db = await seeded();
    const seen: Array<Record<string, unknown>> = [];
    // The member is put in by editing the text: in an object literal, `__proto__: {...}` would set
    // the prototype and JSON.stringify would not write it. JSON.parse creates an own member of
    // that name.
    const text = JSON.stringify({ Positive: [posRec({ _id: P1, extra: [{ x: 1 }] })] }).replace(
      '"extra":[{"x":1}]',
      '"extra":[{"__proto__":{"polluted":true},"x":1}]',
    );
    const { ok } = await merge(db, text, { Positive: { syncData: (rec) => void seen.push(rec) } });
    expect(ok).toBe(true);
    const [item] = seen[0].extra as Array<Record<string, unknown>>;
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(Object.keys(item)).toEqual(['__proto__', 'x']);
    // The own descriptor tells a real member from the inherited accessor. A copy made with plain
    // assignment would have changed the prototype instead: the key would be missing and `polluted`
    // would read true.
    expect(Object.getOwnPropertyDescriptor(item, '__proto__')?.value).toEqual({ polluted: true });
    expect(item.polluted).toBeUndefined();
  });

  // JSON.stringify writes null for an infinity, so the number is put into the text directly: 1e999
  // is valid JSON that overflows to Infinity when parsed. One case overwrites P1, the other
  // creates M2 with -Infinity.
  test.each([
    [
      'an infinite number',
      '{"Positive":[{"_id":"' +
        P1 +
        '","date":"2024-3-5","text":"a","emotions":[],"createdAt":"' +
        T0 +
        '","updatedAt":"' +
        T0 +
        '","type":1e999}]}',
    ],
    [
      'an infinite number in a new record',
      JSON.stringify({ Positive: [posRec({ _id: M2 })] }).replace('"type":1', '"type":-1e999'),
    ],
  ])('a dump with %s is refused and rolled back', async (_name, text) => {
    const db = await seeded();
    const before = convertToJSON(db);
    const { ok, logError } = await merge(db, text);
    expect(ok).toBe(false);
    expect(String(logError.mock.calls[0][0].message)).toMatch(/finite number/);
    expect(convertToJSON(db)).toBe(before);
  });

  test('a dump larger than 64 MB is refused before it is parsed', async () => {
    const db = await seeded();
    const readFile = vi.fn(async () => '{}');
    const logError = vi.fn();
    // One byte above the limit of 67,108,864. The size is asked for first, so a file that is too
    // large is not even read into memory.
    const bySize = await mergeBase('/backup', { db, readFile, fileSize: async () => 64 * 1024 * 1024 + 1, logError });
    expect(bySize).toBe(false);
    expect(readFile).not.toHaveBeenCalled();
    expect(logError.mock.calls[0][0].message).toMatch(/larger than 64 MB/);
    // No fileSize is given here, so the length of the text is what counts: 67,108,865 spaces are
    // refused as too large, not as invalid JSON.
    const byText = await mergeBase('/backup', { db, readFile: async () => ' '.repeat(64 * 1024 * 1024 + 1), logError });
    expect(byText).toBe(false);
    expect(logError.mock.calls[1][0].message).toMatch(/larger than 64 MB/);
  });

  // The long text stands in turn for an id, a date and the id of a linked analysis. An error that
  // quoted its input would carry a megabyte into the report.
  test.each([
    ['_id', (big: string) => ({ Positive: [posRec({ _id: big })] })],
    ['a date', (big: string) => ({ Positive: [posRec({ _id: P1, createdAt: big })] })],
    ['a link', (big: string) => ({ MoodTracker: [moodRec({ _id: M1, analyse: { ...analyseRec, _id: big } })] })],
  ])(
    'a dump with a 1 MB text as %s ends within a second, rolled back, and the report quotes none of it',
    async (_name, make) => {
      const { createMemoryErrorMonitorSink, setErrorMonitorSink } = await import('@/platform/errorMonitor');
      const sink = createMemoryErrorMonitorSink();
      // No logError is passed below, so the failure takes the default route and this sink catches
      // what is reported.
      setErrorMonitorSink(sink);
      const consoleSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const db = await seeded();
        const before = convertToJSON(db);
        const big = 'a'.repeat(1024 * 1024);
        const started = performance.now();
        const ok = await mergeBase('/backup', {
          db,
          readFile: async () => JSON.stringify(make(big)),
          getService: () => null,
        });
        expect(performance.now() - started).toBeLessThan(1000);
        expect(ok).toBe(false);
        expect(convertToJSON(db)).toBe(before);
        const error = sink.captured[0].error;
        expect(error.message.length).toBeLessThan(200);
        // The stack has its own limit because in V8 it begins with the message, so a quoted value
        // would show up there too.
        expect(String(error.stack).length).toBeLessThan(5000);
      } finally {
        // Done in `finally` so that a failed expectation does not leave console.error silenced for
        // later tests.
        consoleSpy.mockRestore();
      }
    },
  );
});

describe('a merge in steps', () => {
  // padStart keeps the last group at 12 digits: i = 3 gives an id ending in 000000000003, which
  // still has the form of a UUID.
  const positives = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      posRec({ _id: `dddddddd-0000-4000-8000-${String(i).padStart(12, '0')}`, text: `p${i}` }),
    );

  test('between steps it tells how far it is, other writes are refused, and a late failure undoes every step', async () => {
    const { db } = await openTestDb();
    const seen: Array<[number, number, number]> = [];
    const refused: string[] = [];
    const listener = vi.fn();
    db.addListener('change', listener);
    const logError = vi.fn();
    // Six records in steps of two: the first steps report 2 of 6 and 4 of 6, and the third fails
    // on its second record, the bad id, so 6 of 6 is not reported.
    const dump = { Positive: [...positives(5), posRec({ _id: 'not-a-uuid' })] };
    const ok = await mergeBase('/tmp/backup', {
      db,
      readFile: async () => JSON.stringify(dump),
      getService: () => null,
      logError,
      stepSize: 2,
      onProgress: (done, total) => {
        // Reads see the steps so far.
        seen.push([done, total, db.objects('Positive').length]);
        // The merge is still unfinished between steps, so a write from elsewhere must be refused.
        // The error is caught and noted here so that the bad id, and not this callback, is what
        // ends the merge.
        try {
          db.write(() => db.create('Positive', toDb(posRec({ _id: P1 }))));
        } catch (e) {
          refused.push((e as Error).message);
        }
      },
    });
    expect(ok).toBe(false);
    expect(seen).toEqual([
      [2, 6, 2],
      [4, 6, 4],
    ]);
    expect(refused).toHaveLength(2);
    expect(refused[0]).toMatch(/outside of a write transaction/);
    expect(db.objects('Positive')).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ name: 'MergeError' }), 'mergeBase');
    // Writes work again afterwards.
    db.write(() => db.create('Positive', toDb(posRec({ _id: P1 }))));
    expect(db.objects('Positive')).toHaveLength(1);
  });

  test('a whole merge in steps is one commit: listeners are told once and a reload holds it all', async () => {
    const { db, storage } = await openTestDb();
    const listener = vi.fn();
    db.addListener('change', listener);
    const ok = await mergeBase('/tmp/backup', {
      db,
      // Seven records in steps of three make steps of 3, 3 and 1, so the last one is only partly
      // filled.
      readFile: async () => JSON.stringify({ Positive: positives(7) }),
      getService: () => null,
      logError: vi.fn(),
      stepSize: 3,
    });
    expect(ok).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    await db.close();
    const { db: again } = await openTestDb(storage);
    expect(again.objects('Positive')).toHaveLength(7);
  });
});

describe('a merge that keeps what changed here since the dump', () => {
  test('a changed, a deleted and a linked-analysis-changed object stay; the untouched ones merge', async () => {
    const db = await seeded();
    // The tracker has to start before the local edits, as it learns of changes from the commits
    // that follow its start.
    const tracker = trackChanges(db);
    db.write(() => {
      db.objectForPrimaryKey<{ text: string }>('Positive', P1)!.text = 'edited here';
      db.delete(db.objectForPrimaryKey('Positive', P2));
      // Touches only the analysis and not M1 itself. The merge must still keep M1, because its
      // incoming record would bring the old text of A1 along.
      db.objectForPrimaryKey<{ text: string }>('Analyse', A1)!.text = 'new insight';
    });
    const synced: unknown[] = [];
    const service: SyncService = { syncData: (rec) => void synced.push(rec._id) };
    const { ok } = await mergeBase('/tmp/backup', {
      db,
      readFile: async () =>
        JSON.stringify({
          Positive: [posRec({ _id: P1, text: 'old' }), posRec({ _id: P2, text: 'revived' })],
          MoodTracker: [
            moodRec({ _id: M1, comment: 'downloaded', analyse: { ...analyseRec, text: 'old' } }),
            moodRec({ _id: M2, comment: 'from elsewhere' }),
          ],
        }),
      getService: () => service,
      logError: vi.fn(),
      keep: tracker,
    }).then((ok) => ({ ok }));
    tracker.stop();
    expect(ok).toBe(true);
    expect(db.objectForPrimaryKey<{ text: string }>('Positive', P1)!.text).toBe('edited here');
    expect(db.objectForPrimaryKey('Positive', P2)).toBeNull();
    expect(db.objectForPrimaryKey<{ comment: string }>('MoodTracker', M1)!.comment).toBe('');
    expect(db.objectForPrimaryKey<{ text: string }>('Analyse', A1)!.text).toBe('new insight');
    expect(db.objectForPrimaryKey<{ comment: string }>('MoodTracker', M2)!.comment).toBe('from elsewhere');
    // One service answers for every class, so this shows that kept records are not announced
    // either; M2 is the only one applied.
    expect(synced).toEqual([M2]);
  });

  test('a tracker sees only commits after its start and before its stop, and not a clearing of everything', async () => {
    const db = await seeded();
    // Committed before the tracker exists, so this edit must not count for P1.
    db.write(() => (db.objectForPrimaryKey<{ text: string }>('Positive', P1)!.text = 'before'));
    const tracker = trackChanges(db);
    // The throw rolls the edit of P2 back. A tracker that noted writes as they happen, and not
    // commits, would wrongly hold P2 afterwards.
    expect(() =>
      db.write(() => {
        db.objectForPrimaryKey<{ text: string }>('Positive', P2)!.text = 'rolled back';
        throw new Error('no');
      }),
    ).toThrow('no');
    // Removes both objects without marking either; the create of P1 that follows is an ordinary
    // commit and does mark it.
    db.write(() => db.deleteAll());
    expect(tracker.has('Positive', P1)).toBe(false);
    expect(tracker.has('Positive', P2)).toBe(false);
    db.write(() => db.create('Positive', toDb(posRec({ _id: P1 }))));
    expect(tracker.has('Positive', P1)).toBe(true);
    tracker.stop();
    db.write(() => db.create('Positive', toDb(posRec({ _id: P2 }))));
    expect(tracker.has('Positive', P2)).toBe(false);
  });
});

/**
 * The texts read 'merged 0', 'merged 1' and so on, so a record from the dump stands out from one
 * written by the user.
 */
const positives = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    posRec({ _id: `dddddddd-0000-4000-8000-${String(i).padStart(12, '0')}`, text: `merged ${i}` }),
  );

/** A service whose cache holds the text of every record it was told about, by id. */
function cachingService(db: ObjectDatabase) {
  const cache = new Map<string, unknown>();
  const service: SyncService = {
    syncData(rec) {
      const id = String(rec._id);
      if (rec.type === 0) cache.delete(id);
      else cache.set(id, db.objectForPrimaryKey<{ text: string }>('Positive', id)?.text);
    },
  };
  return { cache, service };
}

/**
 * Two calls with the same storage and locks act as two tabs: ownership rests on one shared lock
 * name, so the second open can take the diary over from the first.
 */
async function openTab(storage: MemoryDbStorage, locks: ReturnType<typeof createFakeLocks>) {
  return ObjectDatabase.open({
    schema: SCHEMA,
    schemaVersion: SCHEMA_VERSION,
    storage,
    ownership: createLockOwnership('tavri-db', locks),
    // Accepts the scheduled work without running it and returns a cancel function that does
    // nothing, so no fold starts through it during a test.
    foldScheduler: () => () => undefined,
  });
}

describe('a backup merge whose result is not stored', () => {
  test('a merge the storage refuses to keep leaves the diary in memory as it was, as the failure message says', async () => {
    const { db, storage } = await openTestDb();
    db.write(() => db.create('Positive', toDb(posRec({ _id: P1, text: 'mine' }))));
    // The user's entry must be stored before failNext is armed; otherwise its own write could use
    // up a failure meant for the merge.
    await db.whenDurable();
    const before = convertToJSON(db);
    const { cache, service } = cachingService(db);
    cache.set(P1, 'mine');
    // The journal entry and the whole file written to repair it are both refused (a full disk).
    storage.failNext(new Error('disk full'), 2);
    const ok = await mergeBase('/tmp/backup', {
      db,
      readFile: async () => JSON.stringify({ Positive: [posRec({ _id: P1, text: 'theirs' }), ...positives(2)] }),
      getService: (cls) => (cls === 'Positive' ? service : null),
      logError: vi.fn(),
    });
    expect(ok).toBe(false);
    // Told "nothing on this device has changed": what the app shows and holds must agree.
    expect.soft(convertToJSON(db)).toBe(before);
    // The soft form records a mismatch and goes on, so the reload check further down still runs
    // when memory or cache is wrong.
    expect.soft(Object.fromEntries(cache)).toEqual({ [P1]: 'mine' });
    // The next save of the user's stores the whole file: the refused merge must not come with it.
    db.write(() => db.create('Positive', toDb(posRec({ _id: P1, text: 'mine, edited' })), 'modified'));
    await db.whenDurable();
    await db.close();
    const { db: reloaded } = await openTestDb(storage);
    // One object in all, P1 with the user's edit. Had the merge stayed in memory, saving the whole
    // file would have stored 'merged 0' and 'merged 1' as well.
    expect(reloaded.objects('Positive').map((p) => (p as unknown as { text: string }).text)).toEqual(['mine, edited']);
  });

  test('a merge during which another tab took the diary over is not reported as merged', async () => {
    const locks = createFakeLocks();
    const storage = createMemoryDbStorage();
    const tabA = await openTab(storage, locks);
    let tabB: ObjectDatabase | null = null;
    const logError = vi.fn();
    const ok = await mergeBase('/tmp/backup', {
      db: tabA,
      readFile: async () => JSON.stringify({ Positive: positives(6) }),
      getService: () => null,
      logError,
      stepSize: 2,
      // The user opens the app in a second tab while the merge runs.
      pause: async () => {
        // The first pause opens the second tab in the middle of the merge; later pauses find it
        // set, so the takeover happens once.
        if (!tabB) tabB = await openTab(storage, locks);
        // Waiting for a timer lets work that is already queued run, which gives tab A a chance to
        // learn of its loss before the next step.
        await new Promise((r) => setTimeout(r, 0));
      },
    });
    // Confirms that the takeover really happened; without this check the false result could have
    // another cause.
    expect(tabA.isReadOnly).toBe(true);
    // Nothing of the merge reached the stored diary the new tab works on...
    const { db: reloaded } = await openTestDb(storage);
    expect(reloaded.objects('Positive')).toHaveLength(0);
    // ...so the sync must not count it as merged (it would store "Last saved" and say nothing).
    expect(ok).toBe(false);
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'mergeBase');
  });
});
