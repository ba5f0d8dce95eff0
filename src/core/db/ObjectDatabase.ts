// An object database on SQLite (sql.js): one table per class, members in columns,
// lists as JSON text, links as the primary key of the linked object. Everything is
// synchronous; durability of committed writes is awaited through `whenDurable()`.
import type { Database as SqlDatabase, SqlJsStatic, Statement } from 'sql.js';
import { describeKind } from '@/core/errors';
import { uuid } from '@/platform/random';
import { decodeValue, defaultValue, encodeValue, ValueError, type Cell } from './codec';
import { loadSqlEngine } from './engine';
import { compileQuery } from './query';
import { createDefaultOwnership, type DbOwnership } from './ownership';
import { compileSchema, SchemaError, type ClassInfo, type ObjectSchema, type Property } from './schema';
import { quoteIdent } from './sql';
import { createDefaultDbStorage } from './storage';
import { isClash } from './storage/clash';
import type { DbStorage, JournalEntry, RowChange } from './storage/types';
import { uuidText } from './UUID';

export enum UpdateMode {
  /** Fail when an object with the same primary key exists. */
  Never = 'never',
  /** Upsert, writing only the members that differ. */
  Modified = 'modified',
  /** Upsert. */
  All = 'all',
}

export type ClassRef = string | { schema: ObjectSchema };
export type SortDescriptor = string | ReadonlyArray<string | readonly [string, boolean]>;
export type ChangeListener = (db: ObjectDatabase, name: 'change') => void;

/** What a migration sees of the file as it was: plain read-only records. */
export interface OldDatabase {
  readonly schemaVersion: number;
  readonly schema: readonly ObjectSchema[];
  objects(name: string): ReadonlyArray<Readonly<Record<string, unknown>>>;
}

export type Migration = (oldDb: OldDatabase, newDb: ObjectDatabase) => void;

export interface OpenOptions {
  schema: ReadonlyArray<ObjectSchema | { schema: ObjectSchema }>;
  schemaVersion: number;
  migration?: Migration;
  storage?: DbStorage;
  /**
   * Which page may write the storage. Defaults to a Web Lock on the browser database when the
   * default storage is used; a storage given by the caller is not coordinated unless this is given.
   */
  ownership?: DbOwnership | null;
  engine?: SqlJsStatic;
  /** Reports failures of change listeners (which never break a write). */
  onListenerError?: (error: unknown) => void;
  /** The journal is folded into a new snapshot after this many entries or rows. */
  foldAfterEntries?: number;
  foldAfterRows?: number;
  /** A commit that changes more rows than this writes a snapshot instead of a journal entry. */
  snapshotAbove?: number;
  /**
   * When a due fold runs: it calls `run` at a good moment and returns a cancel function. The
   * browser's own database folds while the page is hidden; otherwise a short timer is used.
   */
  foldScheduler?: FoldScheduler;
}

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

export class DatabaseError extends Error {
  override name = 'DatabaseError';
}

const TAKEN_OVER = 'The diary was opened in another tab, so this tab can no longer save; reload it to go on here';

const META = '__meta';
const ROW = '__row';
const S = Symbol('dbObject');

interface Table {
  info: ClassInfo;
  q: string;
  /** Quoted column list: row id, then the members in declared order. */
  cols: string;
  pkIndex: number;
}

interface ObjState {
  table: Table;
  key: string;
  row: unknown[] | null;
  version: number;
}

interface Tx {
  depth: number;
  log: Array<{ table: string; key: string } | null>;
  journal: boolean;
}

/** A stored object; members are read and (inside a write) assigned as properties. */
export class DbObject {
  declare [S]: ObjState;
  declare readonly _db: ObjectDatabase;

  /** A plain record: lists as arrays, a link as a nested plain record, `_id` as a UUID value. */
  toJSON(): Record<string, unknown> {
    return this._db._plain(this);
  }

  isValid(): boolean {
    return this._db._isValid(this);
  }

  objectSchema(): ObjectSchema {
    return this[S].table.info.schema;
  }
}

export type LiveObject<T> = T & DbObject;

/** A lazily evaluated query result; re-evaluated after each change of the database. */
export class Results<T = Record<string, unknown>> implements Iterable<LiveObject<T>> {
  readonly [index: number]: LiveObject<T>;
  private snap: LiveObject<T>[] | null = null;
  private snapVersion = -1;

  /** @internal */
  constructor(
    private readonly db: ObjectDatabase,
    private readonly table: Table,
    private readonly where: ReadonlyArray<{ sql: string; params: Cell[] }>,
    private readonly sort: ReadonlyArray<readonly [string, boolean]>,
  ) {
    return new Proxy(this, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && /^\d+$/.test(prop)) return target.current()[Number(prop)];
        return Reflect.get(target, prop, receiver);
      },
      has(target, prop) {
        if (typeof prop === 'string' && /^\d+$/.test(prop)) return Number(prop) < target.current().length;
        return Reflect.has(target, prop);
      },
    });
  }

  /** The current objects, as a new array. */
  toArray(): LiveObject<T>[] {
    return this.current().slice();
  }

  // The cached list of the current version; never handed out, so callers cannot change it.
  private current(): LiveObject<T>[] {
    if (!this.snap || this.snapVersion !== this.db._version) {
      this.snap = this.db._select(this.table, this.where, this.sort) as LiveObject<T>[];
      this.snapVersion = this.db._version;
    }
    return this.snap;
  }

  get length(): number {
    return this.current().length;
  }

  isEmpty(): boolean {
    return this.length === 0;
  }

  filtered(query: string, ...args: unknown[]): Results<T> {
    const cond = compileQuery(this.table.info, query, args);
    return new Results<T>(this.db, this.table, [...this.where, cond], this.sort);
  }

  sorted(descriptor: SortDescriptor, reverse = false): Results<T> {
    const list: Array<readonly [string, boolean]> =
      typeof descriptor === 'string'
        ? [[descriptor, reverse]]
        : descriptor.map((d) => (typeof d === 'string' ? ([d, false] as const) : ([d[0], !!d[1]] as const)));
    for (const [name] of list) {
      const p = this.table.info.byName.get(name);
      if (!p) throw new DatabaseError(`Class '${this.table.info.name}' has no member '${name}' to sort by`);
      if (p.kind === 'list' || p.kind === 'link')
        throw new DatabaseError(`Cannot sort by the ${p.kind} member '${name}'`);
    }
    return new Results<T>(this.db, this.table, this.where, list);
  }

  /**
   * How many objects hold each value of `member`, counted by the database; the values come in
   * the order of their first object under this result's sort.
   */
  countBy<V = unknown>(member: string): Map<V, number> {
    return this.db._countBy(this.table, this.where, this.sort, member) as Map<V, number>;
  }

  /** Plain records of every object. */
  toJSON(): Array<Record<string, unknown>> {
    return this.db._selectPlain(this.table, this.where, this.sort);
  }

  [Symbol.iterator](): Iterator<LiveObject<T>> {
    return this.toArray()[Symbol.iterator]();
  }
  map<U>(fn: (o: LiveObject<T>, i: number) => U): U[] {
    return this.current().map(fn);
  }
  forEach(fn: (o: LiveObject<T>, i: number) => void): void {
    this.current().forEach(fn);
  }
  filter(fn: (o: LiveObject<T>, i: number) => unknown): LiveObject<T>[] {
    return this.current().filter(fn);
  }
  find(fn: (o: LiveObject<T>, i: number) => unknown): LiveObject<T> | undefined {
    return this.current().find(fn);
  }
  findIndex(fn: (o: LiveObject<T>, i: number) => unknown): number {
    return this.current().findIndex(fn);
  }
  some(fn: (o: LiveObject<T>, i: number) => unknown): boolean {
    return this.current().some(fn);
  }
  every(fn: (o: LiveObject<T>, i: number) => unknown): boolean {
    return this.current().every(fn);
  }
  reduce<U>(fn: (acc: U, o: LiveObject<T>, i: number) => U, initial: U): U {
    return this.current().reduce(fn, initial);
  }
  slice(start?: number, end?: number): LiveObject<T>[] {
    return this.current().slice(start, end);
  }
  at(index: number): LiveObject<T> | undefined {
    return this.current().at(index);
  }
}

function tableSql(info: ClassInfo, name = info.name): string {
  const cols = info.properties.map((p) => {
    const type = p.kind === 'double' || p.kind === 'date' ? 'REAL' : p.kind === 'bool' ? 'INTEGER' : 'TEXT';
    const pk = p.name === info.primaryKey ? ' NOT NULL UNIQUE' : '';
    return `${quoteIdent(p.name)} ${type}${pk}`;
  });
  return `CREATE TABLE ${quoteIdent(name)} (${quoteIdent(ROW)} INTEGER PRIMARY KEY, ${cols.join(', ')})`;
}

function indexSql(info: ClassInfo): string[] {
  return ['date', 'createdAt']
    .filter((m) => info.byName.has(m))
    .map(
      (m) =>
        `CREATE INDEX IF NOT EXISTS ${quoteIdent(`${info.name}__${m}`)} ON ${quoteIdent(info.name)} (${quoteIdent(m)})`,
    );
}

export class ObjectDatabase {
  /** @internal Bumped on every change; cached objects and results re-read after it moves. */
  _version = 0;
  readonly schemaVersion: number;
  private readonly tables = new Map<string, Table>();
  private readonly stmts = new Map<string, Statement>();
  private readonly listeners = new Set<ChangeListener>();
  private tx: Tx | null = null;
  private closed = false;
  private seq = 0;
  private inflight = new Set<Promise<void>>();
  private storageFailed = false;
  private repairing = false;
  private disposed = false;
  private readOnly = false;
  private ownership: DbOwnership | null = null;
  private journalEntries = 0;
  private journalRows = 0;
  private foldCancel: (() => void) | null = null;
  private foldUrgent = false;
  private pageFold: ((urgent: boolean) => FoldScheduler) | null = null;
  private readonly onPageHide = () => this.flush();
  private readonly options: OpenOptions;

  /** Opens (or creates) the database in its storage, replaying its journal and migrating an older file. */
  static async open(options: OpenOptions): Promise<ObjectDatabase> {
    // The engine compiles while the file's owner is settled and its stored pages are read.
    const loading = options.engine ? Promise.resolve(options.engine) : loadSqlEngine();
    loading.catch(() => {});
    const storage = options.storage ?? createDefaultDbStorage();
    const ownership =
      options.ownership !== undefined
        ? options.ownership
        : !options.storage && typeof indexedDB !== 'undefined'
          ? createDefaultOwnership()
          : null;
    let opened: ObjectDatabase | null = null;
    let lostWhileOpening = false;
    // Own the file before reading it, so no other page writes it after this read.
    await ownership?.acquire(() => {
      if (opened) opened.loseOwnership();
      else lostWhileOpening = true;
    });
    let sql: SqlDatabase | null = null;
    try {
      const stored = await storage.load();
      const engine = await loading;
      sql = stored.snapshot ? new engine.Database(stored.snapshot.bytes) : new engine.Database();
      const db = new ObjectDatabase(sql, storage, options);
      db.ownership = ownership;
      db.readOnly = lostWhileOpening;
      if (!options.storage && typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
        db.pageFold = foldWhenHidden(document);
      }
      db.seq = Math.max(stored.snapshot?.seq ?? 0, ...stored.journal.map((j) => j.seq));
      db.prepare(stored.journal, stored.snapshot !== null);
      if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
        window.addEventListener('pagehide', db.onPageHide);
      }
      opened = db;
      return db;
    } catch (e) {
      sql?.close();
      ownership?.release();
      throw e;
    }
  }

  // Another page owns the file now: nothing more is written from here.
  private loseOwnership(): void {
    this.readOnly = true;
    this.cancelFold();
  }

  private cancelFold(): void {
    this.foldCancel?.();
    this.foldCancel = null;
  }

  private constructor(
    private readonly sql: SqlDatabase,
    private readonly storage: DbStorage,
    options: OpenOptions,
  ) {
    this.options = options;
    this.schemaVersion = options.schemaVersion;
    const schemas = options.schema.map((s) =>
      'schema' in s && typeof s.schema === 'object' ? s.schema : (s as ObjectSchema),
    );
    for (const info of compileSchema(schemas).values()) this.tables.set(info.name, makeTable(info));
  }

  /** The classes, in their declared order. */
  get schema(): ObjectSchema[] {
    return [...this.tables.values()].map((t) => t.info.schema);
  }

  get isInTransaction(): boolean {
    return this.tx !== null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** True once another page (tab) has taken the database over; reads still work, writes fail. */
  get isReadOnly(): boolean {
    return this.readOnly;
  }

  objects<T = Record<string, unknown>>(cls: ClassRef): Results<T> {
    this.assertOpen();
    return new Results<T>(this, this.table(cls), [], []);
  }

  objectForPrimaryKey<T = Record<string, unknown>>(cls: ClassRef, key: unknown): LiveObject<T> | null {
    this.assertOpen();
    const t = this.table(cls);
    let k: string;
    try {
      k = uuidText(key);
    } catch {
      throw new ValueError(`Primary key of '${t.info.name}' must be a UUID, got ${describeKind(key)}`);
    }
    const row = this.fetchRow(t, k);
    return row ? (this.makeObject(t, k, row) as LiveObject<T>) : null;
  }

  /**
   * Runs `fn` in a write transaction: commits when it returns, rolls everything back when it
   * throws. A write inside a running write joins it (as a savepoint, so a caught inner failure
   * undoes only the inner part).
   */
  write<R>(fn: () => R): R {
    this.assertOpen();
    if (this.tx) return this.nestedWrite(fn);
    if (this.readOnly) {
      throw new DatabaseError(TAKEN_OVER);
    }
    this.exec('BEGIN');
    this.tx = { depth: 0, log: [], journal: true };
    let result: R;
    let changes: RowChange[];
    try {
      result = fn();
      assertSync(result);
      changes = this.collectChanges(this.tx.log);
      this.exec('COMMIT');
    } catch (e) {
      this.rollback();
      throw e;
    }
    this.tx = null;
    this.persist(changes);
    this.notify();
    return result;
  }

  private nestedWrite<R>(fn: () => R): R {
    const tx = this.tx!;
    const name = `sp${++tx.depth}`;
    const mark = tx.log.length;
    this.exec(`SAVEPOINT ${name}`);
    try {
      const result = fn();
      assertSync(result);
      this.exec(`RELEASE ${name}`);
      return result;
    } catch (e) {
      this.exec(`ROLLBACK TO ${name}`);
      this.exec(`RELEASE ${name}`);
      tx.log.length = mark;
      this._version++;
      throw e;
    } finally {
      tx.depth--;
    }
  }

  private rollback(): void {
    try {
      this.exec('ROLLBACK');
    } catch {
      // nothing open any more
    }
    this.tx = null;
    this._version++;
  }

  /** Creates an object, or with Modified/All updates the one with the same primary key. */
  create<T = Record<string, unknown>>(
    cls: ClassRef,
    values: object,
    mode: UpdateMode | 'never' | 'modified' | 'all' = UpdateMode.Never,
  ): LiveObject<T> {
    this.assertWrite();
    const t = this.table(cls);
    const { info } = t;
    if (!values || typeof values !== 'object') throw new ValueError(`Values for '${info.name}' must be an object`);
    const v = values as Record<string, unknown>;
    const given = v[info.primaryKey];
    let key: string;
    if (given === undefined || given === null) key = uuid();
    else {
      try {
        key = uuidText(given);
      } catch {
        throw new ValueError(`${info.name}.${info.primaryKey} must be a UUID, got ${describeKind(given)}`);
      }
    }
    const existing = this.fetchCells(t, key);
    if (existing && mode === UpdateMode.Never) {
      throw new DatabaseError(
        `Attempting to create an object of type '${info.name}' with an existing primary key value '${key}'`,
      );
    }
    const linkMode = mode === UpdateMode.Never ? UpdateMode.Never : UpdateMode.Modified;
    if (!existing) {
      // Check every plain member before writing anything.
      const cells: Cell[] = info.properties.map((p) => {
        if (p.name === info.primaryKey) return key;
        if (p.kind === 'link') return null;
        const value = v[p.name];
        if (value === undefined) {
          if (p.optional) return null;
          if (p.kind === 'list') return '[]';
          throw new ValueError(`Missing value for required member '${info.name}.${p.name}'`);
        }
        return encodeValue(info.name, p, value);
      });
      info.properties.forEach((p, i) => {
        if (p.kind === 'link') cells[i] = this.linkCell(info, p, v[p.name], linkMode);
      });
      this.run(
        `INSERT INTO ${t.q} (${info.properties.map((p) => quoteIdent(p.name)).join(', ')}) VALUES (${cells.map(() => '?').join(', ')})`,
        cells,
      );
    } else {
      const plain: Array<[Property, number, Cell]> = [];
      info.properties.forEach((p, i) => {
        if (p.name === info.primaryKey || p.kind === 'link' || v[p.name] === undefined) return;
        plain.push([p, i, encodeValue(info.name, p, v[p.name])]);
      });
      const changed = plain.filter(([, i, c]) => c !== existing[i + 1]);
      info.properties.forEach((p, i) => {
        if (p.kind !== 'link' || v[p.name] === undefined) return;
        const c = this.linkCell(info, p, v[p.name], linkMode);
        if (c !== existing[i + 1]) changed.push([p, i, c]);
      });
      if (changed.length) {
        this.run(
          `UPDATE ${t.q} SET ${changed.map(([p]) => `${quoteIdent(p.name)} = ?`).join(', ')} WHERE ${quoteIdent(info.primaryKey)} = ?`,
          [...changed.map(([, , c]) => c), key],
        );
      }
    }
    this.touch(t, key);
    return this.makeObject(t, key, null) as LiveObject<T>;
  }

  private linkCell(info: ClassInfo, p: Property, value: unknown, mode: UpdateMode): Cell {
    if (value === null || value === undefined) return null;
    const target = this.tables.get(p.objectType!)!;
    if (value instanceof DbObject) {
      const st = value[S];
      if (value._db !== this || st.table !== target)
        throw new ValueError(`${info.name}.${p.name} must link to a ${target.info.name} object`);
      if (!this.fetchCells(target, st.key)) throw new DatabaseError(`${info.name}.${p.name} links to a deleted object`);
      return st.key;
    }
    if (typeof value === 'object') return this.create(target.info.name, value, mode)[S].key;
    throw new ValueError(`${info.name}.${p.name} must be a ${target.info.name} object or null`);
  }

  /** Removes objects entirely; links to them become null. */
  delete(target: DbObject | Iterable<DbObject> | null | undefined): void {
    this.assertWrite();
    if (target === null || target === undefined) return;
    const list = target instanceof DbObject ? [target] : Array.from(target);
    for (const obj of list) {
      if (!(obj instanceof DbObject) || obj._db !== this)
        throw new DatabaseError('Only objects of this database can be deleted');
      const { table, key } = obj[S];
      this.run(`DELETE FROM ${table.q} WHERE ${quoteIdent(table.info.primaryKey)} = ?`, [key]);
      if (!this.sql.getRowsModified()) continue;
      this.touch(table, key);
      for (const other of this.tables.values()) {
        for (const p of other.info.properties) {
          if (p.kind !== 'link' || p.objectType !== table.info.name) continue;
          const col = quoteIdent(p.name);
          for (const [k] of this.all(`SELECT ${quoteIdent(other.info.primaryKey)} FROM ${other.q} WHERE ${col} = ?`, [
            key,
          ])) {
            this.touch(other, String(k));
          }
          this.run(`UPDATE ${other.q} SET ${col} = NULL WHERE ${col} = ?`, [key]);
        }
      }
    }
  }

  /** Removes every object of every class. */
  deleteAll(): void {
    this.assertWrite();
    for (const t of this.tables.values()) this.run(`DELETE FROM ${t.q}`, []);
    this.tx!.log.push(null);
    this._version++;
  }

  addListener(name: 'change', fn: ChangeListener): void {
    if (name !== 'change') throw new DatabaseError(`Unknown notification '${String(name)}'`);
    this.listeners.add(fn);
  }

  removeListener(name: 'change', fn: ChangeListener): void {
    if (name === 'change') this.listeners.delete(fn);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  /** Rebuilds the file without free pages and stores it as a new snapshot. False inside a write. */
  compact(): boolean {
    this.assertOpen();
    if (this.tx || this.readOnly) return false;
    this.exec('VACUUM');
    this.writeSnapshot();
    return true;
  }

  /** Resolves once every write committed so far is stored durably; rejects when storing one failed. */
  whenDurable(): Promise<void> {
    return Promise.all([...this.inflight]).then(() => undefined);
  }

  /** Pushes queued storage work out at once (also done when the page is hidden). */
  flush(): Promise<void> {
    this.storage.flush?.();
    return this.whenDurable();
  }

  /** Waits for durability, then closes. */
  async close(): Promise<void> {
    if (this.closed) return;
    if (this.tx) throw new DatabaseError('Cannot close the database inside a write transaction');
    this.cancelFold();
    this.closed = true;
    if (typeof window !== 'undefined' && typeof window.removeEventListener === 'function') {
      window.removeEventListener('pagehide', this.onPageHide);
    }
    try {
      await this.flush();
    } finally {
      this.disposed = true;
      this.ownership?.release();
      for (const s of this.stmts.values()) s.free();
      this.stmts.clear();
      this.sql.close();
      this.storage.close?.();
    }
  }

  // ---- internals used by objects and results -----------------------------------------

  /** @internal */
  _select(
    t: Table,
    where: ReadonlyArray<{ sql: string; params: Cell[] }>,
    sort: ReadonlyArray<readonly [string, boolean]>,
  ): DbObject[] {
    this.assertOpen();
    return this.selectRows(t, where, sort).map((cells) => {
      const row = decodeRow(t, cells);
      return this.makeObject(t, String(cells[t.pkIndex + 1]), row);
    });
  }

  /** @internal */
  _selectPlain(
    t: Table,
    where: ReadonlyArray<{ sql: string; params: Cell[] }>,
    sort: ReadonlyArray<readonly [string, boolean]>,
  ): Array<Record<string, unknown>> {
    this.assertOpen();
    return this.selectRows(t, where, sort).map((cells) => this.plainOf(t, decodeRow(t, cells)));
  }

  /** @internal */
  _countBy(
    t: Table,
    where: ReadonlyArray<{ sql: string; params: Cell[] }>,
    sort: ReadonlyArray<readonly [string, boolean]>,
    member: string,
  ): Map<unknown, number> {
    this.assertOpen();
    const p = t.info.byName.get(member);
    if (!p) throw new DatabaseError(`Class '${t.info.name}' has no member '${member}' to count by`);
    if (p.kind === 'list' || p.kind === 'link')
      throw new DatabaseError(`Cannot count by the ${p.kind} member '${member}'`);
    const col = quoteIdent(member);
    const cond = where.length ? ` WHERE ${where.map((w) => w.sql).join(' AND ')}` : '';
    const order = [
      ...sort.map(([m, desc]) => (desc ? `MAX(${quoteIdent(m)}) DESC` : `MIN(${quoteIdent(m)})`)),
      `MIN(${quoteIdent(ROW)})`,
    ].join(', ');
    const rows = this.all(
      `SELECT ${col}, COUNT(*) FROM ${t.q}${cond} GROUP BY ${col} ORDER BY ${order}`,
      where.flatMap((w) => w.params),
    );
    return new Map(rows.map((cells) => [decodeValue(p, cells[0]), Number(cells[1])]));
  }

  /** @internal */
  _plain(obj: DbObject): Record<string, unknown> {
    const st = this.state(obj);
    return this.plainOf(st.table, st.row!);
  }

  /** @internal */
  _isValid(obj: DbObject): boolean {
    if (this.closed) return false;
    const st = obj[S];
    if (st.version !== this._version) this.refresh(st);
    return st.row !== null;
  }

  private plainOf(t: Table, row: unknown[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    t.info.properties.forEach((p, i) => {
      const v = row[i];
      if (p.kind === 'link') {
        const target = this.tables.get(p.objectType!)!;
        const cells = v === null ? null : this.fetchCells(target, String(v));
        out[p.name] = cells ? this.plainOf(target, decodeRow(target, cells)) : null;
      } else out[p.name] = p.kind === 'list' ? [...(v as string[])] : v;
    });
    return out;
  }

  private state(obj: DbObject): ObjState {
    this.assertOpen();
    const st = obj[S];
    if (st.version !== this._version) this.refresh(st);
    if (!st.row) throw new DatabaseError(`Accessing a ${st.table.info.name} object that has been deleted`);
    return st;
  }

  private refresh(st: ObjState): void {
    st.row = this.fetchRow(st.table, st.key);
    st.version = this._version;
  }

  private getMember(obj: DbObject, i: number): unknown {
    const st = this.state(obj);
    const p = st.table.info.properties[i];
    const v = st.row![i];
    if (p.kind === 'link') return v === null ? null : this.objectForPrimaryKey(p.objectType!, v);
    if (p.kind === 'list') return [...(v as string[])];
    return v;
  }

  private setMember(obj: DbObject, i: number, value: unknown): void {
    this.assertWrite();
    const st = this.state(obj);
    const { info } = st.table;
    const p = info.properties[i];
    if (p.name === info.primaryKey) throw new DatabaseError(`The primary key of '${info.name}' cannot be changed`);
    const cell =
      p.kind === 'link' ? this.linkCell(info, p, value, UpdateMode.Modified) : encodeValue(info.name, p, value);
    this.run(`UPDATE ${st.table.q} SET ${quoteIdent(p.name)} = ? WHERE ${quoteIdent(info.primaryKey)} = ?`, [
      cell,
      st.key,
    ]);
    this.touch(st.table, st.key);
  }

  private makeObject(t: Table, key: string, row: unknown[] | null): DbObject {
    const obj = Object.create(protoFor(t, this)) as DbObject;
    Object.defineProperty(obj, S, {
      value: { table: t, key, row, version: row ? this._version : -1 } satisfies ObjState,
    });
    return obj;
  }

  // ---- opening, replay and migration ----------------------------------------------------

  private prepare(journal: JournalEntry[], hadFile: boolean): void {
    let fold = false;
    let replayed = false;
    if (!this.hasTable(META)) {
      if (hadFile && this.all(`SELECT name FROM sqlite_master WHERE type = 'table'`, []).length) {
        throw new DatabaseError('The stored database file has no schema record; it was not written by this app');
      }
      this.exec('BEGIN');
      try {
        this.exec(`CREATE TABLE ${quoteIdent(META)} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
        for (const t of this.tables.values()) this.createTable(t.info);
        this.writeMeta();
        this.exec('COMMIT');
      } catch (e) {
        this.exec('ROLLBACK');
        throw e;
      }
      fold = true;
    } else {
      if (journal.length) {
        this.replay(journal);
        // The replayed journal stays until a fold is due; opening does not write the whole file.
        this.journalEntries = journal.length;
        this.journalRows = journal.reduce((n, j) => n + j.changes.length, 0);
        replayed = true;
      }
      const fileVersion = Number(this.all('PRAGMA user_version', [])[0][0]);
      if (fileVersion > this.schemaVersion) {
        throw new DatabaseError(
          `The database file has schema version ${fileVersion}, newer than this app's ${this.schemaVersion}`,
        );
      }
      if (fileVersion < this.schemaVersion) {
        this.migrate(fileVersion);
        fold = true;
      } else {
        for (const t of this.tables.values()) {
          if (!this.hasTable(t.info.name)) {
            this.createTable(t.info);
            fold = true;
          }
        }
      }
    }
    this._version++;
    if (fold) this.writeSnapshot();
    else if (replayed) this.scheduleFold();
  }

  private hasTable(name: string): boolean {
    return this.all(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?`, [name]).length > 0;
  }

  private createTable(info: ClassInfo, name = info.name): void {
    this.exec(tableSql(info, name));
    if (name === info.name) for (const s of indexSql(info)) this.exec(s);
  }

  private writeMeta(): void {
    this.run(`INSERT OR REPLACE INTO ${quoteIdent(META)} (key, value) VALUES ('schema', ?)`, [
      JSON.stringify(this.schema),
    ]);
    this.exec(`PRAGMA user_version = ${Math.trunc(this.schemaVersion)}`);
  }

  private fileSchema(): ObjectSchema[] {
    const rows = this.all(`SELECT value FROM ${quoteIdent(META)} WHERE key = 'schema'`, []);
    if (!rows.length) throw new DatabaseError('The database file has no schema record');
    return JSON.parse(String(rows[0][0])) as ObjectSchema[];
  }

  private replay(journal: JournalEntry[]): void {
    const fileTables = compileSchema(this.fileSchema());
    const columns = new Map<string, Set<string>>();
    for (const name of fileTables.keys()) {
      columns.set(name, new Set(this.all(`PRAGMA table_info(${quoteIdent(name)})`, []).map((r) => String(r[1]))));
    }
    this.exec('BEGIN');
    try {
      for (const entry of [...journal].sort((a, b) => a.seq - b.seq)) {
        for (const ch of entry.changes) {
          if (ch.op === 'clear') {
            for (const name of fileTables.keys()) this.run(`DELETE FROM ${quoteIdent(name)}`, []);
            continue;
          }
          const info = fileTables.get(ch.table);
          if (!info) throw new DatabaseError(`The journal names an unknown class '${ch.table}'`);
          if (ch.op === 'del') {
            this.run(`DELETE FROM ${quoteIdent(ch.table)} WHERE ${quoteIdent(info.primaryKey)} = ?`, [ch.key]);
            continue;
          }
          const known = columns.get(ch.table)!;
          const names = Object.keys(ch.row);
          for (const n of names)
            if (!known.has(n)) throw new DatabaseError(`The journal names an unknown member '${ch.table}.${n}'`);
          this.run(
            `INSERT OR REPLACE INTO ${quoteIdent(ch.table)} (${names.map(quoteIdent).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
            names.map((n) => ch.row[n]),
          );
        }
      }
      this.exec('COMMIT');
    } catch (e) {
      this.exec('ROLLBACK');
      throw e;
    }
  }

  private migrate(fromVersion: number): void {
    const oldSchema = this.fileSchema();
    const oldTables = compileSchema(oldSchema);
    const oldObjects = new Map<string, Array<Readonly<Record<string, unknown>>>>();
    for (const info of oldTables.values()) {
      const t = makeTable(info);
      oldObjects.set(
        info.name,
        this.all(`SELECT ${t.cols} FROM ${t.q} ORDER BY ${quoteIdent(ROW)}`, []).map((cells) => {
          const rec: Record<string, unknown> = {};
          info.properties.forEach((p, i) => (rec[p.name] = decodeValue(p, cells[i + 1])));
          return Object.freeze(rec);
        }),
      );
    }
    const oldDb: OldDatabase = {
      schemaVersion: fromVersion,
      schema: oldSchema,
      objects(name: string) {
        const list = oldObjects.get(name);
        if (!list) throw new DatabaseError(`The old schema has no class '${name}'`);
        return list;
      },
    };
    this.exec('BEGIN');
    this.tx = { depth: 0, log: [], journal: false };
    try {
      for (const t of this.tables.values()) {
        const tmp = `__new_${t.info.name}`;
        this.createTable(t.info, tmp);
        const old = oldTables.get(t.info.name);
        if (!old) continue;
        const rowIds = this.all(
          `SELECT ${quoteIdent(ROW)} FROM ${quoteIdent(t.info.name)} ORDER BY ${quoteIdent(ROW)}`,
          [],
        );
        const list = oldObjects.get(t.info.name)!;
        const names = [ROW, ...t.info.properties.map((p) => p.name)].map(quoteIdent).join(', ');
        const insert = `INSERT INTO ${quoteIdent(tmp)} (${names}) VALUES (${['?', ...t.info.properties.map(() => '?')].join(', ')})`;
        list.forEach((rec, i) => {
          const cells = t.info.properties.map((p) => {
            const op = old.byName.get(p.name);
            const same = op && op.kind === p.kind && op.objectType === p.objectType;
            let value = same ? rec[p.name] : undefined;
            if (value === null || value === undefined) value = p.name === t.info.primaryKey ? uuid() : defaultValue(p);
            return p.kind === 'link' ? (value === null ? null : String(value)) : encodeValue(t.info.name, p, value);
          });
          this.run(insert, [rowIds[i][0] as number, ...cells]);
        });
      }
      for (const name of oldTables.keys()) this.exec(`DROP TABLE IF EXISTS ${quoteIdent(name)}`);
      for (const t of this.tables.values()) {
        this.exec(`ALTER TABLE ${quoteIdent(`__new_${t.info.name}`)} RENAME TO ${t.q}`);
        for (const s of indexSql(t.info)) this.exec(s);
      }
      this.writeMeta();
      this._version++;
      this.options.migration?.(oldDb, this);
      this.exec('COMMIT');
      this.tx = null;
    } catch (e) {
      this.rollback();
      throw new DatabaseError(
        `Migration from schema version ${fromVersion} failed: ${(e as Error)?.message ?? String(e)}`,
        { cause: e },
      );
    }
  }

  // ---- persistence ------------------------------------------------------------------------

  private touch(t: Table, key: string): void {
    this.tx!.log.push({ table: t.info.name, key });
    this._version++;
  }

  private collectChanges(log: Tx['log']): RowChange[] {
    if (!this.tx!.journal || !log.length) return [];
    const cleared = log.includes(null);
    const seen = new Set<string>();
    const out: RowChange[] = cleared ? [{ op: 'clear' }] : [];
    for (const item of log) {
      if (!item) continue;
      const id = `${item.table}\u0000${item.key}`;
      if (seen.has(id)) continue;
      seen.add(id);
      const t = this.tables.get(item.table)!;
      const cells = this.fetchCells(t, item.key);
      if (cells) {
        const row: Record<string, Cell> = { [ROW]: cells[0] };
        t.info.properties.forEach((p, i) => (row[p.name] = cells[i + 1]));
        out.push({ op: 'put', table: item.table, row });
      } else if (!cleared) out.push({ op: 'del', table: item.table, key: item.key });
    }
    return out;
  }

  private persist(changes: RowChange[]): void {
    if (!changes.length || this.readOnly) return;
    this.seq++;
    const big = changes.length > (this.options.snapshotAbove ?? 5000) || changes[0].op === 'clear';
    if (this.storageFailed || big) {
      this.writeSnapshot();
      return;
    }
    this.track(this.storage.append({ seq: this.seq, changes }));
    this.journalEntries++;
    this.journalRows += changes.length;
    const entries = this.options.foldAfterEntries ?? 500;
    const rows = this.options.foldAfterRows ?? 20000;
    if (this.journalEntries >= entries || this.journalRows >= rows) {
      this.scheduleFold(this.journalEntries >= entries * 10 || this.journalRows >= rows * 10);
    }
  }

  private writeSnapshot(): Promise<void> {
    this.cancelFold();
    if (this.readOnly) return Promise.resolve();
    const bytes = this.sql.export();
    this.journalEntries = 0;
    this.journalRows = 0;
    const p = this.storage.replaceSnapshot(bytes, this.seq);
    p.then(
      () => (this.storageFailed = false),
      () => undefined,
    );
    return this.track(p);
  }

  private scheduleFold(urgent = false): void {
    if (this.foldCancel && (this.foldUrgent || !urgent)) return;
    this.cancelFold();
    this.foldUrgent = urgent;
    const schedule = this.options.foldScheduler ?? (this.pageFold ? this.pageFold(urgent) : foldAfterDelay);
    this.foldCancel = schedule(() => {
      this.foldCancel = null;
      if (this.closed || this.readOnly) return;
      if (this.tx) this.scheduleFold(true);
      else this.writeSnapshot();
    });
  }

  private track(p: Promise<void>): Promise<void> {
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
        // Later entries may already be queued behind the failed one, so the stored journal now
        // has a gap: store the whole file at once. Should that fail too, the next commit does.
        this.storageFailed = true;
        this.repairStorage();
        throw e;
      },
    );
    tracked.catch(() => undefined);
    this.inflight.add(tracked);
    return tracked;
  }

  private repairStorage(): void {
    if (this.repairing || this.disposed || this.readOnly) return;
    this.repairing = true;
    this.writeSnapshot()
      .catch(() => undefined)
      .finally(() => (this.repairing = false));
  }

  private notify(): void {
    for (const fn of [...this.listeners]) {
      try {
        fn(this, 'change');
      } catch (e) {
        (this.options.onListenerError ?? ((err) => console.error('[db change listener]', err)))(e);
      }
    }
  }

  // ---- SQL helpers ------------------------------------------------------------------------------

  private table(cls: ClassRef): Table {
    const name = typeof cls === 'string' ? cls : cls?.schema?.name;
    const t = name === undefined ? undefined : this.tables.get(name);
    if (!t) throw new SchemaError(`Unknown class '${String(name)}'`);
    return t;
  }

  private assertOpen(): void {
    if (this.closed) throw new DatabaseError('The database is closed');
  }

  private assertWrite(): void {
    this.assertOpen();
    if (!this.tx) throw new DatabaseError('Cannot modify objects outside of a write transaction');
  }

  private stmt(sql: string): Statement {
    let s = this.stmts.get(sql);
    if (!s) {
      s = this.sql.prepare(sql);
      if (this.stmts.size > 200) {
        for (const old of this.stmts.values()) old.free();
        this.stmts.clear();
      }
      this.stmts.set(sql, s);
    }
    return s;
  }

  private exec(sql: string): void {
    this.sql.exec(sql);
  }

  private run(sql: string, params: Cell[]): void {
    const s = this.stmt(sql);
    try {
      s.run(params.map(bindCell));
    } finally {
      s.reset();
    }
  }

  private all(sql: string, params: Cell[]): Cell[][] {
    const s = this.stmt(sql);
    const out: Cell[][] = [];
    try {
      s.bind(params.map(bindCell));
      while (s.step()) out.push(s.get() as Cell[]);
    } finally {
      s.reset();
    }
    return out;
  }

  private fetchCells(t: Table, key: string): Cell[] | null {
    const rows = this.all(`SELECT ${t.cols} FROM ${t.q} WHERE ${quoteIdent(t.info.primaryKey)} = ?`, [key]);
    return rows[0] ?? null;
  }

  private fetchRow(t: Table, key: string): unknown[] | null {
    const cells = this.fetchCells(t, key);
    return cells ? decodeRow(t, cells) : null;
  }

  private selectRows(
    t: Table,
    where: ReadonlyArray<{ sql: string; params: Cell[] }>,
    sort: ReadonlyArray<readonly [string, boolean]>,
  ): Cell[][] {
    const cond = where.length ? ` WHERE ${where.map((w) => w.sql).join(' AND ')}` : '';
    const order = [...sort.map(([m, desc]) => `${quoteIdent(m)}${desc ? ' DESC' : ''}`), quoteIdent(ROW)].join(', ');
    return this.all(
      `SELECT ${t.cols} FROM ${t.q}${cond} ORDER BY ${order}`,
      where.flatMap((w) => w.params),
    );
  }
}

// The engine reads text back through a UTF-8 decoder that drops one leading U+FEFF, so a text
// that starts with one is bound with one more and every text reads back exactly as written.
function bindCell(c: Cell): Cell {
  return typeof c === 'string' && c.charCodeAt(0) === 0xfeff ? '\uFEFF' + c : c;
}

function makeTable(info: ClassInfo): Table {
  return {
    info,
    q: quoteIdent(info.name),
    cols: [ROW, ...info.properties.map((p) => p.name)].map(quoteIdent).join(', '),
    pkIndex: info.properties.findIndex((p) => p.name === info.primaryKey),
  };
}

function decodeRow(t: Table, cells: Cell[]): unknown[] {
  return t.info.properties.map((p, i) => decodeValue(p, cells[i + 1]));
}

function assertSync(result: unknown): void {
  if (result && typeof (result as { then?: unknown }).then === 'function') {
    throw new DatabaseError('A write callback must be synchronous; it returned a promise');
  }
}

// One prototype per class and database, with an accessor per member.
const protos = new WeakMap<Table, object>();
function protoFor(t: Table, db: ObjectDatabase): object {
  let proto = protos.get(t);
  if (!proto) {
    proto = Object.create(DbObject.prototype, { _db: { value: db } });
    const internals = db as unknown as {
      getMember(o: DbObject, i: number): unknown;
      setMember(o: DbObject, i: number, v: unknown): void;
    };
    t.info.properties.forEach((p, i) => {
      Object.defineProperty(proto, p.name, {
        get(this: DbObject) {
          return internals.getMember(this, i);
        },
        set(this: DbObject, v: unknown) {
          internals.setMember(this, i, v);
        },
        enumerable: true,
      });
    });
    protos.set(t, proto!);
  }
  return proto!;
}
