// The rebuild of a file written under an older schema version: a module of its own, loaded only
// when a stored file needs it.
import { uuid } from '@/platform/random';
import { decodeValue, defaultValue, encodeValue } from './codec';
import { makeTable, indexSql, ROW, type SqlConnection, type Table } from './connection';
import { DatabaseError } from './errors';
import { fileSchema, writeMeta, type OldDatabase } from './openFile';
import { compileSchema, type ClassInfo, type ObjectSchema } from './schema';
import { quoteIdent } from './sql';

/** The file's classes and objects under its own (older) schema. */
export interface OldFile {
  db: OldDatabase;
  tables: Map<string, ClassInfo>;
  objects: Map<string, Array<Readonly<Record<string, unknown>>>>;
}

export function readOldFile(conn: SqlConnection, fromVersion: number): OldFile {
  const oldSchema = fileSchema(conn);
  const oldTables = compileSchema(oldSchema);
  const oldObjects = new Map<string, Array<Readonly<Record<string, unknown>>>>();
  for (const info of oldTables.values()) {
    const t = makeTable(info);
    oldObjects.set(
      info.name,
      conn.all(`SELECT ${t.cols} FROM ${t.q} ORDER BY ${quoteIdent(ROW)}`, []).map((cells) => {
        const rec: Record<string, unknown> = {};
        info.properties.forEach((p, i) => (rec[p.name] = decodeValue(p, cells[i + 1])));
        return Object.freeze(rec);
      }),
    );
  }
  const db: OldDatabase = {
    schemaVersion: fromVersion,
    schema: oldSchema,
    objects(name: string) {
      const list = oldObjects.get(name);
      if (!list) throw new DatabaseError(`The old schema has no class '${name}'`);
      return list;
    },
  };
  return { db, tables: oldTables, objects: oldObjects };
}

/**
 * Rebuilds every table under the current schema inside the running transaction: members kept
 * where name and kind match, defaults for new ones, row ids kept.
 */
export function rebuildTables(
  conn: SqlConnection,
  tables: ReadonlyMap<string, Table>,
  old: OldFile,
  schema: ObjectSchema[],
  schemaVersion: number,
): void {
  for (const t of tables.values()) {
    const tmp = `__new_${t.info.name}`;
    conn.createTable(t.info, tmp);
    const oldInfo = old.tables.get(t.info.name);
    if (!oldInfo) continue;
    const rowIds = conn.all(
      `SELECT ${quoteIdent(ROW)} FROM ${quoteIdent(t.info.name)} ORDER BY ${quoteIdent(ROW)}`,
      [],
    );
    const list = old.objects.get(t.info.name)!;
    const names = [ROW, ...t.info.properties.map((p) => p.name)].map(quoteIdent).join(', ');
    const insert = `INSERT INTO ${quoteIdent(tmp)} (${names}) VALUES (${['?', ...t.info.properties.map(() => '?')].join(', ')})`;
    list.forEach((rec, i) => {
      const cells = t.info.properties.map((p) => {
        const op = oldInfo.byName.get(p.name);
        const same = op && op.kind === p.kind && op.objectType === p.objectType;
        let value = same ? rec[p.name] : undefined;
        if (value === null || value === undefined) value = p.name === t.info.primaryKey ? uuid() : defaultValue(p);
        return p.kind === 'link' ? (value === null ? null : String(value)) : encodeValue(t.info.name, p, value);
      });
      conn.run(insert, [rowIds[i][0] as number, ...cells]);
    });
  }
  for (const name of old.tables.keys()) conn.exec(`DROP TABLE IF EXISTS ${quoteIdent(name)}`);
  for (const t of tables.values()) {
    conn.exec(`ALTER TABLE ${quoteIdent(`__new_${t.info.name}`)} RENAME TO ${t.q}`);
    for (const s of indexSql(t.info)) conn.exec(s);
  }
  writeMeta(conn, schema, schemaVersion);
}
