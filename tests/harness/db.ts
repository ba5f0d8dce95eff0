// Drives the object database in the browser: open on IndexedDB, save, read back after a reload,
// and the browser half of the database benchmark.
import { runBench, runFoldBench, runServiceMergeBench } from '../../bench/dbBench';
import { createIndexedDbStorage } from '@/core/db/storage/indexedDb';
import { ObjectDatabase } from '@/core/db/ObjectDatabase';
import { createDefaultOwnership } from '@/core/db/ownership';
import { SCHEMA, SCHEMA_VERSION } from '@/core/db/schema';

let db: ObjectDatabase | null = null;

async function open(name = 'tavri-db-harness'): Promise<void> {
  db = await ObjectDatabase.open({
    schema: SCHEMA,
    schemaVersion: SCHEMA_VERSION,
    storage: createIndexedDbStorage(name),
    ownership: createDefaultOwnership(name),
  });
}

function current(): ObjectDatabase {
  if (!db) throw new Error('open() first');
  return db;
}

const harness = {
  open,
  /** Saves a morning entry and resolves once it is durable; gives its id. */
  async saveMorning(date: string, questions: string): Promise<string> {
    const id = harness.saveMorningNoWait(date, questions);
    await current().whenDurable();
    return id;
  },
  /** Saves without waiting (the page may be left right after). */
  saveMorningNoWait(date: string, questions: string): string {
    const d = current();
    const now = new Date();
    const obj = d.write(() =>
      d.create<{ _id: { toHexString(): string } }>('Morning', {
        date,
        goal: true,
        questions,
        createdAt: now,
        updatedAt: now,
        type: 1,
      }),
    );
    return obj._id.toHexString();
  },
  /** True once another tab has taken the database over. */
  isReadOnly(): boolean {
    return current().isReadOnly;
  },
  readDay(date: string): unknown[] {
    return JSON.parse(JSON.stringify(current().objects('Morning').filtered('date == $0 && type == 1', date).toJSON()));
  },
  async bench(size: number) {
    let n = 0;
    return runBench(size, () => createIndexedDbStorage(`tavri-db-bench-${size}-${Date.now()}-${n++}`));
  },
  async foldBench(size: number) {
    return runFoldBench(size, () => createIndexedDbStorage(`tavri-db-fold-${size}-${Date.now()}`));
  },
  async serviceMergeBench(size: number) {
    let n = 0;
    return runServiceMergeBench(size, () => createIndexedDbStorage(`tavri-db-merge-${size}-${Date.now()}-${n++}`));
  },
};

declare global {
  interface Window {
    dbHarness: typeof harness;
  }
}

window.dbHarness = harness;
document.getElementById('status')!.textContent = 'ready';
