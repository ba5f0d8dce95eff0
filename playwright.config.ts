import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './tests/e2e/chromium.mjs';
import { returningUser } from './tests/e2e/profiles';
import { useMiddayZone } from './tests/clock/middayZone.ts';

// The tests' own dates and the browser's share one zone, where the run begins at midday.
const timezoneId = useMiddayZone();

const executablePath = process.env.CHROMIUM_PATH;
const PORT = Number(process.env.E2E_PORT) || 4179;
const OUT_DIR = process.env.E2E_OUT_DIR || 'dist-e2e';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  outputDir: OUT_DIR === 'dist-e2e' ? 'test-results' : `test-results-${OUT_DIR}`,
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['./tests/e2e/failureReporter.ts']],
  globalSetup: './tests/e2e/global-setup.ts',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    timezoneId,
    // Every test starts past onboarding and the tour unless it asks for a fresh profile.
    storageState: returningUser(`http://127.0.0.1:${PORT}`),
    // The release's service worker would answer the app's requests itself, out of sight of
    // `page.route` and of request counts; the offline tests let it in.
    serviceWorkers: 'block',
    // Playwright starts every browser with a fresh temporary profile.
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx vite preview --mode e2e --outDir ${OUT_DIR} --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
