import { describe, expect, it, vi } from 'vitest';
import { LAZY_IMPORT, lazyImports, retryAddress, routeLazyImports } from '../vite.lazyCode';

const FOLDER = 'https://app.test/assets/';
const CHUNK = `${FOLDER}screen-a1.js`;
const failed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('lazy code asked for again under a new address', () => {
  it.each([
    [CHUNK, 1, `${CHUNK}?retry=1`],
    [`${CHUNK}?retry=1`, 2, `${CHUNK}?retry=2`],
    [`${CHUNK}?v=3`, 1, `${CHUNK}?v=3&retry=1`],
  ])('%s, try %i: %s', (url, n, expected) => {
    expect(retryAddress(url, n)).toBe(expected);
  });

  it('gives the first failure to the caller, then asks under a new address each time until the file arrives', async () => {
    // The browser keeps the failure: the file's own address fails every time.
    const load = vi.fn((url: string) =>
      url.endsWith('retry=2') ? Promise.resolve({ url }) : Promise.reject(failed(url)),
    );
    const importOf = lazyImports(load, FOLDER, retryAddress);

    await expect(importOf('./screen-a1.js')).rejects.toThrow(CHUNK);
    await expect(importOf('./screen-a1.js')).rejects.toThrow(failed(CHUNK).message);
    await expect(importOf('./screen-a1.js')).resolves.toEqual({ url: `${CHUNK}?retry=2` });
    // Once arrived, the file is taken from that address: it runs once.
    await expect(importOf('./screen-a1.js')).resolves.toEqual({ url: `${CHUNK}?retry=2` });
    expect(load.mock.calls.map(([url]) => url)).toEqual([
      CHUNK,
      CHUNK,
      `${CHUNK}?retry=1`,
      CHUNK,
      `${CHUNK}?retry=2`,
      `${CHUNK}?retry=2`,
    ]);
  });

  it("keeps to the file's own address while it loads, and counts each file on its own", async () => {
    let down = true;
    const load = vi.fn((url: string) => (down ? Promise.reject(failed(url)) : Promise.resolve(url)));
    const importOf = lazyImports(load, FOLDER, retryAddress);
    await importOf('./screen-a1.js').catch(() => undefined);
    down = false;
    // A browser that asks again gets the file at its own address: no second copy.
    await expect(importOf('./screen-a1.js')).resolves.toBe(CHUNK);
    down = true;
    await expect(importOf('./other-b2.js')).rejects.toThrow(`${FOLDER}other-b2.js`);
    expect(load.mock.calls.map(([url]) => url)).toEqual([CHUNK, CHUNK, `${FOLDER}other-b2.js`]);
  });

  it('routes the imports of the chunks beside a chunk through the loader, and leaves the others', () => {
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
    expect(routeLazyImports('import(url);export const x=1;')).toBeNull();
    // A chunk that already uses the loader's name would call its own instead.
    expect(() => routeLazyImports(`let ${LAZY_IMPORT}=1;import("./a.js");`, 'a.js')).toThrow('a.js already names');
  });
});
