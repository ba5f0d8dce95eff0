import type { SqlJsStatic } from 'sql.js';

export type { Database as SqlDatabase, SqlJsStatic, Statement as SqlStatement } from 'sql.js';

/** Loads the SQLite engine (sql.js); every call gives the same engine. */
export type LoadSqlEngine = () => Promise<SqlJsStatic>;

/** What each build's engine (`node.ts`, `web.ts`) exports. */
export interface SqliteEngineFile {
  loadSqlEngine: LoadSqlEngine;
}
