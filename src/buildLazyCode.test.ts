/*
 * Tests how lazily loaded chunks are asked for again after a failed fetch, against a small model
 * of a browser's module map. The loader made by lazyImports gets its loading, its list of imports
 * and its import map through functions, so the model can play all three and record what was
 * requested and which modules run. The later tests cover the build's side: the list of static
 * imports, and the rewriting of import calls so that they reach the loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { codeGraph, LAZY_IMPORT, lazyImports, retryAddress, routeLazyImports } from '../vite.lazyCode';

const FOLDER = 'https://app.test/assets/';
/**
 * The message carries the full address. A retry address begins with the file's own address, so a
 * check for that one matches the failure of either.
 */
const failed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * A browser that keeps failed imports: each address is fetched once; a module whose fetch or any
 * import failed fails at that address for good. Its imports go through the import map scopes.
 */
function keepingBrowser(imports: Record<string, string[]>, keeps = true) {
  // Holds file names, not addresses: a file that is down fails under its retry addresses too,
  // until the test clears the set.
  const down = new Set<string>();
  // Keyed by full address, query included, so a.js and a.js?retry=1 are two separate modules, as
  // in a browser.
  const records = new Map<string, boolean>();
  const scopes: Record<string, Record<string, string>> = {};
  const requests: string[] = [];
  const file = (url: string) => url.split('?')[0].slice(FOLDER.length);
  const instantiate = (url: string): boolean => {
    const kept = records.get(url);
    // A module that loaded is reused in both kinds of browser; a failure is reused only when keeps
    // is true, else the address is requested again.
    if (kept !== undefined && (kept || keeps)) return kept;
    requests.push(url.slice(FOLDER.length));
    let ok = !down.has(file(url));
    // The loop goes on after a failure, so the other imports are still fetched and kept. The scope
    // is looked up by the importer's address, then by the import's own address. The record is set
    // after the loop, so the import tables must have no cycles.
    for (const d of imports[file(url)] ?? []) if (!instantiate(scopes[url]?.[FOLDER + d] ?? FOLDER + d)) ok = false;
    records.set(url, ok);
    return ok;
  };
  const importOf = lazyImports({
    load: (url) => (instantiate(url) ? Promise.resolve(url.slice(FOLDER.length)) : Promise.reject(failed(url))),
    folder: FOLDER,
    retry: retryAddress,
    graph: () => Promise.resolve(imports),
    // Scopes are merged by importer address: a new entry for the same importer replaces its whole
    // earlier map.
    addScopes: (added) => Object.assign(scopes, added),
  });
  /** The addresses each file runs under. */
  const running = () => {
    // Two addresses listed under one file would mean that two copies of it run, each with its own
    // state.
    const out: Record<string, string[]> = {};
    for (const [url, ok] of records) if (ok) (out[file(url)] ??= []).push(url.slice(FOLDER.length));
    return out;
  };
  return { down, importOf, requests, running };
}

describe('lazy code asked for again under a new address', () => {
  it.each([
    [`${FOLDER}a.js`, 1, `${FOLDER}a.js?retry=1`],
    [`${FOLDER}a.js?retry=1`, 2, `${FOLDER}a.js?retry=2`],
    [`${FOLDER}a.js?v=3`, 1, `${FOLDER}a.js?v=3&retry=1`],
  ])('%s, try %i: %s', (url, n, expected) => {
    expect(retryAddress(url, n)).toBe(expected);
  });

  it('asks afresh for a screen and the shared file that failed with it, keeping what had arrived', async () => {
    const browser = keepingBrowser({ 'screen.js': ['shared.js', 'kit.js'], 'kit.js': [] });
    await browser.importOf('./kit.js');
    browser.down.add('screen.js').add('shared.js');
    // The first failure is the caller's; while the files cannot arrive, each try fails.
    await expect(browser.importOf('./screen.js')).rejects.toThrow(`${FOLDER}screen.js`);
    // This second call uses up retry=1, which is why the next one arrives under retry=2.
    await expect(browser.importOf('./screen.js')).rejects.toThrow(`${FOLDER}screen.js`);
    browser.down.clear();
    // Requests are compared from here on, to show that kit.js, which had arrived, is not fetched a
    // second time.
    const before = browser.requests.length;
    await expect(browser.importOf('./screen.js')).resolves.toBe('screen.js?retry=2');
    expect(browser.requests.slice(before)).toEqual(['screen.js?retry=2', 'shared.js?retry=2']);
    // Once moved, the file keeps its new address: a further import gives the same module instead
    // of another copy.
    await expect(browser.importOf('./screen.js')).resolves.toBe('screen.js?retry=2');
    expect(browser.running()).toEqual({
      'kit.js': ['kit.js'],
      'shared.js': ['shared.js?retry=2'],
      'screen.js': ['screen.js?retry=2'],
    });
  });

  it('gives a later chunk the moved file it imports, at once and without a second copy', async () => {
    const browser = keepingBrowser({ 'client.js': ['api.js'], 'api.js': [] });
    browser.down.add('api.js');
    await browser.importOf('./api.js').catch(() => undefined);
    browser.down.clear();
    await expect(browser.importOf('./api.js')).resolves.toBe('api.js?retry=1');
    // The client imports the api by its own address, which stays failed: it moves, the api does not.
    await expect(browser.importOf('./client.js')).resolves.toBe('client.js?retry=2');
    // The client's first new address carries 2, not 1, since the api's move had already used 1.
    // The api stays a single copy under retry=1, reached through the scope added for the client.
    expect(browser.running()).toEqual({ 'api.js': ['api.js?retry=1'], 'client.js': ['client.js?retry=2'] });
  });

  it('without the list of imports, moves the file alone, and fetches the list again at the next try', async () => {
    const graph = vi
      .fn<() => Promise<Record<string, string[]>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({});
    const importOf = lazyImports({
      // Resolves nothing but addresses with retry=1, so a file's own address always fails here.
      load: (url) => (url.includes('retry=1') ? Promise.resolve(url) : Promise.reject(failed(url))),
      folder: FOLDER,
      retry: retryAddress,
      graph,
      // The scopes can be dropped, as this load looks at the address alone.
      addScopes: () => undefined,
    });
    await importOf('./screen.js').catch(() => undefined);
    await expect(importOf('./screen.js')).resolves.toBe(`${FOLDER}screen.js?retry=1`);
    await importOf('./other.js').catch(() => undefined);
    await importOf('./other.js').catch(() => undefined);
    // The second call shows that the rejected list was not kept as an answer.
    expect(graph).toHaveBeenCalledTimes(2);
  });

  it("keeps to a file's own address in a browser that asks again", async () => {
    const browser = keepingBrowser({ 'screen.js': ['shared.js'] }, false);
    browser.down.add('screen.js');
    await browser.importOf('./screen.js').catch(() => undefined);
    browser.down.clear();
    // The own address works at the second request, so moving the file would gain nothing and risk
    // a second copy beside it.
    await expect(browser.importOf('./screen.js')).resolves.toBe('screen.js');
    expect(browser.running()).toEqual({ 'shared.js': ['shared.js'], 'screen.js': ['screen.js'] });
  });

  it('lists the static imports of the chunks beside each other', () => {
    // The folder is cut from the names. b.js has no imports and gets no entry, and sw.js lies
    // outside the folder.
    expect(
      codeGraph(
        [
          { fileName: 'assets/a.js', imports: ['assets/b.js', 'assets/c.js'] },
          { fileName: 'assets/b.js', imports: [] },
          { fileName: 'sw.js', imports: ['assets/b.js'] },
        ],
        'assets',
      ),
    ).toEqual({ 'a.js': ['b.js', 'c.js'] });
  });

  it('routes the imports of the chunks beside a chunk through the loader, and leaves the others', () => {
    // Only the first two lines are to change: a literal address starting with ./ and used in code.
    // A variable, a template with a value in it, another host and text inside a string stay as
    // they are.
    const code = [
      'const a=()=>n(()=>import(`./screen-a1.js`).then(e=>()=>e.default),[]);',
      'import("./other-b2.js");',
      'import(url);',
      'import(`./x${v}.js`);',
      'import("https://cdn.test/lib.js");',
      'const s="import(`./not-code.js`)";',
    ].join('\n');
    expect(routeLazyImports(code)).toBe(
      [
        `const a=()=>n(()=>${LAZY_IMPORT}(\`./screen-a1.js\`).then(e=>()=>e.default),[]);`,
        `${LAZY_IMPORT}("./other-b2.js");`,
        'import(url);',
        'import(`./x${v}.js`);',
        'import("https://cdn.test/lib.js");',
        'const s="import(`./not-code.js`)";',
      ].join('\n'),
    );
    // Null means there was nothing to route, even though the code has an import call.
    expect(routeLazyImports('import(url);export const x=1;')).toBeNull();
    // A chunk that already uses the loader's name would call its own instead.
    expect(() => routeLazyImports(`let ${LAZY_IMPORT}=1;import("./a.js");`, 'a.js')).toThrow('a.js already names');
  });
});
