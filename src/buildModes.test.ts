/*
 * Checks what the Vite config gives for each build mode, and two helpers that work on the built
 * page and bundle. The config is called as a function with the mode, as Vite would do, and its
 * output folder, defines and entry pages are read from the result. The aim is that test hooks and
 * harness pages stay in the browser-test build.
 */
import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import { existsSync } from 'node:fs';
import config, { chunkFilesOf, E2E_OUT_DIR, FIRST_CHUNKS, modulePreloadOf } from '../vite.config';
import { baseConfig } from '../vite.shared';

const resolve = (mode: string) =>
  (config as (env: { mode: string; command: 'build' }) => UserConfig)({ mode, command: 'build' });

describe('build modes', () => {
  it.each(['production', 'development'])(
    'a %s build goes to dist without the test hooks, whatever TAVRI_E2E says',
    (mode) => {
      // Set on purpose, to show that the mode decides and not the environment; the finally block
      // removes it so that later tests do not see it.
      process.env.TAVRI_E2E = '1';
      try {
        const c = resolve(mode);
        expect(c.build?.outDir).toBe('dist');
        expect(c.define?.['import.meta.env.TAVRI_E2E']).toBe('""');
        expect(c.define).toMatchObject(baseConfig(true).define ?? {});
        expect(Object.keys((c.build?.rollupOptions?.input ?? {}) as object)).toEqual(['main', 'early']);
      } finally {
        delete process.env.TAVRI_E2E;
      }
    },
  );

  it('the browser-test build has its own folder, the hooks and the harness pages', () => {
    const c = resolve('e2e');
    expect(c.build?.outDir).toBe(E2E_OUT_DIR);
    // A define value is source text put in place of the name, so the inner quotes are needed to
    // make it a string.
    expect(c.define?.['import.meta.env.TAVRI_E2E']).toBe('"1"');
    expect(Object.keys((c.build?.rollupOptions?.input ?? {}) as object)).toContain('harness-db');
  });

  it('finds the preload link of one chunk only', () => {
    const html = [
      '<script type="module" crossorigin src="/assets/main-a1.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-b2.js">',
      '<link rel="modulepreload" crossorigin href="/assets/early-c3.js">',
    ].join('\n    ');
    const left = html.replace(modulePreloadOf('assets/early-c3.js'), '');
    expect(left).not.toContain('early-c3');
    expect(left).toContain('rolldown-runtime-b2.js');
    // A name that none of the links carries leaves the page as it was.
    expect(html.replace(modulePreloadOf('assets/early-c3xjs'), '')).toBe(html);
    // Built for a sub-path, the link carries that path.
    const under = html.replaceAll('"/assets/', '"/diary/assets/');
    expect(under.replace(modulePreloadOf('assets/early-c3.js', '/diary/'), '')).not.toContain('early-c3');
  });

  it('names a lazily imported chunk the start waits for, with the chunks it imports', () => {
    const bundle = {
      'assets/web-a.js': {
        type: 'chunk',
        facadeModuleId: '/app/src/platform/analytics/web.ts',
        fileName: 'assets/web-a.js',
        imports: ['assets/firebase-b.js'],
      },
      'assets/firebase-b.js': {
        type: 'chunk',
        facadeModuleId: '/app/src/platform/firebase/load.ts',
        fileName: 'assets/firebase-b.js',
        imports: [],
      },
      'assets/web-c.js': {
        type: 'chunk',
        facadeModuleId: '/app/src/platform/zip/web.ts',
        fileName: 'assets/web-c.js',
        imports: [],
      },
      'assets/main.css': { type: 'asset' },
    };
    // Chunks are found by the full path of their module: web-c also comes from a web.ts, but in
    // another folder, and stays out. The CSS asset has neither a module nor imports and must not
    // break the search.
    expect(chunkFilesOf(bundle, ['/app/src/platform/analytics/web.ts'])).toEqual([
      'assets/web-a.js',
      'assets/firebase-b.js',
    ]);
    // A path without a chunk gives an empty list and no error, hence the check of the real paths
    // below.
    expect(chunkFilesOf(bundle, ['/app/src/missing.ts'])).toEqual([]);
    // A renamed file would leave its chunk unnamed without a word.
    for (const file of FIRST_CHUNKS) expect(existsSync(file), file).toBe(true);
  });
});
