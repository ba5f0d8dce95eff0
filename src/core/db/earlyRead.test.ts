/*
 * Starts a read with startDbRead on memory storage, then opens the database without naming a
 * storage, so that the open picks up the pending read. Ownership is granted and lost by hand,
 * which lets a test place either event before, during or after the open, and a log shows when the
 * storage was connected and loaded. The pending read is module state that outlives a test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { startDbRead, takeDbRead } from './earlyRead';
import { ObjectDatabase } from './ObjectDatabase';
import type { DbOwnership } from './ownership';
import { SCHEMA, SCHEMA_VERSION } from './schema';
import { createMemoryDbStorage, type MemoryDbStorage } from './storage';
import { at, openTestDb } from './testUtils';

const ID1 = '11111111-1111-4111-8111-111111111111';

/** Ownership granted when the test says so; `lose()` reports a takeover by another page. */
function heldOwnership() {
  // The Promise executor runs synchronously, so `grant` is assigned before the function returns;
  // the `!` tells the compiler so.
  let grant!: () => void;
  let lost: (() => void) | null = null;
  const granted = new Promise<void>((r) => (grant = r));
  const ownership: DbOwnership = {
    acquire(onLost) {
      lost = onLost;
      return granted;
    },
    release() {},
  };
  // `lost` is looked up at the time of the call, so `lose()` does nothing until `acquire` has
  // registered a callback.
  return { ownership, grant: () => grant(), lose: () => lost?.() };
}

/** Memory storage that records when it is connected and read. */
function recorded(storage: MemoryDbStorage) {
  const log: string[] = [];
  const wrapped: MemoryDbStorage = {
    ...storage,
    connect: async () => void log.push('connect'),
    load: () => (log.push('load'), storage.load()),
  };
  return { storage: wrapped, log };
}

async function storedWithOne(): Promise<MemoryDbStorage> {
  const { db, storage } = await openTestDb();
  db.write(() =>
    db.create('Positive', {
      _id: ID1,
      date: '2024-3-5',
      text: 'kept',
      emotions: [],
      createdAt: at('2024-03-05T12:00:00Z'),
      updatedAt: at('2024-03-05T12:00:00Z'),
      type: 1,
    }),
  );
  await db.close();
  return storage;
}

const openDefault = () => ObjectDatabase.open({ schema: SCHEMA, schemaVersion: SCHEMA_VERSION });

// Taking the read clears it, so one left behind by a failed test cannot end up in the next test's
// default open.
afterEach(() => {
  takeDbRead();
});

describe('the stored file read ahead of the open', () => {
  test('connects at once, reads only once the page owns the file, and the next default open uses that read', async () => {
    const { storage, log } = recorded(await storedWithOne());
    const held = heldOwnership();
    startDbRead(storage, held.ownership);
    await Promise.resolve();
    expect(log).toEqual(['connect']);

    const opening = openDefault();
    // A timer fires after the queued promise callbacks, so by then the open has gone as far as it
    // can without ownership.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['connect']);
    held.grant();
    const db = await opening;
    expect(log).toEqual(['connect', 'load']);
    expect(db.objects('Positive').map((o) => o.text)).toEqual(['kept']);
    expect(db.isReadOnly).toBe(false);
    // Taken once: a later open reads for itself.
    expect(takeDbRead()).toBeNull();
    await db.close();
  });

  test.each([
    ['before the open starts', 'early'],
    ['while the open waits for the read', 'waiting'],
    ['after the database is open', 'open'],
  ])('a takeover by another page %s leaves the database read-only', async (_, when) => {
    const { storage } = recorded(await storedWithOne());
    const held = heldOwnership();
    startDbRead(storage, held.ownership);
    held.grant();
    // No handler is registered yet: startDbRead only sets its `lost` flag, and its onLost calls
    // the handler at once when the open registers one.
    if (when === 'early') held.lose();
    const opening = openDefault();
    if (when === 'waiting') held.lose();
    const db = await opening;
    if (when === 'open') held.lose();
    expect(db.isReadOnly).toBe(true);
    await db.close();
  });

  test('a failed read fails the open that takes it, and the read is not taken twice', async () => {
    const broken: MemoryDbStorage = {
      ...createMemoryDbStorage(),
      load: () => Promise.reject(new Error('disk gone')),
    };
    // With null ownership `owned` is already resolved, so the load runs and fails without a grant.
    startDbRead(broken, null);
    await new Promise((r) => setTimeout(r, 0)); // no unhandled rejection before the open
    await expect(openDefault()).rejects.toThrow('disk gone');
    expect(takeDbRead()).toBeNull();
  });

  test('an open on storage of its own leaves the read for the default open', async () => {
    const ahead = recorded(await storedWithOne());
    startDbRead(ahead.storage, null);
    const { db: other } = await openTestDb();
    // The file read ahead holds one Positive, so zero rows show that this open did not use it.
    expect(other.objects('Positive')).toHaveLength(0);
    const db = await openDefault();
    expect(db.objects('Positive').map((o) => o.text)).toEqual(['kept']);
    await Promise.all([other.close(), db.close()]);
  });
});
