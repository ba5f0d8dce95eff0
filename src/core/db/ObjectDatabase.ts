// An object database on SQLite (sql.js): one table per class, members in columns,
// lists as JSON text, links as the primary key of the linked object. Everything is
// synchronous; durability of committed writes is awaited through `whenDurable()`.
//
// This file holds the object API (reads, writes, transactions); the SQL helpers, results,
// object accessors, durability and the opening of stored files live beside it.
import { loadSqlEngine, type SqlDatabase, type SqlJsStatic } from '@/platform/sqlite';
import { describeKind } from '@/core/errors';
import { uuid } from '@/platform/random';
import { decodeValue, encodeValue, ValueError, type Cell } from './codec';
import { decodeRow, makeTable, META, ROW, SqlConnection, type Sort, type Table, type Where } from './connection';
import { DatabaseError, EngineLoadError, TAKEN_OVER } from './errors';
import { DbObject, makeObject, protoFor, S, type LiveObject, type ObjState } from './objects';
import { createFile, fileVersion, openStoredFile, replayJournal, type OldDatabase } from './openFile';
import { createDefaultOwnership, type DbOwnership } from './ownership';
import { takeDbRead } from './earlyRead';
import {
  collectChanges,
  foldWhenHidden,
  Persistence,
  type ChangeLog,
  type FoldScheduler,
  type PersistOptions,
} from './persistence';
import { Results } from './results';
import { compileSchema, SchemaError, type ClassInfo, type ObjectSchema, type Property } from './schema';
import { quoteIdent } from './sql';
import { createDefaultDbStorage } from './storage';
import type { DbStorage, JournalEntry } from './storage/types';
import { uuidText } from './UUID';

export { DatabaseError } from './errors';
export { DbObject, type LiveObject } from './objects';
export type { OldDatabase } from './openFile';
export { foldAfterDelay, foldWhenHidden, type FoldScheduler } from './persistence';
export { Results, type SortDescriptor } from './results';

export enum UpdateMode {
  /** Fail when an object with the same primary key exists. */
  Never = 'never',
  /** Upsert, writing only the members that differ. */
  Modified = 'modified',
  /** Upsert. */
  All = 'all',
}

export type ClassRef = string | { schema: ObjectSchema };
export type ChangeListener = (db: ObjectDatabase, name: 'change') => void;

type Migrator = typeof import('./migrateFile');

export type Migration = (oldDb: OldDatabase, newDb: ObjectDatabase) => void;

export interface OpenOptions extends PersistOptions {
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
  /**
   * When a due fold runs: it calls `run` at a good moment and returns a cancel function. The
   * browser's own database folds while the page is hidden; otherwise a short timer is used.
   */
  foldScheduler?: FoldScheduler;
}

interface Tx {
  depth: number;
  log: ChangeLog;
  journal: boolean;
  /** A stepped write between two steps: nothing else may write meanwhile. */
  paused?: boolean;
}

/** A failed load of the database's own code, said as such (code not fetched may arrive on a later try). */
const notLoaded =
  (what: string) =>
  (e: unknown): never => {
    throw new EngineLoadError(`${what} could not be loaded: ${(e as Error)?.message ?? e}`, { cause: e });
  };

export class ObjectDatabase {
  /** @internal Bumped on every change; cached objects and results re-read after it moves. */
  _version = 0;
  readonly schemaVersion: number;
  private readonly tables = new Map<string, Table>();
  private readonly listeners = new Set<ChangeListener>();
  private readonly conn: SqlConnection;
  private readonly store: Persistence;
  private tx: Tx | null = null;
  private closed = false;
  private ownership: DbOwnership | null = null;
  private readonly options: OpenOptions;

  /** Opens (or creates) the database in its storage, replaying its journal and migrating an older file. */
  static async open(options: OpenOptions): Promise<ObjectDatabase> {
    // The engine compiles while the file's owner is settled and its stored pages are read.
    const loading = options.engine ? Promise.resolve(options.engine) : loadSqlEngine();
    loading.catch(() => {});
    // A read of the default file started ahead of this open is taken over.
    const early = !options.storage && options.ownership === undefined ? takeDbRead() : null;
    const storage = early?.storage ?? options.storage ?? createDefaultDbStorage();
    const ownership = early
      ? early.ownership
      : options.ownership !== undefined
        ? options.ownership
        : !options.storage && typeof indexedDB !== 'undefined'
          ? createDefaultOwnership()
          : null;
    let opened: ObjectDatabase | null = null;
    let lostWhileOpening = false;
    const onLost = () => {
      if (opened) opened.loseOwnership();
      else lostWhileOpening = true;
    };
    // Own the file before reading it, so no other page writes it after this read.
    if (early) early.onLost(onLost);
    await (early ? early.owned : ownership?.acquire(onLost));
    let sql: SqlDatabase | null = null;
    try {
      const stored = await (early ? early.stored : storage.load());
      const engine = await loading.catch(notLoaded('The database engine'));
      const file = stored.snapshot ? openStoredFile(engine, stored.snapshot.bytes) : new engine.Database();
      sql = file;
      const db = new ObjectDatabase(file, storage, options);
      db.ownership = ownership;
      db.store.readOnly = lostWhileOpening;
      if (!options.storage && typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
        db.store.pageFold = foldWhenHidden(document);
      }
      db.store.seq = Math.max(stored.snapshot?.seq ?? 0, ...stored.journal.map((j) => j.seq));
      // The rebuild of an older file is code of its own, fetched only for such a file.
      // Code that could not be fetched may arrive on a later try, as the engine's.
      const older = db.conn.hasTable(META) && fileVersion(db.conn) < db.schemaVersion;
      const migrator = older ? await import('./migrateFile').catch(notLoaded("The database's upgrade")) : null;
      db.prepare(stored.journal, stored.snapshot !== null, migrator);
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
    this.store.loseOwnership();
  }

  private constructor(
    sql: SqlDatabase,
    private readonly storage: DbStorage,
    options: OpenOptions,
  ) {
    this.options = options;
    this.schemaVersion = options.schemaVersion;
    this.conn = new SqlConnection(sql);
    this.store = new Persistence(
      storage,
      {
        exportFile: () => this.conn.export(),
        isClosed: () => this.closed,
        isInTransaction: () => this.tx !== null,
      },
      options,
    );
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

  /** @internal How it was opened: a copy of what its storage holds is opened the same way. */
  _openedWith(): [OpenOptions, DbStorage] {
    return [this.options, this.storage];
  }

  /** True once another page (tab) has taken the database over; reads still work, writes fail. */
  get isReadOnly(): boolean {
    return this.store.readOnly;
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
    const row = this.conn.fetchRow(t, k);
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
    this._begin();
    let result: R;
    try {
      result = fn();
      assertSync(result);
    } catch (e) {
      this.rollback();
      throw e;
    }
    this._commit();
    return result;
  }

  /** @internal Opens the outermost write transaction. */
  _begin(): void {
    if (this.store.readOnly) throw new DatabaseError(TAKEN_OVER);
    this.conn.exec('BEGIN');
    this.tx = { depth: 0, log: [], journal: true };
  }

  /** @internal Commits the open transaction, stores it and tells the listeners; rolls back when it cannot. */
  _commit(): void {
    const tx = this.tx!;
    let changes: ReturnType<typeof collectChanges>;
    try {
      changes = tx.journal ? collectChanges(this.conn, this.tables, tx.log, this.store.snapshotAbove) : [];
      this.conn.exec('COMMIT');
    } catch (e) {
      this.rollback();
      throw e;
    }
    this.tx = null;
    this.store.persist(changes);
    this._committed?.(tx.log);
    this.notify();
  }

  /** @internal Between two steps of a stepped write nothing may write. */
  _pause(paused: boolean): void {
    this.tx!.paused = paused;
  }

  /** @internal Told what every commit changed (the change trackers). */
  _committed: ((log: ChangeLog) => void) | null = null;

  private nestedWrite<R>(fn: () => R): R {
    const tx = this.tx!;
    const name = `sp${++tx.depth}`;
    const mark = tx.log.length;
    this.conn.exec(`SAVEPOINT ${name}`);
    try {
      const result = fn();
      assertSync(result);
      this.conn.exec(`RELEASE ${name}`);
      return result;
    } catch (e) {
      this.conn.exec(`ROLLBACK TO ${name}`);
      this.conn.exec(`RELEASE ${name}`);
      tx.log.length = mark;
      this._version++;
      throw e;
    } finally {
      tx.depth--;
    }
  }

  /** @internal */
  rollback(): void {
    try {
      this.conn.exec('ROLLBACK');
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
    const existing = this.conn.fetchCells(t, key);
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
      this.conn.run(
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
        this.conn.run(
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
      if (!this.conn.fetchCells(target, st.key))
        throw new DatabaseError(`${info.name}.${p.name} links to a deleted object`);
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
      this.conn.run(`DELETE FROM ${table.q} WHERE ${quoteIdent(table.info.primaryKey)} = ?`, [key]);
      if (!this.conn.rowsModified()) continue;
      this.touch(table, key);
      for (const other of this.tables.values()) {
        for (const p of other.info.properties) {
          if (p.kind !== 'link' || p.objectType !== table.info.name) continue;
          const col = quoteIdent(p.name);
          for (const [k] of this.conn.all(
            `SELECT ${quoteIdent(other.info.primaryKey)} FROM ${other.q} WHERE ${col} = ?`,
            [key],
          )) {
            this.touch(other, String(k));
          }
          this.conn.run(`UPDATE ${other.q} SET ${col} = NULL WHERE ${col} = ?`, [key]);
        }
      }
    }
  }

  /** Removes every object of every class. */
  deleteAll(): void {
    this.assertWrite();
    for (const t of this.tables.values()) this.conn.run(`DELETE FROM ${t.q}`, []);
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
    if (this.tx || this.store.readOnly) return false;
    this.conn.exec('VACUUM');
    this.store.writeSnapshot();
    return true;
  }

  /** Resolves once every write committed so far is stored durably; rejects when storing one failed. */
  whenDurable(): Promise<void> {
    return this.store.whenDurable();
  }

  /** Waits for durability, then closes. */
  async close(): Promise<void> {
    if (this.closed) return;
    if (this.tx) throw new DatabaseError('Cannot close the database inside a write transaction');
    this.store.cancelFold();
    this.closed = true;
    try {
      await this.whenDurable();
    } finally {
      this.store.dispose();
      this.ownership?.release();
      this.conn.close();
      this.storage.close?.();
    }
  }

  // ---- internals used by objects and results -----------------------------------------

  /** @internal */
  _select(t: Table, where: Where, sort: Sort): DbObject[] {
    this.assertOpen();
    return this.conn.selectRows(t, where, sort).map((cells) => {
      const row = decodeRow(t, cells);
      return this.makeObject(t, String(cells[t.pkIndex + 1]), row);
    });
  }

  /** @internal */
  _selectPlain(t: Table, where: Where, sort: Sort): Array<Record<string, unknown>> {
    this.assertOpen();
    return this.conn.selectRows(t, where, sort).map((cells) => this.plainOf(t, decodeRow(t, cells)));
  }

  /** @internal */
  _selectMembers(t: Table, where: Where, sort: Sort, members: readonly string[]): Array<Record<string, unknown>> {
    this.assertOpen();
    const props = members.map((name) => {
      const p = t.info.byName.get(name);
      if (!p) throw new DatabaseError(`Class '${t.info.name}' has no member '${name}' to read`);
      if (p.kind === 'link') throw new DatabaseError(`Cannot read the link member '${name}' on its own`);
      return p;
    });
    const cols = [ROW, ...members].map(quoteIdent).join(', ');
    return this.conn.selectRows(t, where, sort, cols).map((cells) => {
      const out: Record<string, unknown> = {};
      props.forEach((p, i) => (out[p.name] = decodeValue(p, cells[i + 1])));
      return out;
    });
  }

  /** @internal */
  _countBy(t: Table, where: Where, sort: Sort, member: string): Map<unknown, number> {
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
    const rows = this.conn.all(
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
        const cells = v === null ? null : this.conn.fetchCells(target, String(v));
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
    st.row = this.conn.fetchRow(st.table, st.key);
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
    this.conn.run(`UPDATE ${st.table.q} SET ${quoteIdent(p.name)} = ? WHERE ${quoteIdent(info.primaryKey)} = ?`, [
      cell,
      st.key,
    ]);
    this.touch(st.table, st.key);
  }

  private makeObject(t: Table, key: string, row: unknown[] | null): DbObject {
    return makeObject(t, key, row, this._version, protoFor(t, this));
  }

  // ---- opening and migration --------------------------------------------------------------

  private prepare(journal: JournalEntry[], hadFile: boolean, migrator: Migrator | null): void {
    let fold = false;
    let replayed = false;
    if (!this.conn.hasTable(META)) {
      if (hadFile && this.conn.all(`SELECT name FROM sqlite_master WHERE type = 'table'`, []).length) {
        throw new DatabaseError('The stored database file has no schema record; it was not written by this app');
      }
      createFile(this.conn, this.tables, this.schema, this.schemaVersion);
      fold = true;
    } else {
      if (journal.length) {
        replayJournal(this.conn, journal);
        replayed = true;
      }
      const version = fileVersion(this.conn);
      if (version > this.schemaVersion) {
        throw new DatabaseError(
          `The database file has schema version ${version}, newer than this app's ${this.schemaVersion}`,
        );
      }
      if (version < this.schemaVersion) {
        if (!migrator) throw new DatabaseError(`The database file's schema version changed while it was opened`);
        this.migrate(version, migrator);
        fold = true;
      } else {
        for (const t of this.tables.values()) {
          if (!this.conn.hasTable(t.info.name)) {
            this.conn.createTable(t.info);
            fold = true;
          }
        }
      }
    }
    this._version++;
    if (fold) this.store.writeSnapshot();
    // The replayed journal stays until a fold is due; opening does not write the whole file.
    else if (replayed)
      this.store.keepReplayed(
        journal.length,
        journal.reduce((n, j) => n + j.changes.length, 0),
      );
  }

  private migrate(fromVersion: number, { readOldFile, rebuildTables }: Migrator): void {
    const old = readOldFile(this.conn, fromVersion);
    this.conn.exec('BEGIN');
    this.tx = { depth: 0, log: [], journal: false };
    try {
      rebuildTables(this.conn, this.tables, old, this.schema, this.schemaVersion);
      this._version++;
      this.options.migration?.(old.db, this);
      this.conn.exec('COMMIT');
      this.tx = null;
    } catch (e) {
      this.rollback();
      throw new DatabaseError(
        `Migration from schema version ${fromVersion} failed: ${(e as Error)?.message ?? String(e)}`,
        { cause: e },
      );
    }
  }

  // ---- change log and listeners -------------------------------------------------------------

  private touch(t: Table, key: string): void {
    this.tx!.log.push({ table: t.info.name, key });
    this._version++;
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

  // ---- helpers --------------------------------------------------------------------------------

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
    // Between two steps of a stepped write, the transaction is not the caller's.
    if (!this.tx || this.tx.paused) throw new DatabaseError('Cannot modify objects outside of a write transaction');
  }
}

function assertSync(result: unknown): void {
  if (result && typeof (result as { then?: unknown }).then === 'function') {
    throw new DatabaseError('A write callback must be synchronous; it returned a promise');
  }
}
