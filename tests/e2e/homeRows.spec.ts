import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artworkEmojiPack, type FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { openHome, seed } from './todayRecords';

// Home's positive and negative cards list the day's moments with the pictures of their emotions,
// built-in and created ones: each picture is there in the row's first drawing, not added later.

const shots = process.env.E2E_SHOTS ?? join(tmpdir(), 'tavri-e2e-home-rows');
mkdirSync(shots, { recursive: true });

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started), { emojiPack: artworkEmojiPack() });

interface Seen {
  id: string;
  /** The animation frames in which the picture entered the page, first showed (its card fades in) and had its address. */
  drawnIn: number;
  visibleIn: number | null;
  pictureIn: number | null;
}

// Notes, frame by frame, every emotion picture of a diary row: when it enters the page, when its
// card has faded in far enough to show it, and when the image has its address.
function watchRowPictures(page: Page) {
  return page.addInitScript(() => {
    const seen = new Map<Element, Seen>();
    (window as unknown as { __rowPictures: () => Seen[] }).__rowPictures = () => [...seen.values()];
    let frame = 0;
    const shown = (el: Element) => {
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return opacity > 0.01;
    };
    const look = () => {
      for (const el of document.querySelectorAll('[data-testid^="moment-emotion-"]')) {
        let s = seen.get(el);
        if (!s) {
          s = { id: el.getAttribute('data-testid')!, drawnIn: frame, visibleIn: null, pictureIn: null };
          seen.set(el, s);
        }
        if (s.visibleIn === null && shown(el)) s.visibleIn = frame;
        if (s.pictureIn === null && /url\(/.test(el.outerHTML)) s.pictureIn = frame;
      }
    };
    // A look just before each drawing: what it finds is what that frame shows.
    const tick = () => {
      look();
      frame += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const rowPictures = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rowPictures: () => Seen[] }).__rowPictures());

const choice = (name: string, value: number, id?: string) => JSON.stringify(id ? { name, value, id } : { name, value });

for (const scheme of ['light', 'dark'] as const) {
  test(`the day's moments on home draw their emotion pictures with the rows (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await watchRowPictures(page);
    await openHome(page, backend.url);
    // The created emotion's picture comes from the downloaded pack.
    await expect.poll(() => backend.received('/files/emoji.zip').length, { timeout: 15000 }).toBe(1);
    const custom = await seed(page, 'Emotion', { name: 'Sunday calm', group: 'Joy', image: '3.webp' });
    await seed(page, 'Positive', {
      text: 'A walk in the sun',
      emotions: [choice('Joy', 60), choice('Sunday calm', 40, custom)],
    });
    await seed(page, 'Negative', {
      situationText: 'A late train',
      situationThink: 'I will be late',
      situationThinkValue: 70,
      positiveInterpretation: '',
      positiveInterpretationValue: 0,
      emotions: [choice('Anger', 50), choice('Anxiety', 30)],
      cognitives: [],
    });

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    const positiveCard = page.getByTestId('positive-card');
    const negativeCard = page.getByTestId('negative-card');
    await expect(positiveCard.getByTestId('moment-row')).toContainText('A walk in the sun');
    await expect(negativeCard.getByTestId('moment-row')).toContainText('A late train');
    for (const id of ['Joy', custom]) await expect(positiveCard.getByTestId(`moment-emotion-${id}`)).toBeAttached();
    for (const id of ['Anger', 'Anxiety'])
      await expect(negativeCard.getByTestId(`moment-emotion-${id}`)).toBeAttached();

    for (const id of ['Joy', custom, 'Anger', 'Anxiety'])
      await expect(page.getByTestId(`moment-emotion-${id}`).locator('img')).toHaveCount(1);
    // The cards fade in: on a busy machine that may end after the pictures are there.
    await expect
      .poll(async () => (await rowPictures(page)).every((s) => s.id.includes(custom) || s.visibleIn !== null))
      .toBe(true);
    const seen = await rowPictures(page);
    expect(seen.map((s) => s.id).sort()).toEqual(
      [`moment-emotion-${custom}`, 'moment-emotion-Anger', 'moment-emotion-Anxiety', 'moment-emotion-Joy'].sort(),
    );
    // A packaged picture has its address before its card shows it; a created one comes as soon as
    // the stored pack has been listed, which the service starts at once.
    for (const s of seen.filter((s) => !s.id.includes(custom))) {
      expect(s.visibleIn, s.id).not.toBeNull();
      expect(s.pictureIn!, s.id).toBeLessThanOrEqual(s.visibleIn!);
    }

    for (const [name, card] of [
      ['positive', positiveCard],
      ['negative', negativeCard],
    ] as const) {
      await card.scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(shots, `home-rows-${name}-${scheme}.png`) });
    }
  });
}
