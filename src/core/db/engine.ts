import initSqlJs, { type SqlJsStatic } from 'sql.js';

let engine: Promise<SqlJsStatic> | null = null;

/** The SQLite engine (WebAssembly); loaded once. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}
