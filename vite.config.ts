import { defineConfig } from 'vite';
import { readdirSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { baseConfig, rnWebCompat, WEB_EXTENSIONS } from './vite.shared.ts';

const base = baseConfig(true);

// Browser-test harness pages (tests/harness/*.html) are built only for the e2e run.
function harnessPages(): Record<string, string> {
  if (process.env.TAVRI_E2E !== '1') return {};
  const dir = new URL('./tests/harness/', import.meta.url).pathname;
  let files: string[] = [];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.html'));
  } catch {
    return {};
  }
  return Object.fromEntries(files.map((f) => [`harness-${f.replace(/\.html$/, '')}`, dir + f]));
}

// The kit's modules only declare elements and style sheets, so what no screen uses is left
// out of the bundle; the few that register something at load keep their side effects.
const KIT = /[\\/]src[\\/]UI[\\/]/;
const KIT_WITH_EFFECTS = /[\\/]src[\\/]UI[\\/](fonts[\\/]|themes[\\/]registry\.ts$|icons[\\/]Icon\.tsx$)/;
function kitSideEffects(id: string): boolean {
  return !KIT.test(id) || KIT_WITH_EFFECTS.test(id);
}

export default defineConfig({
  ...base,
  plugins: [react(), ...(base.plugins ?? [])],
  envPrefix: 'TAVRI_',
  optimizeDeps: {
    rolldownOptions: {
      plugins: [rnWebCompat()],
      resolve: { extensions: WEB_EXTENSIONS },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    chunkSizeWarningLimit: 2000,
    sourcemap: false,
    rollupOptions: {
      input: { main: new URL('./index.html', import.meta.url).pathname, ...harnessPages() },
      treeshake: { moduleSideEffects: kitSideEffects },
    },
  },
});
