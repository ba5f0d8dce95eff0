import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { CHROMIUM_ARGS } from './chromium.mjs';
import { returningUser } from './profiles';

// The app's own emoji (the distortion list, the distortion guide, the journals' articles) and typed
// emoji, in a Chromium that has no colour emoji font of the system, as most machines don't.

const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/emoji-${name}.png` });
};

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();

let browser: Browser;
test.beforeAll(async () => {
  // A font configuration that leaves out any colour emoji font the machine has.
  const dir = join(tmpdir(), `tavri-fonts-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const conf = join(dir, 'fonts.conf');
  writeFileSync(
    conf,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <selectfont><rejectfont>
    <glob>*Emoji*</glob>
    <pattern><patelt name="family"><string>Noto Color Emoji</string></patelt></pattern>
  </rejectfont></selectfont>
</fontconfig>
`,
  );
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    env: { ...process.env, FONTCONFIG_FILE: conf },
    args: CHROMIUM_ARGS,
  });
});
test.afterAll(() => browser?.close());

/** Pixels of a drawn character that are clearly coloured (a colour emoji), not grey (a box or outline). */
function colouredPixels(page: Page, text: string, font: string): Promise<number> {
  return page.evaluate(
    ([t, f]) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const ctx = canvas.getContext('2d')!;
      ctx.font = f;
      ctx.textBaseline = 'top';
      ctx.fillStyle = '#000';
      ctx.fillText(t, 4, 4);
      const data = ctx.getImageData(0, 0, 64, 64).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (
          data[i + 3] > 128 &&
          Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 60
        )
          n++;
      }
      return n;
    },
    [text, font] as const,
  );
}

/** Clearly coloured pixels of an element as drawn. */
async function colouredIn(el: Locator): Promise<number> {
  const { data, info } = await sharp(await el.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  let n = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 60) n++;
  }
  return n;
}

/** Every picture inside `root` has loaded (no empty box in its place). */
async function expectPicturesLoaded(root: Locator, count: number) {
  const images = root.locator('img');
  await expect(images).toHaveCount(count);
  await expect
    .poll(() => images.evaluateAll((list) => list.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
    .toBe(count);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: the app's emoji are pictures and a typed emoji loads the colour emoji face`, async ({ baseURL }) => {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      colorScheme: scheme,
      storageState: returningUser(baseURL!),
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const emojiFaces: string[] = [];
    page.on('request', (r) => {
      if (/noto-color-emoji/.test(r.url())) emojiFaces.push(r.url());
    });

    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    // This browser has no colour emoji of its own: an emoji drawn in a system face has no colour.
    expect(await colouredPixels(page, '\u{1F914}', '40px sans-serif')).toBe(0);

    await page.getByTestId('negative-card').scrollIntoViewIfNeeded();
    await byId(page, 'negative-card-body').click();
    await tap(page, 'onboarding-start-touchable');
    await expect(byId(page, 'moment-day-label')).toContainText('No entries');

    // The journal's article: each section's emoji is its picture.
    await tap(page, 'header-info');
    await expect(page.getByText('Why keep this journal?').filter({ visible: true }).first()).toBeVisible();
    const cards = page.getByTestId(/^info-section-\d+$/).filter({ visible: true });
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) await expectPicturesLoaded(card, 1);
    await shot(page, `${scheme}-390-article`);
    await page.setViewportSize({ width: 320, height: 844 });
    await shot(page, `${scheme}-320-article`);
    await page.setViewportSize({ width: 390, height: 844 });
    await tap(page, 'header-back');

    // Typed emoji: no emoji face is fetched until one is shown, then it is, and it draws in colour.
    await tap(page, 'moment-day-add-touchable');
    expect(emojiFaces).toEqual([]);
    const input = byId(page, 'negative-text-input');
    await input.fill('Rain again');
    const plain = await colouredIn(input);
    await input.fill('Rain again \u{1F61E}');
    await expect.poll(() => emojiFaces.length).toBeGreaterThan(0);
    await expect.poll(async () => (await colouredIn(input)) - plain).toBeGreaterThan(40);
    await shot(page, `${scheme}-390-typed`);
    await tap(page, 'negative-next-touchable');
    await byId(page, 'negative-text-input').fill('It will never stop');
    await tap(page, 'negative-next-touchable');
    await page.getByTestId('emotion-value-sheet').getByTestId('emotion-value-save-touchable').click();
    await tap(page, 'emotion-tag-Sadness');
    await page.getByTestId('emotion-value-sheet').getByTestId('emotion-value-save-touchable').click();
    await tap(page, 'negative-next-touchable');

    // The distortion list: fifteen pictures.
    const list = byId(page, 'distortion-list');
    await expect(list).toBeVisible();
    await expectPicturesLoaded(list, 15);
    await shot(page, `${scheme}-390-distortions`);
    await byId(page, 'distortion-item-No').scrollIntoViewIfNeeded();
    await shot(page, `${scheme}-390-distortions-end`);
    await page.setViewportSize({ width: 320, height: 844 });
    await byId(page, 'distortion-item-MindReading').scrollIntoViewIfNeeded();
    await shot(page, `${scheme}-320-distortions`);
    await byId(page, 'distortion-item-No').scrollIntoViewIfNeeded();
    await shot(page, `${scheme}-320-distortions-end`);
    await page.setViewportSize({ width: 390, height: 844 });

    // The distortion guide, open on Labeling: its cards' emoji are pictures too.
    await tap(page, 'distortion-info-Labeling');
    const labeling = byId(page, 'about-item-Labeling-content');
    await expect(byId(page, 'about-item-Labeling-header')).toHaveAttribute('aria-expanded', 'true');
    await expectPicturesLoaded(labeling, 3);
    await page.waitForTimeout(700);
    await shot(page, `${scheme}-390-guide`);
    await page.setViewportSize({ width: 320, height: 844 });
    await shot(page, `${scheme}-320-guide`);
    expect(errors).toEqual([]);
    await context.close();
  });
}
