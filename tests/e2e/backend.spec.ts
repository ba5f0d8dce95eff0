/*
 * Checks the traffic between the browser and the fake backend from both ends: what the page
 * reports, and which requests and headers the backend recorded. Two tests drive a harness page and
 * one the app itself, all given the backend's address in the api query parameter. The harness
 * shows its outcome as JSON text, which is read only once its status has the expected word.
 */
import { expect, test } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

/**
 * A function, because backend is assigned only when the hook hands over the started one.
 */
const harness = (extra = '') => `/tests/harness/backend.html?api=${encodeURIComponent(backend.url)}${extra}`;

test('the browser, pointed at the fake backend, fetches the app configuration', async ({ page }) => {
  await page.goto(harness());
  await expect(page.getByTestId('status')).toHaveText('config');
  expect(JSON.parse(await page.getByTestId('config').innerText())).toEqual({ emojiUrl: backend.emojiUrl });
  const [req] = backend.received('api/app/config');
  expect(req.headers.lang).toBe('en');
  expect(req.headers.deviceid).toMatch(/^[0-9a-f-]{36}$/);
  expect(req.headers.authorization).toBeUndefined();
});

test('the app itself, pointed at the fake backend, fetches the app configuration at start-up', async ({ page }) => {
  await page.goto(`/?api=${encodeURIComponent(backend.url)}`);
  // Nothing on the page marks this request as sent, so the backend's record is polled. The poll
  // ends at the first count of 1 and would not notice a later repeat.
  await expect.poll(() => backend.received('api/app/config').length, { timeout: 15000 }).toBe(1);
  const [req] = backend.received('api/app/config');
  expect(req.method).toBe('GET');
  expect(req.headers.lang).toMatch(/^(en|fr|de|es|pt|ru)$/);
  expect(req.headers.deviceid).toMatch(/^[0-9a-f-]{36}$/);
  expect(req.headers.authorization).toBeUndefined();
  // The answer's emoji address is kept as the app information.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('core-app-info-key') ?? ''), { timeout: 5000 })
    .toContain(backend.emojiUrl);
});

test('in the browser: token, upload, download, emoji pack and streamed analysis', async ({ page }) => {
  await page.goto(harness('&full=1'));
  await expect(page.getByTestId('status')).toHaveText('done', { timeout: 15000 });
  const result = JSON.parse(await page.getByTestId('result').innerText());
  // toMatchObject ignores further fields, which leaves emojiBytes to the looser size check below.
  expect(result).toMatchObject({
    me: { id: 'user-1' },
    tokenReadBack: 'fake-jwt',
    tokenInClear: false,
    upload: true,
    uploadProgressEnd: 100,
    downloaded: JSON.stringify({ Morning: [{ _id: '1' }] }),
    documents: ['emoji.zip'],
    refusedUpload: 'OutsideAppDirectoriesError',
    stream: ['Your mood ', 'looks steady ', 'this week.'],
  });
  expect(result.emojiBytes).toBeGreaterThan(100);

  expect(backend.received('api/users/me').at(-1)?.headers.authorization).toBe('Bearer fake-jwt');
  expect(backend.state.uploads.at(-1)?.filename).toBe('dump-e2e.json');
  const emoji = backend.received('/files/emoji.zip').at(-1);
  // The token goes with the API call but not with the emoji file, while the language header is
  // sent with both kinds of request.
  expect(emoji?.headers.authorization).toBeUndefined();
  expect(emoji?.headers.lang).toBe('en');
  // The raw address is compared because encoding matters here: the brackets stay as they are and
  // the space in "sleep well" becomes %20.
  expect(backend.received('api/ai/analyse').at(-1)?.rawUrl).toBe(
    '/backend/api/ai/analyse?variants[0]=mood&variants[1]=sleep%20well',
  );
});
