/*
 * Tests two databases writing to one stored file, and the form in which IndexedDB keeps the
 * snapshot. The clash cases run against both storages and expect the older tab's late save to be
 * refused and that tab to become read-only. The snapshot case plants a record of plain bytes,
 * opens it through the storage and checks that the next compaction stores a Blob.
 */
import 'fake-indexeddb/auto';
import { describe, expect, test } from 'vitest';
import { ObjectDatabase } from '../ObjectDatabase';
import { SCHEMA, SCHEMA_VERSION } from '../schema';
import { createMemoryDbStorage } from './memory';
import { createIndexedDbStorage } from './indexedDb';
import type { DbStorage } from './types';

const ID1 = '11111111-1111-4111-8111-111111111111';
const ID2 = '22222222-2222-4222-8222-222222222222';
const ID3 = '33333333-3333-4333-8333-333333333333';

const positive = (id: string, text: string) => ({
  _id: id,
  date: '2024-3-5',
  text,
  emotions: [],
  createdAt: new Date('2024-03-05T12:00:00Z'),
  updatedAt: new Date('2024-03-05T12:00:00Z'),
  type: 1,
});

// Two tabs on one stored file in the moment after the second took it over and before the first
// was told: both still write.
const open = (storage: DbStorage) =>
  ObjectDatabase.open({ schema: SCHEMA, schemaVersion: SCHEMA_VERSION, storage, ownership: null });

/**
 * Numbers the IndexedDB names, so that no case opens a database left behind by another.
 */
let n = 0;
/**
 * Each entry makes, per case, a function that both tabs call for their storage. For IndexedDB each
 * call gives a separate connection to the same name; for memory it returns the same object, whose
 * state is the shared file.
 */
const storages: Array<[string, () => () => DbStorage]> = [
  [
    'IndexedDB',
    () => {
      const name = `clash-${++n}`;
      return () => createIndexedDbStorage(name, { durability: 'relaxed' });
    },
  ],
  [
    'memory',
    () => {
      const shared = createMemoryDbStorage();
      return () => shared;
    },
  ],
];

describe.each(storages)('a save of an old tab that clashes with the new tab (%s)', (_name, makeStorage) => {
  test.each([
    ['after the new tab committed', false],
    ['after the new tab folded its journal', true],
  ])('%s fails loudly, and the new tab keeps its save', async (_case, fold) => {
    const storage = makeStorage();
    const oldTab = await open(storage());
    oldTab.write(() => oldTab.create('Positive', positive(ID1, 'first')));
    // Has to be stored before the second tab opens, or that tab would not load 'first'.
    await oldTab.whenDurable();

    const newTab = await open(storage());
    newTab.write(() => newTab.create('Positive', positive(ID2, 'new tab')));
    // Folding takes the new entry out of the journal, so the clash must then be found through the
    // snapshot's number instead of an equal journal number.
    if (fold) newTab.compact();
    await newTab.whenDurable();

    oldTab.write(() => oldTab.create('Positive', positive(ID3, 'old tab')));
    // The write above returns normally; the refusal arrives only with the promise of the storing.
    // Later writes throw at once.
    await expect(oldTab.whenDurable()).rejects.toThrow(/another tab/);
    expect(oldTab.isReadOnly).toBe(true);
    expect(() => oldTab.write(() => oldTab.create('Positive', positive(ID3, 'again')))).toThrow(/another tab/);
    await oldTab.close();
    await newTab.close();

    const reloaded = await open(storage());
    // Loads afresh to see what was really stored. After a fold, IndexedDB may still hold the
    // refused entry, but load skips numbers the snapshot already covers.
    expect(reloaded.objects('Positive').map((o) => o.text)).toEqual(['first', 'new tab']);
    await reloaded.close();
  });
});

describe('the stored snapshot', () => {
  // Goes past the storage layer and has no upgrade handler, so the object stores must exist
  // already.
  const raw = (name: string) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(name, 1);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  const snapshotRecord = async (name: string) => {
    const db = await raw(name);
    const record = await new Promise<unknown>((resolve) => {
      const q = db.transaction('snapshot').objectStore('snapshot').get('main');
      q.onsuccess = () => resolve(q.result);
    });
    db.close();
    return record as Record<string, unknown>;
  };

  test('is kept as a Blob; one stored by an earlier version as plain bytes still opens, and the next fold stores a Blob', async () => {
    // An earlier version's file: the snapshot record holds the bytes themselves.
    const memory = createMemoryDbStorage();
    const before = await open(memory);
    before.write(() => before.create('Positive', positive(ID1, 'kept since then')));
    before.compact();
    await before.whenDurable();
    // The memory storage returns the snapshot as a plain byte array, which is the form the planted
    // record needs.
    const { snapshot } = await memory.load();
    await before.close();
    const name = `snapshot-${++n}`;
    const storage = createIndexedDbStorage(name, { durability: 'relaxed' });
    // Creates the object stores, which raw does not do.
    await storage.connect!();
    const db = await raw(name);
    await new Promise<void>((resolve) => {
      const tx = db.transaction('snapshot', 'readwrite');
      tx.objectStore('snapshot').put({ bytes: snapshot!.bytes, seq: snapshot!.seq }, 'main');
      // append reads the number under this separate key, so the planted file needs it besides the
      // record.
      tx.objectStore('snapshot').put(snapshot!.seq, 'seq');
      tx.oncomplete = () => resolve();
    });
    db.close();
    storage.close!();

    const reopened = await open(createIndexedDbStorage(name, { durability: 'relaxed' }));
    expect(reopened.objects('Positive').map((o) => o.text)).toEqual(['kept since then']);
    reopened.write(() => reopened.create('Positive', positive(ID2, 'added now')));
    reopened.compact();
    await reopened.whenDurable();
    await reopened.close();
    expect((await snapshotRecord(name)).blob).toBeInstanceOf(Blob);

    const again = await open(createIndexedDbStorage(name, { durability: 'relaxed' }));
    expect(again.objects('Positive').map((o) => o.text)).toEqual(['kept since then', 'added now']);
    await again.close();
  });
});
