/*
 * Streams deliberately wide markdown from the fake backend into the analysis screen and lists
 * every element of the drawn answer that ends right of the window. The path there is home, a saved
 * mood entry and the analysis screen, where signing in comes only after the analyse button is
 * pressed. The same walk is made at a portrait and a landscape size.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';

// An AI answer of markdown that would run wide (long words, links, code, tables, raw HTML) is
// drawn inside the window, upright and turned.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();

async function openHome(page: Page) {
  await page.goto(`/?api=${encodeURIComponent(backend.url)}&signIn=fake`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

async function writeAndOpenAnalysis(page: Page, note = 'A calm evening') {
  await tap(page, 'mood-card-good');
  const start = byId(page, 'onboarding-start-touchable');
  await expect(byId(page, 'mood-technique').or(start)).toBeVisible();
  // isVisible answers at once without waiting, so the line above first waits until one of the two
  // screens is there.
  if (await start.isVisible()) await start.click();
  await expect(byId(page, 'mood-technique')).toBeVisible();
  await byId(page, 'mood-note').fill(note);
  await tap(page, 'mood-save-touchable');
  await tap(page, 'sheet-button-next');
  await expect(byId(page, 'analyse-screen')).toBeVisible();
}

async function signIn(page: Page) {
  const sheet = page.getByTestId('auth-modal');
  await sheet.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Elements inside `root` whose right edge runs past the window. */
const overflowing = (root: Locator) =>
  root.evaluate((el) => {
    const w = window.innerWidth;
    const out: string[] = [];
    el.querySelectorAll('*').forEach((n) => {
      // The spare pixel absorbs fractional layout: at a width of 390 a right edge of 391 passes
      // and 391.5 is reported. Elements without width are skipped.
      const r = (n as HTMLElement).getBoundingClientRect();
      if (r.width > 0 && r.right > w + 1) out.push(`${n.tagName}:${(n.textContent ?? '').slice(0, 30)}:${r.right}`);
    });
    return out;
  });

/**
 * Each string is sent as one chunk and ends in a blank line, so that the next begins a new
 * markdown block.
 */
const HOSTILE = [
  '#### Heading\n\n',
  'A word ' + 'Selbstwertgefühlsentwicklungsunterstützung'.repeat(4) + ' ends.\n\n',
  'A link https://example.org/' + 'a'.repeat(150) + ' ends.\n\n',
  '- one\n  - two ' + 'x'.repeat(120) + '\n    - three\n\n',
  '```\n' + 'const x = "' + 'y'.repeat(200) + '";\n```\n\n',
  '| a | b |\n|---|---|\n| ' + 'z'.repeat(120) + ' | q |\n\n',
  'Inline `' + 'c'.repeat(150) + '` end.\n\n',
  '<script>alert(1)</script>\n\n',
];

for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${size.width}x${size.height} an answer of long words, links, code and tables stays in the window`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    backend.setStream({ chunks: HOSTILE, chunkDelayMs: 50 });
    await openHome(page);
    await writeAndOpenAnalysis(page);
    await page.getByRole('radio').first().click();
    await tap(page, 'analyse-button');
    await signIn(page);
    const text = byId(page, 'analyse-text');
    await expect(text).toContainText('ends.');
    // "ends." already arrives with the second chunk, so the match above alone would let the
    // measuring start before the code and the table are drawn.
    await expect(byId(page, 'analyse-button')).toHaveText('Complete');
    // Comparing with an empty list makes a failure print the tag, text and right edge of each
    // element that runs over.
    expect(await overflowing(text)).toEqual([]);
  });
}
