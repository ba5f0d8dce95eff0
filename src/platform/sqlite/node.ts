// Outside the browser build: sql.js from its package, which finds its WebAssembly itself.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { LoadSqlEngine } from './types';

let engine: Promise<SqlJsStatic> | null = null;

/** The SQLite engine (WebAssembly); loaded once. */
export const loadSqlEngine: LoadSqlEngine = () => {
  engine ??= initSqlJs();
  return engine;
};
