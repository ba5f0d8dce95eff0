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
    rollupOptions: { input: { main: new URL('./index.html', import.meta.url).pathname, ...harnessPages() } },
  },
});
