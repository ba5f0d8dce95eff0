// Some browsers keep a dynamic import that failed (the module map remembers the failure), so
// importing the same address again fails again without a request. Every lazy `import()` of the
// built app's chunks goes through one loader, defined by the page before any chunk runs: a file
// whose load failed before is asked for under a new address, the same file with `?retry=<n>`,
// once its own address fails again. A service worker's cache lookup must let that query through.
import path from 'node:path';
import { minifySync, parseSync, Visitor, type Plugin } from 'vite';

/** The page's loader of lazy chunks, called in place of `import()` by the built chunks (short: it is in every chunk). */
export const LAZY_IMPORT = '__li';

/** The same file under another address: `?retry=<n>`, the file's other query kept. */
export function retryAddress(url: string, n: number): string {
  const next = new URL(url);
  next.searchParams.set('retry', String(n));
  return next.href;
}

/**
 * The loader of the files of `folder` (a file named relative to it) through `load`, an `import()`.
 * The file's own address is tried first, so a file that a chunk also imports by that address runs
 * once wherever it can. When it fails and failed before, the file is asked for at `retry(url, n)`,
 * and the address it arrives under is used from then on. A first failure goes to the caller.
 */
export function lazyImports(
  load: (url: string) => Promise<unknown>,
  folder: string,
  retry: (url: string, n: number) => string,
) {
  const failures: Record<string, number> = {};
  const arrived: Record<string, string> = {};
  return (file: string) => {
    const url = new URL(file, folder).href;
    return load(arrived[url] ?? url).catch((error: unknown) => {
      const n = (failures[url] = (failures[url] ?? 0) + 1) - 1;
      if (!n) throw error;
      const next = retry(url, n);
      return load(next).then(
        (module) => {
          arrived[url] = next;
          return module;
        },
        () => {
          throw error;
        },
      );
    });
  };
}

/** The page's early script that defines the loader for the chunks of `folder` (a path of the site). */
export function lazyImportScript(folder: string): string {
  const at = `new URL(${JSON.stringify(folder)},location.href).href`;
  return `window.${LAZY_IMPORT}=(${lazyImports})((u)=>import(u),${at},${retryAddress});`;
}

/**
 * A chunk's code with each `import()` of a file beside it (`./x.js`, as the bundler writes them)
 * made a call of the page's loader; other imports are left as they are. Null: nothing to change.
 */
export function routeLazyImports(code: string, fileName = 'chunk.js'): string | null {
  if (!code.includes('import(')) return null;
  if (new RegExp(`\\b${LAZY_IMPORT}\\b`).test(code)) throw new Error(`${fileName} already names ${LAZY_IMPORT}`);
  const calls: { start: number; end: number }[] = [];
  new Visitor({
    ImportExpression(node) {
      const source = node.source;
      const file =
        source.type === 'Literal'
          ? source.value
          : source.type === 'TemplateLiteral' && source.expressions.length === 0
            ? source.quasis[0].value.cooked
            : null;
      if (node.options || typeof file !== 'string' || !file.startsWith('./')) return;
      calls.push({ start: node.start, end: source.start });
    },
  }).visit(parseSync(fileName, code).program);
  if (!calls.length) return null;
  let out = code;
  for (const { start, end } of calls.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, start) + `${LAZY_IMPORT}(` + out.slice(end);
  }
  return out;
}

export function lazyCodeRetry(): Plugin {
  let folder = '/assets/';
  let assetsDir = 'assets';
  return {
    name: 'tavri-lazy-code-retry',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
      folder = `${config.base}${assetsDir}/`;
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'script', children: minifySync('lazy.js', lazyImportScript(folder)).code, injectTo: 'head-prepend' },
      ],
    },
    generateBundle: {
      // After the bundler's own pass over the dynamic imports (their preloads).
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || path.posix.dirname(chunk.fileName) !== assetsDir) continue;
          const code = routeLazyImports(chunk.code, chunk.fileName);
          if (code !== null) chunk.code = code;
        }
      },
    },
  };
}
