import { describeKind, logError as defaultLogError } from '@/core/errors';
import { getSpawnedModule, hasSpawnedModule, type ModuleId } from '@/core/registry';
import { getFileSystem } from '@/platform/files';
import { isUuid } from '@/platform/random';
import { dumpValue } from './convertToJSON';
import { nextTask } from './nextTask';
import { trackChanges, writeInSteps, type ChangeTracker } from './steps';
import { getOpenDb } from './currentDb';
import type { ObjectDatabase } from './ObjectDatabase';
import { SCHEMA, type ClassName, type ObjectSchema } from './schema';
import { UUID } from './UUID';

/** A service that takes merged backup records (it never writes the database itself). */
export interface SyncService {
  syncData(record: Record<string, unknown>): void;
}

/** The classes in merge order, which is their declared order. `Analyse` records enter only through a mood record's link. */
export const MERGE_ORDER: readonly ClassName[] = SCHEMA.map((s) => s.name as ClassName);

/** The module (id, uniqId) of the service that owns each class. */
export const OWNING_SERVICES: Readonly<Record<string, readonly [ModuleId, string]>> = {
  Morning: ['morning', 'service'],
  Evening: ['evening', 'service'],
  Positive: ['positive', 'service'],
  Negative: ['negative', 'service'],
  QuestionTheDay: ['question-the-day', 'service'],
  MoodTracker: ['mood-tracker', 'service'],
  Affirmation: ['affirmation', 'service'],
  Emotion: ['emotion', 'service'],
  Activity: ['activities', 'service'],
};

/** The spawned owning service of a class, or null when it is not spawned. */
export function findOwningService(cls: string): SyncService | null {
  const ref = OWNING_SERVICES[cls];
  if (!ref || !hasSpawnedModule(ref[0], ref[1])) return null;
  const service = getSpawnedModule(ref[0], ref[1]) as Partial<SyncService>;
  return typeof service?.syncData === 'function' ? (service as SyncService) : null;
}

export interface MergeDeps {
  db?: ObjectDatabase;
  readFile?: (path: string) => Promise<string>;
  /** The size of the file in bytes, checked before it is read. */
  fileSize?: (path: string) => Promise<number | null>;
  getService?: (cls: string) => SyncService | null;
  logError?: (error: unknown, tag?: string) => void;
  /**
   * The objects changed on this device since the uploaded dump was taken: the merge leaves each
   * of them as it is (neither a downloaded record nor a downloaded deletion replaces it).
   */
  keep?: Pick<ChangeTracker, 'has'>;
  /** Told between two steps how many of the dump's records are merged so far, and of how many. */
  onProgress?: (done: number, total: number) => void;
  /** Records merged in one step; the page gets a turn between two steps. */
  stepSize?: number;
  /** The wait between two steps (default: the next task). */
  pause?: () => Promise<void>;
}

/** Records merged in one step by default. */
export const MERGE_STEP = 2000;

export class MergeError extends Error {
  override name = 'MergeError';
}

/** The largest backup dump that is read. */
export const MAX_DUMP_BYTES = 64 * 1024 * 1024;

const tooLarge = () => new MergeError('The backup file is larger than 64 MB; it was not read');

async function sizeOnDisk(path: string): Promise<number | null> {
  const fs = getFileSystem();
  const slash = path.lastIndexOf('/');
  if (slash <= 0) return null;
  const list = await fs.readDir(path.slice(0, slash)).catch(() => []);
  const entry = list.find((f) => f.path === path || f.name === path.slice(slash + 1));
  return entry?.isFile() ? entry.size : null;
}

// The member values of a parsed record in a fresh plain object, so no service holds the parsed dump.
function cleanCopy(rec: Record<string, unknown>): Record<string, unknown> {
  return copyJson(rec) as Record<string, unknown>;
}

// A deep copy of a parsed JSON value (only plain objects, arrays and primitives occur).
function copyJson(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(copyJson);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(v)) {
    const value = copyJson((v as Record<string, unknown>)[key]);
    // A "__proto__" member stays a member; assigning it would set the prototype.
    if (key === '__proto__')
      Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
    else out[key] = value;
  }
  return out;
}

function asRecord(v: unknown, where: string): Record<string, unknown> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new MergeError(`${where} is not a record`);
  return v as Record<string, unknown>;
}

function idOf(rec: Record<string, unknown>, where: string): UUID {
  if (!isUuid(rec._id)) throw new MergeError(`${where} has an _id that is not a UUID: ${describeKind(rec._id)}`);
  return new UUID(rec._id);
}

/** A dump record turned into create() values: UUID texts to UUIDs, date texts to dates. */
function toValues(
  db: ObjectDatabase,
  classes: ReadonlyMap<string, ObjectSchema>,
  schema: ObjectSchema,
  rec: Record<string, unknown>,
  where: string,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(schema.properties)) {
    if (!(name in rec)) continue;
    const v = rec[name];
    const base = type.replace(/\?$/, '');
    if (name === schema.primaryKey) out[name] = idOf(rec, where);
    else if (v === null) out[name] = null;
    else if (base === 'uuid') {
      if (!isUuid(v)) throw new MergeError(`${where}.${name} is not a UUID: ${describeKind(v)}`);
      out[name] = new UUID(v);
    } else if (base === 'date') {
      const d = typeof v === 'string' ? new Date(v) : new Date(NaN);
      if (Number.isNaN(d.getTime())) throw new MergeError(`${where}.${name} is not a date text: ${describeKind(v)}`);
      out[name] = d;
    } else if (classes.has(base)) {
      const linked = classes.get(base)!;
      const lrec = asRecord(v, `${where}.${name}`);
      out[name] = db.create(base, toValues(db, classes, linked, lrec, `${where}.${name}`), 'modified');
    } else out[name] = v;
  }
  return out;
}

/**
 * Merges a backup dump file into the database in one write transaction, class by class:
 * a type-0 record removes the local object (when there is one), any other record is upserted
 * as it comes; each merged record then goes to its owning service's `syncData`. Objects named
 * by `keep` are left as they are. The transaction runs in steps, so the page can show how far
 * it is; no other write can start until it has ended. Never rejects:
 * resolves to true when the merge was applied and stored, false when it was rolled back or
 * could not be stored (the failure is reported with the tag "mergeBase"). After a rollback the
 * services are told the records as the database holds them again, so their caches match it.
 */
export async function mergeBase(path: string, deps: MergeDeps = {}): Promise<boolean> {
  const report = deps.logError ?? defaultLogError;
  let db: ObjectDatabase;
  const synced: Array<{ cls: string; service: SyncService; rec: Record<string, unknown> }> = [];
  let durable: Promise<void>;
  let changes: ChangeTracker;
  try {
    db = deps.db ?? getOpenDb();
    const size = await (deps.fileSize ?? (deps.readFile ? async () => null : sizeOnDisk))(path);
    if (size !== null && size > MAX_DUMP_BYTES) throw tooLarge();
    const text = await (deps.readFile ?? ((p: string) => getFileSystem().readFile(p)))(path);
    // Each UTF-16 unit of the text took at least one byte of the file.
    if (text.length > MAX_DUMP_BYTES) throw tooLarge();
    let dump: Record<string, unknown>;
    try {
      dump = asRecord(JSON.parse(text), 'The backup dump');
    } catch (e) {
      throw new MergeError(`The backup file is not a JSON dump: ${(e as Error).name}`, { cause: e });
    }
    const getService = deps.getService ?? findOwningService;
    const classes = new Map(db.schema.map((s) => [s.name, s]));
    const parts: Array<{ cls: string; schema: ObjectSchema; list: unknown[] }> = [];
    for (const cls of MERGE_ORDER) {
      if (cls === 'Analyse' || !(cls in dump)) continue;
      const schema = classes.get(cls);
      if (!schema) continue;
      const list = dump[cls];
      if (!Array.isArray(list)) throw new MergeError(`The dump member ${cls} is not a list`);
      parts.push({ cls, schema, list });
    }
    const total = parts.reduce((n, p) => n + p.list.length, 0);
    const keep = deps.keep;
    const kept = (cls: string, rec: Record<string, unknown>, id: UUID): boolean => {
      if (!keep) return false;
      if (keep.has(cls, id.toHexString())) return true;
      const link = cls === 'MoodTracker' ? rec.analyse : null;
      return !!link && typeof link === 'object' && isUuid((link as { _id?: unknown })._id)
        ? keep.has('Analyse', new UUID((link as { _id: string })._id).toHexString())
        : false;
    };
    const merge = (cls: string, schema: ObjectSchema, service: SyncService | null, item: unknown, where: string) => {
      const rec = asRecord(item, where);
      const id = idOf(rec, where);
      // Changed here since the upload: this device's version stays, and goes up with the next sync.
      if (kept(cls, rec, id)) return;
      if (rec.type === 0) {
        const local = db.objectForPrimaryKey(cls, id);
        if (!local) return;
        db.delete(local);
      } else {
        db.create(cls, toValues(db, classes, schema, rec, where), 'modified');
      }
      if (!service) return;
      const copy = cleanCopy(rec);
      synced.push({ cls, service, rec: copy });
      service.syncData(copy);
    };
    changes = trackChanges(db);
    const stepSize = Math.max(1, deps.stepSize ?? MERGE_STEP);
    let part = 0;
    let index = 0;
    let done = 0;
    let service: SyncService | null | undefined;
    try {
      ({ durable } = await writeInSteps(
        db,
        () => {
          for (let n = 0; n < stepSize; n++) {
            while (part < parts.length && index >= parts[part].list.length) {
              part++;
              index = 0;
              service = undefined;
            }
            if (part >= parts.length) return true;
            const { cls, schema, list } = parts[part];
            if (service === undefined) service = getService(cls);
            merge(cls, schema, service, list[index], `${cls}[${index}]`);
            index++;
            done++;
          }
          return done >= total;
        },
        // Told between the steps, where no write can join the merge's transaction.
        () => {
          deps.onProgress?.(done, total);
          return (deps.pause ?? nextTask)();
        },
      ));
    } catch (e) {
      resync(db, synced, report);
      throw e;
    } finally {
      changes.stop();
    }
  } catch (e) {
    report(e, 'mergeBase');
    return false;
  }
  try {
    await durable;
  } catch (e) {
    report(e, 'mergeBase');
    // Told as not merged: what the merge changed goes back to what the stored file holds.
    await import('./putBack')
      .then((m) => m.putBackStored(db, changes.changed(), report, deps.getService))
      .catch((e2) => report(e2));
    return false;
  }
  return true;
}

/** Tells each owning service what the database holds now for the given objects (class and primary key text). */
export function tellOwners(
  db: ObjectDatabase,
  changed: ReadonlyArray<readonly [cls: string, key: string]>,
  report: (error: unknown, tag?: string) => void,
  getService: typeof findOwningService = findOwningService,
): void {
  const told: Parameters<typeof resync>[1][number][] = [];
  for (const [cls, key] of changed) {
    const live = db.objectForPrimaryKey(cls, key);
    const service = getService(cls);
    if (live && service) told.push({ cls, service, rec: dumpValue(live.toJSON()) as Record<string, unknown> });
  }
  resync(db, told, report);
}

/** Tells each service what the database holds again for every record it was given. */
export function resync(
  db: ObjectDatabase,
  synced: ReadonlyArray<{ cls: string; service: SyncService; rec: Record<string, unknown> }>,
  report: (error: unknown, tag?: string) => void,
): void {
  if (!synced.length) return;
  const undo = new Error('resync');
  try {
    // Inside a write that is always undone: a service that writes while it syncs changes nothing.
    db.write(() => {
      for (const { cls, service, rec } of synced) {
        try {
          const local = isUuid(rec._id) ? db.objectForPrimaryKey(cls, rec._id) : null;
          service.syncData(local ? (dumpValue(local.toJSON()) as Record<string, unknown>) : { ...rec, type: 0 });
        } catch (e) {
          report(e, 'mergeBase');
        }
      }
      throw undo;
    });
  } catch (e) {
    if (e !== undo) report(e, 'mergeBase');
  }
}
