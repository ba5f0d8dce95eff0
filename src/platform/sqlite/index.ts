// The SQLite engine. `./engine` is `engine.web.ts` (the engine of `web.ts`) in the browser build
// and `engine.ts` (that of `node.ts`) elsewhere; the entry script calls `loadSqlEngine` first
// thing, so this file loads nothing else.
import type { SqliteEngineFile } from './types';

export * from './types';
export { loadSqlEngine } from './engine';

// Both engines must export the same surface: a type error here names the one that does not.
type Implements<T extends SqliteEngineFile> = T;
export type NodeEngineFile = Implements<typeof import('./node')>;
export type WebEngineFile = Implements<typeof import('./web')>;
