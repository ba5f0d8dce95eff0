import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import config, { E2E_OUT_DIR, modulePreloadOf } from '../vite.config';
import { baseConfig } from '../vite.shared';

const resolve = (mode: string) =>
  (config as (env: { mode: string; command: 'build' }) => UserConfig)({ mode, command: 'build' });

describe('build modes', () => {
  it.each(['production', 'development'])(
    'a %s build goes to dist without the test hooks, whatever TAVRI_E2E says',
    (mode) => {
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
    expect(html.replace(modulePreloadOf('assets/early-c3xjs'), '')).toBe(html);
  });
});
