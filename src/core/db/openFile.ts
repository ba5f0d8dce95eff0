// Opening a stored file: its schema record and the replay of its journal (the rebuild of a file
// written under an older schema version is `migrateFile.ts`).
import type { SqlDatabase, SqlJsStatic } from '@/platform/sqlite';
import { META, type SqlConnection, type Table } from './connection';
import { DatabaseError } from './errors';
import { compileSchema, type ObjectSchema } from './schema';
import { quoteIdent } from './sql';
import type { JournalEntry } from './storage/types';

/** What a migration sees of the file as it was: plain read-only records. */
export interface OldDatabase {
  readonly schemaVersion: number;
  readonly schema: readonly ObjectSchema[];
  objects(name: string): ReadonlyArray<Readonly<Record<string, unknown>>>;
}

/**
 * The engine's database over a stored file's `bytes`, which it keeps as the file itself. The engine
 * takes a copy of what it is given (the whole array's `slice`), which for a large diary costs as much
 * as reading it; handed these bytes to keep instead, it opens the file without that copy.
 */
export function openStoredFile(engine: SqlJsStatic, bytes: Uint8Array): SqlDatabase {
  const own = bytes as { slice?: (start?: number, end?: number) => Uint8Array };
  own.slice = (start, end) =>
    start === 0 && end === bytes.length ? bytes : Uint8Array.prototype.slice.call(bytes, start, end);
  try {
    return new engine.Database(bytes);
  } finally {
    delete own.slice;
  }
}

export function writeMeta(conn: SqlConnection, schema: ObjectSchema[], schemaVersion: number): void {
  conn.run(`INSERT OR REPLACE INTO ${quoteIdent(META)} (key, value) VALUES ('schema', ?)`, [JSON.stringify(schema)]);
  conn.exec(`PRAGMA user_version = ${Math.trunc(schemaVersion)}`);
}

/** Writes the schema record and every table into an empty file. */
export function createFile(
  conn: SqlConnection,
  tables: ReadonlyMap<string, Table>,
  schema: ObjectSchema[],
  schemaVersion: number,
): void {
  conn.exec('BEGIN');
  try {
    conn.exec(`CREATE TABLE ${quoteIdent(META)} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
    for (const t of tables.values()) conn.createTable(t.info);
    writeMeta(conn, schema, schemaVersion);
    conn.exec('COMMIT');
  } catch (e) {
    conn.exec('ROLLBACK');
    throw e;
  }
}

export function fileVersion(conn: SqlConnection): number {
  return Number(conn.all('PRAGMA user_version', [])[0][0]);
}

export function fileSchema(conn: SqlConnection): ObjectSchema[] {
  const rows = conn.all(`SELECT value FROM ${quoteIdent(META)} WHERE key = 'schema'`, []);
  if (!rows.length) throw new DatabaseError('The database file has no schema record');
  return JSON.parse(String(rows[0][0])) as ObjectSchema[];
}

/** Applies stored journal entries, in order, to the file's tables as they are. */
export function replayJournal(conn: SqlConnection, journal: JournalEntry[]): void {
  const fileTables = compileSchema(fileSchema(conn));
  const columns = new Map<string, Set<string>>();
  for (const name of fileTables.keys()) {
    columns.set(name, new Set(conn.all(`PRAGMA table_info(${quoteIdent(name)})`, []).map((r) => String(r[1]))));
  }
  conn.exec('BEGIN');
  try {
    for (const entry of [...journal].sort((a, b) => a.seq - b.seq)) {
      for (const ch of entry.changes) {
        if (ch.op === 'clear') {
          for (const name of fileTables.keys()) conn.run(`DELETE FROM ${quoteIdent(name)}`, []);
          continue;
        }
        const info = fileTables.get(ch.table);
        if (!info) throw new DatabaseError(`The journal names an unknown class '${ch.table}'`);
        if (ch.op === 'del') {
          conn.run(`DELETE FROM ${quoteIdent(ch.table)} WHERE ${quoteIdent(info.primaryKey)} = ?`, [ch.key]);
          continue;
        }
        const known = columns.get(ch.table)!;
        const names = Object.keys(ch.row);
        for (const n of names)
          if (!known.has(n)) throw new DatabaseError(`The journal names an unknown member '${ch.table}.${n}'`);
        conn.run(
          `INSERT OR REPLACE INTO ${quoteIdent(ch.table)} (${names.map(quoteIdent).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          names.map((n) => ch.row[n]),
        );
      }
    }
    conn.exec('COMMIT');
  } catch (e) {
    conn.exec('ROLLBACK');
    throw e;
  }
}
