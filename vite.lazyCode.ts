// Some browsers keep a dynamic import that failed (the module map remembers the failure, for the
// file and for each file it imports), so importing the same address again fails again without a
// request. Every lazy `import()` of the built app's chunks goes through one loader, defined by the
// page before any chunk runs: a file whose load failed before is asked for under a new address,
// the same file with `?retry=<n>`, with the files it imports that failed too, once its own address
// fails again. A service worker's cache lookup must let that query through.
import path from 'node:path';
import { minifySync, parseSync, Visitor, type Plugin } from 'vite';
import { CODE_FAILED_EVENT } from './src/platform/offlineCopy/followRelease.ts';

/** The page's loader of lazy chunks, called in place of `import()` by the built chunks (short: it is in every chunk). */
export const LAZY_IMPORT = '__li';

/** The same file under another address: `?retry=<n>`, the file's other query kept. */
export function retryAddress(url: string, n: number): string {
  const next = new URL(url);
  next.searchParams.set('retry', String(n));
  return next.href;
}

/** What the loader of lazy chunks reaches: the page's own in the browser, stand-ins in tests. */
export interface LazyImportEnv {
  /** An `import()`. */
  load(url: string): Promise<unknown>;
  /** The address of the chunks' folder, ending in "/". */
  folder: string;
  /** The same file under another address, for try `n`. */
  retry(url: string, n: number): string;
  /** The static imports of each chunk of the folder (file names in the folder), fetched when needed. */
  graph(): Promise<Record<string, string[]>>;
  /** Adds import map scopes: the imports of a module (by its address) that go to other addresses. */
  addScopes(scopes: Record<string, Record<string, string>>): void;
}

/**
 * The loader of the files of the folder (a file named relative to it). The file's own address is
 * tried first, so a file that chunks also import by that address runs once wherever it can. When it
 * fails and failed before, it is loaded afresh: the file and every file of its static imports that
 * fails at its own address are asked for under new addresses, and the failed ones import each other
 * there through import map scopes. A file that arrived under a new address is taken from there from
 * then on, so it runs once. A file's first failure goes to the caller, unless files have moved.
 */
export function lazyImports(env: LazyImportEnv) {
  const { load, folder, retry } = env;
  const failures: Record<string, number> = {};
  const arrived: Record<string, string> = {};
  let tries = 0;
  let graph: Promise<Record<string, string[]>> | undefined;
  const at = (file: string) => new URL(file, folder).href;
  const fails = (url: string) =>
    load(url).then(
      () => false,
      () => true,
    );

  const afresh = async (url: string) => {
    // Without the list (offline, where a service worker may still hold the file), the file alone moves.
    const imports = await (graph ??= env.graph().catch((e: unknown) => {
      graph = undefined;
      throw e;
    })).catch(() => ({}) as Record<string, string[]>);
    const n = ++tries;
    // The file's static graph; each of its files that fails at its own address moves.
    const files: string[] = [];
    const visit = (u: string) => {
      if (files.includes(u)) return;
      files.push(u);
      for (const d of imports[u.slice(folder.length)] ?? []) visit(at(d));
    };
    visit(url);
    const moved: Record<string, string> = {};
    const failed = await Promise.all(files.map((u) => (u === url ? true : fails(u))));
    files.forEach((u, i) => {
      if (failed[i]) moved[u] = arrived[u] ?? retry(u, n);
    });
    const scopes: Record<string, Record<string, string>> = {};
    for (const u of Object.keys(moved)) {
      if (moved[u] === arrived[u]) continue;
      const own: Record<string, string> = {};
      for (const d of imports[u.slice(folder.length)] ?? []) if (moved[at(d)]) own[at(d)] = moved[at(d)];
      if (Object.keys(own).length) scopes[moved[u]] = own;
    }
    if (Object.keys(scopes).length) env.addScopes(scopes);
    try {
      return await load(moved[url]);
    } finally {
      // What arrived at its new address stays there, whether the file itself did or not.
      await Promise.all(
        Object.keys(moved).map((u) =>
          load(moved[u]).then(
            () => void (arrived[u] = moved[u]),
            () => undefined,
          ),
        ),
      );
    }
  };

  return (file: string) => {
    const url = at(file);
    return load(arrived[url] ?? url).catch((error: unknown) => {
      const n = (failures[url] = (failures[url] ?? 0) + 1) - 1;
      // Once a file had to move, a failure may be one kept from before: it is tried afresh at once.
      if (!n && !Object.keys(arrived).length) throw error;
      return afresh(url).catch(() => {
        throw error;
      });
    });
  };
}

/** The file beside the chunks that lists each chunk's static imports. */
export const CODE_GRAPH = 'code-graph.json';

/** The static imports of each chunk of `folder` (a bundle's chunks, by file name). */
export function codeGraph(chunks: { fileName: string; imports: string[] }[], folder: string): Record<string, string[]> {
  const graph: Record<string, string[]> = {};
  for (const c of chunks) {
    if (path.posix.dirname(c.fileName) !== folder || !c.imports.length) continue;
    graph[path.posix.basename(c.fileName)] = c.imports.map((f) => path.posix.relative(folder, f));
  }
  return graph;
}

/** The page's early script that defines the loader for the chunks of `folder` (a path of the site). */
export function lazyImportScript(folder: string): string {
  const env = `{
    load: (u) => import(u).catch((e) => {
      dispatchEvent(new CustomEvent(${JSON.stringify(CODE_FAILED_EVENT)}, { detail: u }));
      throw e;
    }),
    folder: new URL(${JSON.stringify(folder)}, location.href).href,
    retry: ${retryAddress},
    graph: () => fetch(${JSON.stringify(folder + CODE_GRAPH)}, { cache: 'no-cache' }).then((r) => {
      if (!r.ok) throw new Error('No code graph: ' + r.status);
      return r.json();
    }),
    addScopes: (scopes) => {
      const map = document.createElement('script');
      map.type = 'importmap';
      map.textContent = JSON.stringify({ scopes });
      document.head.append(map);
    },
  }`;
  return `window.${LAZY_IMPORT}=(${lazyImports})(${env});`;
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
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        this.emitFile({
          type: 'asset',
          fileName: `${assetsDir}/${CODE_GRAPH}`,
          source: JSON.stringify(codeGraph(chunks, assetsDir)),
        });
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || path.posix.dirname(chunk.fileName) !== assetsDir) continue;
          const code = routeLazyImports(chunk.code, chunk.fileName);
          if (code !== null) chunk.code = code;
        }
      },
    },
  };
}
