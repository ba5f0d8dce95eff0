// Long writes of the backup merge: one transaction run in steps, and the record of what other
// writes changed meanwhile. Kept apart from the database class, which every screen loads.
import { DatabaseError, TAKEN_OVER } from './errors';
import { nextTask } from './nextTask';
import type { ObjectDatabase } from './ObjectDatabase';
import type { ChangeLog } from './persistence';

/**
 * One write transaction run in steps: `step` is called again after a pause (the next task)
 * until it returns true, then the whole is committed; a throw rolls all of it back, as does a
 * takeover by another tab meanwhile (which then throws). Reads see
 * the steps done so far; any change made between two steps fails (as one outside a write does).
 * Resolves once committed, to the commit's durability (as `whenDurable()` gave it right then).
 */
export async function writeInSteps(
  db: ObjectDatabase,
  step: () => boolean,
  pause: () => Promise<void> = nextTask,
): Promise<{ durable: Promise<void> }> {
  if (db.isClosed) throw new DatabaseError('The database is closed');
  if (db.isInTransaction) throw new DatabaseError('A stepped write cannot run inside another write');
  db._begin();
  try {
    while (!step()) {
      db._pause(true);
      try {
        await pause();
      } finally {
        db._pause(false);
      }
    }
  } catch (e) {
    db.rollback();
    throw e;
  }
  // Another tab took the diary over during a pause: nothing of this write could be stored.
  if (db.isReadOnly) {
    db.rollback();
    throw new DatabaseError(TAKEN_OVER);
  }
  db._commit();
  const durable = db.whenDurable();
  durable.catch(() => undefined);
  return { durable };
}

/** The objects (class and primary key text) changed by writes committed since it started. */
export interface ChangeTracker {
  has(cls: string, key: string): boolean;
  /** Each changed object's class and primary key text. */
  changed(): Array<[cls: string, key: string]>;
  stop(): void;
}

const keyOf = (cls: string, key: string) => `${cls}\u0000${key}`;
let trackers: WeakMap<ObjectDatabase, Set<Set<string>>> | undefined;

/** Starts recording which objects the committed writes of `db` change, until `stop()`. */
export function trackChanges(db: ObjectDatabase): ChangeTracker {
  trackers ??= new WeakMap();
  let all = trackers.get(db);
  if (!all) {
    const sets = new Set<Set<string>>();
    all = sets;
    trackers.set(db, sets);
    // Clearing everything is not a change of single objects: trackers skip it.
    db._committed = (log: ChangeLog) => {
      for (const item of log) if (item) for (const keys of sets) keys.add(keyOf(item.table, item.key));
    };
  }
  const keys = new Set<string>();
  const sets = all;
  sets.add(keys);
  return {
    has: (cls, key) => keys.has(keyOf(cls, key)),
    changed: () => [...keys].map((k) => k.split('\u0000') as [string, string]),
    stop: () => void sets.delete(keys),
  };
}
