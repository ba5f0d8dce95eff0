/*
 * Opens the core harness page with no keys set and checks its recorded events and stored values,
 * then searches the scripts it loaded for text from outside SDKs. Requests and console lines are
 * collected from before the page opens, so the start-up itself is covered.
 */
import { expect, test } from '@playwright/test';

// Strings found only inside each outside SDK's code.
const SDK_MARKERS = ['sentry.javascript.browser', 'posthog-js', 'mp_lib', '@firebase/analytics', '@firebase/auth'];

test('the core services start in the browser without loading any outside SDK when no keys are set', async ({
  page,
}) => {
  const requested: string[] = [];
  const logs: string[] = [];
  // Both listeners must be attached before goto, or the first requests and logs would be missed.
  page.on('request', (r) => requested.push(r.url()));
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/tests/harness/core.html');
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 15_000 });
  const result = JSON.parse((await page.getByTestId('result').textContent()) ?? '{}');

  expect(result.events.map((e: { eventName: string }) => e.eventName)).toEqual([
    'User Language',
    'Harness Open',
    'Screenshot Take',
  ]);
  expect(result.events[2].properties).toEqual({ source: '' });
  expect(result.stored).toEqual({ on: true });
  expect(result.rawStored).toBe('{"on":true}');

  // Every request stays on this origin, and no SDK chunk was fetched.
  const origin = new URL(page.url()).origin;
  expect(requested.filter((u) => !u.startsWith(origin) && !u.startsWith('data:'))).toEqual([]);
  const scripts = requested.filter((u) => u.endsWith('.js'));
  // With no scripts found the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const url of scripts) {
    const code = await (await page.request.get(url)).text();
    // The second argument of expect names the marker and the script when this fails.
    for (const marker of SDK_MARKERS) expect(code.includes(marker), `${marker} loaded by ${url}`).toBe(false);
  }
  // The logged error has its token removed.
  expect(logs.join('\n')).not.toContain('secret-harness-token');
});
