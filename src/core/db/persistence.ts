// Durability: committed changes go to the storage's journal, which is folded into a new
// snapshot of the whole file once it has grown; a failed or clashing write is handled here.
import type { Cell } from './codec';
import { ROW, type SqlConnection, type Table } from './connection';
import { DatabaseError, TAKEN_OVER } from './errors';
import { isClash } from './storage/clash';
import type { DbStorage, RowChange } from './storage/types';

export type FoldScheduler = (run: () => void) => () => void;

/** Runs after a second (tests and Node). */
export const foldAfterDelay: FoldScheduler = (run) => {
  const timer = setTimeout(run, 1000);
  (timer as { unref?: () => void }).unref?.();
  return () => clearTimeout(timer);
};

/**
 * Runs once the page is hidden, when writing the whole file blocks no one; a page that stays in
 * front folds during an idle period only once its journal has grown far past the limit (`urgent`).
 */
export function foldWhenHidden(doc: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>) {
  return (urgent: boolean): FoldScheduler =>
    (run) => {
      if (urgent || doc.visibilityState === 'hidden') return foldAfterDelay(run);
      const onChange = () => {
        if (doc.visibilityState !== 'hidden') return;
        doc.removeEventListener('visibilitychange', onChange);
        run();
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    };
}

/** A due fold waits until no commit has been stored for this long, so saves do not queue behind it. */
export const FOLD_QUIET_MS = 1000;

export interface PersistOptions {
  /** The journal is folded into a new snapshot after this many entries or rows. */
  foldAfterEntries?: number;
  foldAfterRows?: number;
  /** A commit that changes more rows than this writes a snapshot instead of a journal entry. */
  snapshotAbove?: number;
  foldScheduler?: FoldScheduler;
}

/** What a running write has touched: a row of a class, or `null` for "everything cleared". */
export type ChangeLog = Array<{ table: string; key: string } | null>;

/** A commit too large for a journal entry: the whole file is stored instead. */
export const WHOLE_FILE = 'whole-file';

/**
 * The stored form of what `log` changed, read from the rows as they are now; `WHOLE_FILE` when
 * more than `above` rows changed (or everything was cleared), so no row needs to be read.
 */
export function collectChanges(
  conn: SqlConnection,
  tables: ReadonlyMap<string, Table>,
  log: ChangeLog,
  above: number,
): RowChange[] | typeof WHOLE_FILE {
  if (!log.length) return [];
  if (log.includes(null)) return WHOLE_FILE;
  const touched = new Map<string, { table: string; key: string }>();
  for (const item of log) touched.set(`${item!.table}\u0000${item!.key}`, item!);
  if (touched.size > above) return WHOLE_FILE;
  const out: RowChange[] = [];
  for (const item of touched.values()) {
    const t = tables.get(item.table)!;
    const cells = conn.fetchCells(t, item.key);
    if (cells) {
      const row: Record<string, Cell> = { [ROW]: cells[0] };
      t.info.properties.forEach((p, i) => (row[p.name] = cells[i + 1]));
      out.push({ op: 'put', table: item.table, row });
    } else out.push({ op: 'del', table: item.table, key: item.key });
  }
  return out;
}

export interface PersistenceHost {
  /** The whole file, for a snapshot. */
  exportFile(): Uint8Array;
  isClosed(): boolean;
  isInTransaction(): boolean;
}

export class Persistence {
  /** The sequence number of the last stored change. */
  seq = 0;
  /** Set once another page owns the file: nothing more is written from here. */
  readOnly = false;
  /** Chooses when a due fold runs when no scheduler is given (the browser's own database). */
  pageFold: ((urgent: boolean) => FoldScheduler) | null = null;
  private inflight = new Set<Promise<void>>();
  private storageFailed = false;
  private repairing: Promise<void> | null = null;
  private disposed = false;
  private journalEntries = 0;
  private journalRows = 0;
  private foldCancel: (() => void) | null = null;
  private foldUrgent = false;
  private lastCommit = -Infinity;

  constructor(
    private readonly storage: DbStorage,
    private readonly host: PersistenceHost,
    private readonly options: PersistOptions,
  ) {}

  /** A journal replayed at open stays until a fold is due. */
  keepReplayed(entries: number, rows: number): void {
    this.journalEntries = entries;
    this.journalRows = rows;
    this.scheduleFold();
  }

  loseOwnership(): void {
    this.readOnly = true;
    this.cancelFold();
  }

  cancelFold(): void {
    this.foldCancel?.();
    this.foldCancel = null;
  }

  /** A commit above this many changed rows stores the whole file. */
  get snapshotAbove(): number {
    return this.options.snapshotAbove ?? 5000;
  }

  /** Stores one commit's changes (see `collectChanges`). */
  persist(changes: RowChange[] | typeof WHOLE_FILE): void {
    const whole = changes === WHOLE_FILE;
    if ((!whole && !changes.length) || this.readOnly) return;
    this.seq++;
    if (this.storageFailed || whole) {
      this.writeSnapshot();
      return;
    }
    this.track(this.storage.append({ seq: this.seq, changes }));
    this.lastCommit = Date.now();
    this.journalEntries++;
    this.journalRows += changes.length;
    const entries = this.options.foldAfterEntries ?? 500;
    const rows = this.options.foldAfterRows ?? 20000;
    if (this.journalEntries >= entries || this.journalRows >= rows) {
      this.scheduleFold(this.journalEntries >= entries * 10 || this.journalRows >= rows * 10);
    }
  }

  writeSnapshot(): Promise<void> {
    this.cancelFold();
    if (this.readOnly) return Promise.resolve();
    // Inside a stepped write the file holds uncommitted steps: the commit stores the whole file.
    if (this.host.isInTransaction()) {
      this.storageFailed = true;
      return Promise.resolve();
    }
    const bytes = this.host.exportFile();
    this.journalEntries = 0;
    this.journalRows = 0;
    const p = this.storage.replaceSnapshot(bytes, this.seq);
    p.then(
      () => (this.storageFailed = false),
      () => undefined,
    );
    return this.track(p, true);
  }

  /** Resolves once every write committed so far is stored durably; rejects when storing one failed. */
  whenDurable(): Promise<void> {
    return Promise.all([...this.inflight]).then(() => undefined);
  }

  /** Once closed: nothing is repaired any more. */
  dispose(): void {
    this.disposed = true;
  }

  private scheduleFold(urgent = false): void {
    if (this.foldCancel && (this.foldUrgent || !urgent)) return;
    this.cancelFold();
    this.foldUrgent = urgent;
    const schedule = this.options.foldScheduler ?? (this.pageFold ? this.pageFold(urgent) : foldAfterDelay);
    this.foldCancel = schedule(this.runFold);
  }

  // Writing the whole file holds up every save stored after it, so it waits for a pause in them.
  private readonly runFold = (): void => {
    this.foldCancel = null;
    if (this.host.isClosed() || this.readOnly) return;
    if (this.host.isInTransaction()) {
      this.scheduleFold(true);
      return;
    }
    const wait = this.lastCommit + FOLD_QUIET_MS - Date.now();
    if (wait > 0) {
      const timer = setTimeout(this.runFold, wait);
      (timer as { unref?: () => void }).unref?.();
      this.foldCancel = () => clearTimeout(timer);
      return;
    }
    this.writeSnapshot();
  };

  private track(p: Promise<void>, whole = false): Promise<void> {
    const tracked = p.then(
      () => {
        this.inflight.delete(tracked);
      },
      (e) => {
        this.inflight.delete(tracked);
        if (isClash(e)) {
          // Another tab has written the file since this one read it: storing anything more from
          // here (the repair below included) would overwrite its work.
          this.loseOwnership();
          throw new DatabaseError(TAKEN_OVER, { cause: e });
        }
        // The next commit stores the whole file.
        this.storageFailed = true;
        if (whole) throw e;
        // Later entries may already be queued behind the failed one, so the stored journal now
        // has a gap: the whole file is stored at once, and it holds this change too. Only when
        // that fails is the change not stored.
        return this.repair().catch(() => {
          throw e;
        });
      },
    );
    tracked.catch(() => undefined);
    this.inflight.add(tracked);
    return tracked;
  }

  // A repair under way was begun after the change that failed, so it holds that change.
  private repair(): Promise<void> {
    // Inside a stepped write the whole file waits for its commit: not stored yet.
    if (this.disposed || this.readOnly || this.host.isInTransaction()) return Promise.reject(new Error('not stored'));
    this.repairing ??= this.writeSnapshot().finally(() => (this.repairing = null));
    return this.repairing;
  }
}
