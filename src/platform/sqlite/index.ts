// The SQLite engine. `./engine` is `engine.web.ts` in the browser build and `engine.ts` elsewhere;
// the entry script calls `loadSqlEngine` first thing, so this file imports nothing else.
import type { SqliteEngineFile } from './types';

export * from './types';
export { loadSqlEngine } from './engine';

// Both engine files must export the same surface: a type error here names the one that does not.
type Implements<T extends SqliteEngineFile> = T;
export type NodeEngineFile = Implements<typeof import('./engine.ts')>;
export type WebEngineFile = Implements<typeof import('./engine.web.ts')>;
