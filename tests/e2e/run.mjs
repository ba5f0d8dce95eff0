// Builds the app and runs the browser tests in the Chromium found on PATH.
// Never downloads a browser.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.E2E_REQUIRED === '1') {
    console.error('Browser tests: no Chromium found on PATH or in CHROMIUM_PATH, and E2E_REQUIRED=1.');
    process.exit(1);
  }
  console.log('Browser tests skipped: no Chromium found on PATH or in CHROMIUM_PATH.');
  process.exit(0);
}

function run(cmd, args, env = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (res.status !== 0) process.exit(res.status ?? 1);
}

// The browser-test build carries a developer sequence of the unlock keypad.
run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { TAVRI_TEST_CHAIN: '9731<x<' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
