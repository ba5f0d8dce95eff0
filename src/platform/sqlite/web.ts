// Browser build: the engine's code is a chunk of its own, loaded while its WebAssembly compiles.
import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { LoadSqlEngine } from './types';

let engine: Promise<SqlJsStatic> | null = null;

function compileWasm(): Promise<WebAssembly.Module> {
  const plain = () =>
    fetch(wasmUrl)
      .then((r) => {
        if (!r.ok) throw new Error(`The database engine could not be fetched (${r.status})`);
        return r.arrayBuffer();
      })
      .then((bytes) => WebAssembly.compile(bytes));
  // Streaming compilation needs the server to send application/wasm; otherwise compile the bytes.
  if (typeof WebAssembly.compileStreaming !== 'function') return plain();
  return WebAssembly.compileStreaming(fetch(wasmUrl)).catch(plain);
}

/**
 * The SQLite engine (WebAssembly); loaded once. The engine's code is a chunk of its own, and
 * its WebAssembly is fetched and compiled at the same time, not after that code has run.
 */
export const loadSqlEngine: LoadSqlEngine = () => {
  engine ??= (async () => {
    const compiled = compileWasm();
    compiled.catch(() => {});
    const { default: initSqlJs } = await import('sql.js');
    const module = await compiled;
    return new Promise<SqlJsStatic>((resolve, reject) => {
      initSqlJs({
        locateFile: () => wasmUrl,
        instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) {
          WebAssembly.instantiate(module, imports).then(done, reject);
          return {};
        },
      } as Parameters<typeof initSqlJs>[0]).then(resolve, reject);
    });
  })();
  return engine;
};
